// What a built script is made of: its bytes attributed to packages through its source map.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map-js');

/** The package a bundled source belongs to ("app" for the app's own files). */
export function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at === -1) return source.startsWith('/src/') || source === '/index.ts' ? 'app' : '(runtime)';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * Bytes of generated code per package, summed over `files` (each with a `.map` beside it). Each
 * mapping owns the generated text up to the next mapping; what no mapping covers counts as
 * "(unmapped)", so the shares add up to the files' size.
 * @returns {Map<string, number>}
 */
export function composition(files) {
  const bytes = new Map();
  for (const file of files) {
    if (!existsSync(file + '.map')) continue;
    const text = readFileSync(file, 'utf8');
    const lines = text.split('\n');
    let attributed = 0;
    const add = (key, line, from, to) => {
      const n = Buffer.byteLength(lines[line - 1].slice(from, to));
      attributed += n;
      bytes.set(key, (bytes.get(key) ?? 0) + n);
    };
    const consumer = new SourceMapConsumer(JSON.parse(readFileSync(file + '.map', 'utf8')));
    let prev = null;
    consumer.eachMapping(
      (m) => {
        if (prev)
          add(
            prev.pkg,
            prev.line,
            prev.column,
            prev.line === m.generatedLine ? m.generatedColumn : undefined,
          );
        prev = { line: m.generatedLine, column: m.generatedColumn, pkg: packageOf(m.source ?? '') };
      },
      null,
      SourceMapConsumer.GENERATED_ORDER,
    );
    if (prev) add(prev.pkg, prev.line, prev.column, undefined);
    const rest = Buffer.byteLength(text) - attributed;
    bytes.set('(unmapped)', (bytes.get('(unmapped)') ?? 0) + rest);
  }
  return bytes;
}
