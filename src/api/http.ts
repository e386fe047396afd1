/** The transport under `call`: one fetch per request, the envelope checked, a time limit. */
import { log, redact } from '../utils/log';
import type { UploadFields } from './endpoint';
import { type EarlyRequest, jsonPost } from './early';
import { appendFile } from './filePart';
import { type Envelope, readEnvelope, RequestError } from './reply';

export type { EarlyRequest };
export { type Envelope, isSuccess, readEnvelope, RequestError, type RequestFailure } from './reply';

type QueryValue = string | number | boolean | null | undefined;
/** A request that has not answered by then fails like a thrown one. */
export const REQUEST_TIMEOUT_MS = 15000;

/** The text to show for a refused request. */
export function messageOf(reply: Envelope | null | undefined, fallback = '请求失败'): string {
  const m = reply?.Message;
  return typeof m === 'string' && m !== '' ? m : fallback;
}

export function withQuery(url: string, params?: Record<string, QueryValue>): string {
  if (!params) return url;
  const q = Object.entries(params)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`)
    .join('&');
  if (!q) return url;
  return url + (url.includes('?') ? '&' : '?') + q;
}

/** How a reply may be printed: `paymentReply` keeps its "Result" (payment data) out of the console. */
export interface SendOptions {
  paymentReply?: boolean;
  /** The same request already sent by someone else; taken only if its address and body match. */
  early?: EarlyRequest;
}

/** `promise`, or a rejection once `signal` aborts. */
function untilAborted<T>(promise: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise((resolve, reject) => {
    const onAbort = () => reject(new Error('aborted'));
    if (signal.aborted) onAbort();
    signal.addEventListener('abort', onAbort, { once: true });
    promise.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

async function send(
  url: string,
  init: RequestInit,
  logged: unknown,
  options: SendOptions = {},
): Promise<Envelope> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);
  // The query may hold secrets, so only the address without it is printed, beside the redacted parameters.
  const shownUrl = url.split('?')[0];
  log.debug('request', init.method, shownUrl, logged === undefined ? '' : redact(logged));
  try {
    let res: Response;
    try {
      const early = options.early;
      res =
        early && early.url === url && early.body === (init.body ?? undefined)
          ? await untilAborted(early.response, controller.signal)
          : await fetch(url, { ...init, credentials: 'omit', signal: controller.signal });
    } catch (e) {
      if (timedOut) throw new RequestError('timeout', `no answer within ${REQUEST_TIMEOUT_MS} ms`);
      throw new RequestError('network', String(e));
    }
    let body: Envelope;
    try {
      body = await readEnvelope(res);
    } catch (e) {
      if (timedOut && e instanceof RequestError && e.kind === 'network') {
        throw new RequestError('timeout', `no answer within ${REQUEST_TIMEOUT_MS} ms`);
      }
      throw e;
    }
    log.debug('reply', shownUrl, options.paymentReply ? { ...body, Result: '***' } : body);
    return body;
  } finally {
    clearTimeout(timer);
  }
}

/** GET with the parameters as the query string. */
export function get(
  url: string,
  params?: Record<string, QueryValue>,
  options?: SendOptions,
): Promise<Envelope> {
  return send(withQuery(url, params), { method: 'GET' }, params, options);
}

/** POST with the parameters as one JSON object. */
export function post(url: string, body: unknown, options?: SendOptions): Promise<Envelope> {
  return send(url, jsonPost(body), body, options);
}

export function fileNameOf(path: string): string {
  const clean = path.split('?')[0];
  return clean.slice(clean.lastIndexOf('/') + 1) || 'file';
}

/** Multipart POST: the fields in their order, the file as the one part named "file". */
export async function upload(url: string, fields: UploadFields): Promise<Envelope> {
  const form = new FormData();
  const logged: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(fields)) {
    if (typeof v === 'object') {
      try {
        await appendFile(form, k, v, v.name ?? fileNameOf(v.uri));
      } catch (e) {
        // On the web the file's bytes are read first, and that read can fail like a request.
        throw new RequestError('network', String(e));
      }
    } else {
      form.append(k, String(v));
      logged[k] = v;
    }
  }
  return send(url, { method: 'POST', body: form }, logged);
}
