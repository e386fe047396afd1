import { ShowLoading } from '../utils/loading';
import { Toast } from '../utils/toast';
import { type Envelope, isSuccess, messageOf } from './request';
import { log } from '../utils/log';

export interface PageRequestOptions {
  /** Open the loading dialog while the request runs (default true). */
  loading?: boolean;
  /** Toast for a thrown request (default "请求失败"; the uploads say "上传失败"). */
  failText?: string;
  /** Toast for a refused request; default the reply's "Message". `false` shows nothing. */
  refusedText?: string | false;
}

/**
 * The page pattern: loading dialog open, request, dialog closed exactly once, then the reply on success.
 * A refused or failed request shows its toast and answers null; nothing is thrown to the page.
 */
export async function pageRequest<R = unknown>(
  send: () => Promise<Envelope>,
  options: PageRequestOptions = {},
): Promise<Envelope<R> | null> {
  const dialog = options.loading === false ? null : ShowLoading.show();
  let reply: Envelope;
  try {
    reply = await send();
  } catch (e) {
    dialog?.close();
    log.warn('request failed', e);
    void Toast.toast(options.failText ?? '请求失败');
    return null;
  }
  dialog?.close();
  if (isSuccess(reply)) return reply as Envelope<R>;
  if (options.refusedText !== false) void Toast.toast(options.refusedText ?? messageOf(reply));
  return null;
}
