import { DecodeError, type JsonMap } from '../models/decode';
import type { Endpoint, Query, UploadFields } from './api';
import {
  type EarlyRequest,
  type Envelope,
  get,
  isSuccess,
  post,
  RequestError,
  type SendOptions,
  upload,
} from './http';

export {
  type EarlyRequest,
  type Envelope,
  isSuccess,
  messageOf,
  REQUEST_TIMEOUT_MS,
  RequestError,
} from './http';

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

type Args<P> = P extends undefined ? [] : [params: P];

/**
 * Sends one operation and decodes its reply. Resolves with the success or the refusal; rejects with a
 * `RequestError` when nothing usable came back (network, HTTP status, time limit, a body that is no
 * JSON object, or a successful reply the endpoint cannot decode).
 */
export function call<P, R>(endpoint: Endpoint<P, R>, ...args: Args<P>): Promise<Reply<R>> {
  return send(endpoint, undefined, args[0]);
}

/**
 * `call`, taking the reply of the same request sent before the app was running when there is one (its
 * address and body must match, or it asks anew).
 */
export function callTaking<P, R>(
  early: EarlyRequest | undefined,
  endpoint: Endpoint<P, R>,
  ...args: Args<P>
): Promise<Reply<R>> {
  return send(endpoint, early, args[0]);
}

async function send<P, R>(
  endpoint: Endpoint<P, R>,
  early: EarlyRequest | undefined,
  params: unknown,
): Promise<Reply<R>> {
  let reply: Envelope;
  // Only a payment reply needs telling apart; every other request goes out as before.
  const options: [SendOptions] | [] =
    endpoint.paymentReply || early ? [{ paymentReply: endpoint.paymentReply, early }] : [];
  if (endpoint.method === 'GET') reply = await get(endpoint.url, params as Query | undefined, ...options);
  else if (endpoint.method === 'POST') reply = await post(endpoint.url, params, ...options);
  else reply = await upload(endpoint.url, params as UploadFields);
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

/** The same reply with its decoded result turned into another form; a refusal passes unchanged. */
export function mapReply<R, S>(reply: Reply<R>, f: (result: R) => S): Reply<S> {
  return reply.ok ? { ok: true, result: f(reply.result), message: reply.message } : reply;
}
