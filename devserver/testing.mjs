// For the stand-in's own tests: a server on a free loopback port and the kinds of request the app makes.
import { after, before, beforeEach } from 'node:test';

import { createServer } from './app.mjs';

/**
 * Starts one stand-in for the test file (before its first test, closed after its last) and resets its
 * state before every test. `get`, `post` and `upload` answer the reply envelope; `state` is the server's
 * own data, which a test may read or change.
 */
export function standIn() {
  const app = createServer({ distDir: '/nonexistent' });
  let base = '';
  before(async () => {
    base = await app.listen(0);
  });
  after(() => app.close());
  beforeEach(() => app.reset());
  const api = (path) => `${base}/Api${path}`;
  return {
    /** The server's address, "http://127.0.0.1:port". */
    get base() {
      return base;
    },
    get state() {
      return app.state;
    },
    /** GET with the query's values in their text form. */
    async get(path, query = {}) {
      const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
      return (await fetch(`${api(path)}?${q}`)).json();
    },
    /** POST with a JSON body. */
    async post(path, body) {
      const res = await fetch(api(path), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      return res.json();
    },
    /** Multipart POST: `parts` are `[field, text or { bytes, name }]`, sent in their order. */
    async upload(path, parts) {
      const form = new FormData();
      for (const [field, v] of parts)
        if (typeof v === 'string') form.append(field, v);
        else form.append(field, new Blob([v.bytes]), v.name);
      return (await fetch(api(path), { method: 'POST', body: form })).json();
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
    /** Freezes the game clock at `ms`; answers a function that moves it on by some seconds. */
    freezeGameClock(ms) {
      let now = ms;
      app.state.game.now = () => now;
      return (seconds) => {
        now += seconds * 1000;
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
