// Benchmarks: each file in bench/ named *.bench.mjs exports `run()` and prints its own figures.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const files = readdirSync(here).filter((f) => f.endsWith('.bench.mjs'));
if (files.length === 0) console.log('no benchmarks yet');
for (const f of files) {
  console.log(`# ${f}`);
  const m = await import(join(here, f));
  await m.run();
}
