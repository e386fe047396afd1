import type { Args, Endpoint, Query, UploadFields } from './endpoint';
import { type EarlyRequest, type Envelope, get, post, type SendOptions, upload } from './http';
import { type Reply, replyFrom } from './reply';

export {
  type EarlyRequest,
  type Envelope,
  isSuccess,
  messageOf,
  REQUEST_TIMEOUT_MS,
  RequestError,
} from './http';
export { earlyReply, type Refusal, type Reply, type Success } from './reply';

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
  return replyFrom(endpoint, reply);
}

/** The same reply with its decoded result turned into another form; a refusal passes unchanged. */
export function mapReply<R, S>(reply: Reply<R>, f: (result: R) => S): Reply<S> {
  return reply.ok ? { ok: true, result: f(reply.result), message: reply.message } : reply;
}
