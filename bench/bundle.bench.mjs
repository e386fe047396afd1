// Size of the web build: the JavaScript a browser downloads on first load, raw and gzipped.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

/**
 * BENCH_DIST is joined below the repository root, so a value that starts with a slash still lands
 * inside it; unset or empty means dist.
 */
const dist = join(dirname(fileURLToPath(import.meta.url)), '..', process.env.BENCH_DIST || 'dist');

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

/**
 * Without a build this prints a hint and returns rather than throwing, so bench/run.mjs goes on to
 * the next benchmark.
 */
export function run() {
  if (!existsSync(join(dist, 'index.html'))) {
    console.log(`no web build in ${dist}: run npm run build:web first`);
    return;
  }
  const scripts = files(dist).filter((f) => f.endsWith('.js'));
  let raw = 0;
  let gz = 0;
  for (const f of scripts) {
    const data = readFileSync(f);
    raw += data.length;
    // Compressed file by file, as separate downloads are.
    gz += gzipSync(data).length;
  }
  console.log(
    `web JavaScript: ${scripts.length} file(s), ${(raw / 1024).toFixed(0)} KiB, ${(gz / 1024).toFixed(0)} KiB gzipped`,
  );
}
