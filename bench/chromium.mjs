// The browser tests' chromium finder, loaded from its TypeScript source so that both use one rule.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const source = readFileSync(
  join(dirname(fileURLToPath(import.meta.url)), '..', 'e2e', 'chromium.ts'),
  'utf8',
);
const { outputText } = ts.transpileModule(source, {
  compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
});

/** @type {() => string} */
export const { findChromium } = await import(
  'data:text/javascript;base64,' + Buffer.from(outputText).toString('base64')
);
