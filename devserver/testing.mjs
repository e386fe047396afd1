// For the stand-in's own tests: a server on a free loopback port and the three ways the app calls it.
import { after, before, beforeEach } from 'node:test';

import { createServer } from './app.mjs';

/**
 * Starts one stand-in for the test file and resets its state before every test. The answer's `app`
 * exposes the state; `get`, `post` and `upload` answer the reply envelope.
 */
export function standIn() {
  const s = { app: createServer(), base: '' };
  before(async () => {
    s.base = `${await s.app.listen(0)}/Api`;
  });
  after(() => s.app.close());
  beforeEach(() => s.app.reset());
  s.get = async (path, query = {}) => (await fetch(`${s.base}${path}?${new URLSearchParams(query)}`)).json();
  s.post = async (path, body) =>
    (
      await fetch(`${s.base}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json();
  /** A multipart form of text fields and files `{ name, filename, bytes }`, in the given order. */
  s.upload = async (path, parts) => {
    const form = new FormData();
    for (const part of parts)
      if (part.bytes) form.append(part.name, new Blob([part.bytes]), part.filename);
      else form.append(part.name, part.value);
    return (await fetch(`${s.base}${path}`, { method: 'POST', body: form })).json();
  };
  /** Freezes the game clock at `ms`; answers a function that moves it on by some seconds. */
  s.freezeGameClock = (ms) => {
    let now = ms;
    s.app.state.game.now = () => now;
    return (seconds) => {
      now += seconds * 1000;
    };
  };
  return s;
}
