// Test helper: every console.error a test prints fails it (React's act() warnings among them), unless
// the test said beforehand that it expects that one. The guard itself is installed by jest.setup.ts.
import { format } from 'util';

interface Guard {
  expected: RegExp[];
  unexpected: string[];
}

// On the global object, so that a test that resets its modules still reaches the one guard.
const KEY = Symbol.for('mall.consoleErrors');
const holder = globalThis as unknown as Record<symbol, Guard | undefined>;

function guard(): Guard {
  return (holder[KEY] ??= { expected: [], unexpected: [] });
}

/** The current test prints a console.error matching `pattern` on purpose; the guard lets it pass. */
export function expectConsoleError(pattern: RegExp): void {
  guard().expected.push(pattern);
}

/** Replaces console.error with one that records what no test expected, and prints it as before. */
export function installConsoleGuard(): void {
  // eslint-disable-next-line no-console
  const print = console.error.bind(console);
  // eslint-disable-next-line no-console
  console.error = (...args: unknown[]) => {
    const text = format(...args);
    const g = guard();
    if (g.expected.some((p) => p.test(text))) return;
    g.unexpected.push(text);
    print(...args);
  };
}

/** Forgets what the last test expected; returns what was printed unexpectedly since the last call. */
export function takeUnexpectedErrors(): string[] {
  const g = guard();
  const out = g.unexpected;
  g.unexpected = [];
  g.expected = [];
  return out;
}
