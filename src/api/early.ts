import { config } from '../config';

// Requests sent before the app is running (by the web page's first drawing of the home tab), which
// the app then takes over instead of asking again: `callTaking` takes one whose address and body are
// those it would send itself.

export interface EarlyRequest {
  url: string;
  body?: string;
  response: Promise<Response>;
}

/** GET `path` (no query) as `call` would send it. */
export function earlyGet(path: string): EarlyRequest {
  const url = config.apiUrl + path;
  return { url, response: fetch(url, { method: 'GET', credentials: 'omit' }) };
}

/** A POST of `params` as one JSON object: how `call` sends them, and so what a request sent ahead must match. */
export function jsonPost(params: unknown): RequestInit & { body: string } {
  return {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(params ?? {}),
  };
}

/** POST `params` to `path` as JSON, as `call` would send them. */
export function earlyPost(path: string, params: unknown): EarlyRequest {
  const url = config.apiUrl + path;
  const init = jsonPost(params);
  return { url, body: init.body, response: fetch(url, { ...init, credentials: 'omit' }) };
}
