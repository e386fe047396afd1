// Where the main thread's script time goes: a CPU profile's samples attributed through the build's
// source maps to packages and to the app's own files.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { packageOf } from './composition.mjs';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map-js');

/** Starts sampling on `cdp` (a page's session): call before the navigation. */
export async function startProfile(cdp) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
}

/** Stops sampling and returns the profile. */
export async function stopProfile(cdp) {
  const { profile } = await cdp.send('Profiler.stop');
  return profile;
}

/**
 * Self time (ms) per package and per app file, up to `until` ms after navigation start (`origin`, the
 * page's time origin in the profile's clock, µs). Scripts of the build `dist` are read through their
 * maps; what no map covers is named by its script, and the engine's own entries ("(garbage collector)",
 * "(program)") by themselves. Idle time is left out.
 */
export function attribute(profile, dist, { from = 0, until = Infinity } = {}) {
  const consumers = new Map();
  const consumerOf = (url) => {
    if (consumers.has(url)) return consumers.get(url);
    let c = null;
    try {
      const path = new URL(url).pathname;
      const file = join(dist, path);
      if (existsSync(file + '.map'))
        c = new SourceMapConsumer(JSON.parse(readFileSync(file + '.map', 'utf8')));
    } catch {
      c = null;
    }
    consumers.set(url, c);
    return c;
  };
  const nameOf = new Map();
  for (const node of profile.nodes) {
    const { url, functionName, lineNumber, columnNumber } = node.callFrame;
    let pkg;
    let file;
    if (!url) pkg = file = functionName || '(anonymous)';
    else {
      const c = consumerOf(url);
      const pos = c?.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
      if (pos?.source) {
        pkg = packageOf(pos.source.replace(/^.*?(\/node_modules\/|\/src\/)/, '$1'));
        file = pos.source.replace(/^.*?\/(src\/|node_modules\/)/, '$1');
      } else {
        pkg = file = new URL(url).pathname
          .split('/')
          .at(-1)
          .replace(/-[0-9a-f]{16,}\.js$/, '');
      }
    }
    nameOf.set(node.id, { pkg, file, fn: functionName });
  }
  const byPkg = new Map();
  const byFile = new Map();
  const byFn = new Map();
  let t = profile.startTime;
  let total = 0;
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i];
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const at = t / 1000;
    if (at < from || at > until) continue;
    const n = nameOf.get(profile.samples[i]);
    if (!n || n.pkg === '(idle)') continue;
    total += dt;
    byPkg.set(n.pkg, (byPkg.get(n.pkg) ?? 0) + dt);
    if (n.pkg === 'app') byFile.set(n.file, (byFile.get(n.file) ?? 0) + dt);
    const fn = `${n.fn || '(anonymous)'} ${n.file}`;
    byFn.set(fn, (byFn.get(fn) ?? 0) + dt);
  }
  const sorted = (m) => [...m].sort((a, b) => b[1] - a[1]);
  return { total, packages: sorted(byPkg), appFiles: sorted(byFile), functions: sorted(byFn) };
}
