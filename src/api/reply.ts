import { DecodeError, type JsonMap } from '../models/decode';
import type { EarlyRequest } from './early';
import type { Endpoint } from './endpoint';

// Reading a reply: its envelope checked and its "Result" decoded by its endpoint, for `call` and for a
// request sent ahead; apart from the transport, so that the web page's first drawing of the home tab
// reads its replies as the app does without the rest.

/** The reply envelope every endpoint answers with. */
export interface Envelope<R = unknown> {
  Status: unknown;
  Message?: unknown;
  Result?: R;
  ServerTime?: unknown;
  [key: string]: unknown;
}

export type RequestFailure = 'network' | 'http' | 'timeout' | 'format';

export class RequestError extends Error {
  constructor(
    readonly kind: RequestFailure,
    message: string,
  ) {
    super(message);
    this.name = 'RequestError';
  }
}

export function isSuccess(reply: Envelope | null | undefined): boolean {
  return !!reply && reply.Status === 1;
}

/**
 * The envelope of a response: an HTTP success whose body is one JSON object, or a `RequestError`
 * ('http', 'network' while reading, 'format').
 */
export async function readEnvelope(res: Response): Promise<Envelope> {
  if (!res.ok) throw new RequestError('http', `HTTP ${res.status}`);
  let text: string;
  try {
    text = await res.text();
  } catch (e) {
    throw new RequestError('network', String(e));
  }
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new RequestError('format', 'reply is not JSON');
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw new RequestError('format', 'reply is not a JSON object');
  }
  return body as Envelope;
}

/** A reply with "Status" 1, its "Result" decoded by the endpoint. */
export interface Success<R> {
  ok: true;
  result: R;
  message: string | undefined;
}

/** A reply with any other "Status": the server's "Message", or "" when it sent none. */
export interface Refusal {
  ok: false;
  message: string;
}

export type Reply<R> = Success<R> | Refusal;

/**
 * The reply of a request sent ahead (`sendEarly`), read as `call` reads its own without taking it: its
 * response is read from a copy, so that the app can still take the request.
 */
export async function earlyReply<P, R>(endpoint: Endpoint<P, R>, early: EarlyRequest): Promise<Reply<R>> {
  let res: Response;
  try {
    res = (await early.response).clone();
  } catch (e) {
    throw new RequestError('network', String(e));
  }
  return replyFrom(endpoint, await readEnvelope(res));
}

/** An envelope as the reply of `endpoint`: its refusal, or its "Result" decoded. */
export function replyFrom<P, R>(endpoint: Endpoint<P, R>, reply: Envelope): Reply<R> {
  const m = reply.Message;
  const message = typeof m === 'string' ? m : undefined;
  if (!isSuccess(reply)) return { ok: false, message: message ?? '' };
  try {
    return { ok: true, result: endpoint.decode(reply as JsonMap), message };
  } catch (e) {
    if (e instanceof DecodeError || e instanceof TypeError) {
      throw new RequestError('format', `${endpoint.path}: ${e.message}`);
    }
    throw e;
  }
}
