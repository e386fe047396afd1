import type { PayType } from '../../api/api';
import type { PayData } from '../../models/payData';
import { ALIPAY_IN_PROCESS, ALIPAY_PAID, alipay } from '../../platform/alipay';
import { wechat } from '../../platform/wechat';
import { log } from '../../utils/log';

/** How handing the pay data to the payment SDK ended, as far as the caller must tell apart. */
export type SdkStart =
  /** Alipay answered: its text for the user. */
  | { kind: 'alipayResult'; toast: string }
  /** Alipay reported an error, or is not there. */
  | { kind: 'alipayError' }
  /** WeChat has the request; `accepted` resolves false when WeChat refused it or is not there. */
  | { kind: 'wechatStarted'; accepted: Promise<boolean> }
  /** The WeChat fields could not be read: nothing was handed over. */
  | { kind: 'wechatUnreadable' }
  /** The reply holds nothing for this pay type. */
  | { kind: 'unreadable' };

export const ALIPAY_TEXT = {
  paid: '支付成功',
  inProcess: '正在处理中，支付结果未知（有可能已经支付成功）',
  failed: '支付失败',
} as const;

/** The user's text for an Alipay result status. */
export function alipayText(resultStatus: number): string {
  if (resultStatus === ALIPAY_PAID) return ALIPAY_TEXT.paid;
  if (resultStatus === ALIPAY_IN_PROCESS) return ALIPAY_TEXT.inProcess;
  return ALIPAY_TEXT.failed;
}

/**
 * Hands a pay reply to the SDK of `payType`. Alipay is waited for; WeChat is not: its outcome arrives on
 * the response stream. Only the outcome is printed, never the order string or the WeChat fields.
 */
export async function payWithSdk(payType: PayType, data: PayData): Promise<SdkStart> {
  if (payType === 1) {
    if (data.kind !== 'orderString') return { kind: 'unreadable' };
    log.debug('调用支付宝');
    try {
      const result = await alipay.pay(data.orderString);
      log.debug('****************支付宝支付回调：', result.resultStatus, '****************');
      return { kind: 'alipayResult', toast: alipayText(result.resultStatus) };
    } catch (e) {
      log.warn('Alipay failed', e);
      return { kind: 'alipayError' };
    }
  }
  if (data.kind === 'wechatUnreadable') {
    log.warn('WeChat pay fields unreadable');
    return { kind: 'wechatUnreadable' };
  }
  if (data.kind !== 'wechat') return { kind: 'unreadable' };
  log.debug('调用微信');
  let accepted: Promise<boolean>;
  try {
    accepted = wechat.pay(data.request).then(
      (ok) => {
        log.debug('****************微信支付回调', ok, '****************');
        return ok;
      },
      (e: unknown) => {
        log.warn('WeChat pay failed to start', e);
        return false;
      },
    );
  } catch (e) {
    log.warn('WeChat pay failed to start', e);
    accepted = Promise.resolve(false);
  }
  return { kind: 'wechatStarted', accepted };
}
