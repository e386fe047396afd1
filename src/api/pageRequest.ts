import { log } from '../utils/log';
import { ShowLoading } from '../utils/loading';
import { Toast, type ToastPostion } from '../utils/toast';
import type { Endpoint } from './api';
import { call } from './request';

export interface PageRequestOptions {
  /** Open the loading dialog while the request runs (default true). */
  loading?: boolean;
  /** Where the toasts stand (default the centre). */
  position?: ToastPostion;
  /** Toast for a failed request (default "请求失败"; the uploads say "上传失败"); `false` shows none. */
  failText?: string | false;
  /** Toast for a refused request; default the reply's "Message". `false` shows none. */
  refusedText?: string | false;
}

/** A refusal carries the server's "Message" ("" when it sent none); a failed request carries none. */
export type PageResult<R> =
  { ok: true; result: R; message: string | undefined } | { ok: false; message?: string };

type Args<P> = P extends undefined
  ? [params?: undefined, options?: PageRequestOptions]
  : [params: P, options?: PageRequestOptions];

/**
 * What a user starts: the loading dialog opens, the request runs, the dialog closes exactly once, and
 * then a refusal shows the reply's "Message" and a failure "请求失败". Nothing is thrown to the page.
 */
export async function pageRequest<P, R>(endpoint: Endpoint<P, R>, ...args: Args<P>): Promise<PageResult<R>> {
  const [params, options = {}] = args as [unknown, PageRequestOptions | undefined];
  const dialog = options.loading === false ? null : ShowLoading.show();
  const toast = (text: string) =>
    void (options.position ? Toast.toast(text, { position: options.position }) : Toast.toast(text));
  try {
    const reply = await (call as (e: Endpoint<P, R>, p: unknown) => ReturnType<typeof call<P, R>>)(
      endpoint,
      params,
    );
    dialog?.close();
    if (reply.ok) return reply;
    if (options.refusedText !== false) toast(options.refusedText ?? (reply.message || '请求失败'));
    return { ok: false, message: reply.message };
  } catch (e) {
    dialog?.close();
    log.warn('request failed', endpoint.path, e);
    if (options.failText !== false) toast(options.failText ?? '请求失败');
    return { ok: false };
  }
}
