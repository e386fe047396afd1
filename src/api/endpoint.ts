import { config } from '../config';
import type { JsonMap } from '../models/decode';

// The shape of an endpoint's declaration, apart from the table of them (`api.ts`), so that a part that
// needs only a few endpoints (the web page's first drawing of the home tab) reads just those.

/** How an endpoint is sent: GET with a query, POST with a JSON body, or a multipart upload. */
export type Method = 'GET' | 'POST' | 'UPLOAD';

/** A query value as it goes out in text form. */
export type QueryValue = string | number | boolean;
export type Query = Record<string, QueryValue>;

/** Any other id a body sends back as the server gave it (a text or a number). */
export type ServerKey = string | number;

/** A picked file: its address on the device (or a blob URL on the web) and, optionally, its type. */
export interface UploadFile {
  uri: string;
  name?: string;
  type?: string;
}

/** The fields of an upload, in the order they go out; the one file part is named "file". */
export type UploadFields = { file: UploadFile } & Record<string, QueryValue | UploadFile>;

/**
 * One server operation: its path, method, the type of what it sends (`P`) and what a reply with
 * "Status" 1 decodes into (`R`). The decoder runs once, at the request boundary; one that throws fails
 * the request like an unreadable reply.
 */
export interface Endpoint<P, R> {
  readonly path: string;
  readonly url: string;
  readonly method: Method;
  readonly decode: (reply: JsonMap) => R;
  /** The reply carries payment data (order strings, signatures): its "Result" is never printed. */
  readonly paymentReply?: boolean;
  /** Only carries the parameter type. */
  readonly _params?: P;
}

export type ParamsOf<E> = E extends Endpoint<infer P, unknown> ? P : never;
export type ResultOf<E> = E extends Endpoint<unknown, infer R> ? R : never;

function endpoint<P>(method: Method) {
  return <R>(
    path: string,
    decode: (reply: JsonMap) => R,
    options: { paymentReply?: boolean } = {},
  ): Endpoint<P, R> => ({
    path,
    url: config.apiUrl + path,
    method,
    decode,
    ...options,
  });
}

export const get = <Q extends Query | undefined = undefined>() => endpoint<Q>('GET');
export const post = <B extends object>() => endpoint<B>('POST');
export const upload = <F extends UploadFields>() => endpoint<F>('UPLOAD');

/** The arguments of a call: none for an endpoint that takes no parameters. */
export type Args<P> = P extends undefined ? [] : [params: P];
