import type { Args, Endpoint } from './endpoint';

// Requests sent before the app is running (by the web page's first drawing of the home tab), which
// the app then takes over instead of asking again: `callTaking` takes one whose address and body are
// those it would send itself.

export interface EarlyRequest {
  url: string;
  body?: string;
  response: Promise<Response>;
}

/** A POST of `params` as one JSON object: how `call` sends them, and so what a request sent ahead must match. */
export function jsonPost(params: unknown): RequestInit & { body: string } {
  return {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(params ?? {}),
  };
}

/**
 * Sends `endpoint` now, exactly as `call` would send it, for `callTaking` to take later: a GET without
 * parameters, or a POST of its JSON body (the only kinds sent ahead).
 */
export function sendEarly<P, R>(endpoint: Endpoint<P, R>, ...args: Args<P>): EarlyRequest {
  let init: RequestInit & { body?: string };
  if (endpoint.method === 'POST') init = jsonPost(args[0]);
  else if (endpoint.method === 'GET' && args[0] === undefined) init = { method: 'GET' };
  else throw new Error(`${endpoint.path}: not sent ahead`);
  return {
    url: endpoint.url,
    body: init.body,
    response: fetch(endpoint.url, { ...init, credentials: 'omit' }),
  };
}
