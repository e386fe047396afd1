// For the stand-in's own tests: a server on a free loopback port and the kinds of request the app makes.
import { after, before, beforeEach } from 'node:test';

import { createServer } from './app.mjs';

export async function startStandIn() {
  const app = createServer({ distDir: '/nonexistent' });
  const base = await app.listen(0);
  const api = `${base}/Api`;
  return {
    base,
    get state() {
      return app.state;
    },
    reset: () => app.reset(),
    close: () => app.close(),
    /** GET with the query's values in their text form. */
    async get(path, query = {}) {
      const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
      return (await fetch(`${api}${path}?${q}`)).json();
    },
    /** POST with a JSON body. */
    async post(path, body) {
      const res = await fetch(`${api}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      return res.json();
    },
    /** Multipart POST: `parts` maps a field to a text or to `{ bytes, name }`. */
    async upload(path, parts) {
      const form = new FormData();
      for (const [field, v] of parts)
        if (typeof v === 'string') form.append(field, v);
        else form.append(field, new Blob([v.bytes]), v.name);
      return (await fetch(`${api}${path}`, { method: 'POST', body: form })).json();
    },
    /** A test control under "/__". */
    async control(path, query = {}) {
      return (await fetch(`${base}${path}?${new URLSearchParams(query)}`, { method: 'POST' })).json();
    },
    /** Any other address of the server, as raw bytes. */
    async raw(path) {
      const res = await fetch(`${base}${path}`);
      return {
        status: res.status,
        type: res.headers.get('content-type'),
        bytes: Buffer.from(await res.arrayBuffer()),
      };
    },
  };
}

export const USER = 1001;
/** The user with an empty cart, no addresses and no orders. */
export const EMPTY_USER = 1002;
export const UNKNOWN_USER = 9999;

/** The first order of user 1001 in `orderState`, as the server keeps it. */
export function sampleOrder(state, orderState, pred = () => true) {
  return state.orders.find((o) => o.UserId === String(USER) && o.Order_State === orderState && pred(o));
}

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
