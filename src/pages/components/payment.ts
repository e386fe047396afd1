import { useEffect, useState } from 'react';

import type { PageResult } from '../../api/pageRequest';
import type { PayData } from '../../models/payment';
import { ALIPAY_IN_PROCESS, ALIPAY_PAID, alipay } from '../../platform/alipay';
import { type WeChatResponse, wechat } from '../../platform/wechat';
import { log } from '../../utils/log';
import { ShowLoading } from '../../utils/loading';
import { Toast } from '../../utils/toast';
import { withinTime } from '../../utils/withinTime';

/** The cash methods a page offers: 0 Alipay, 1 WeChat Pay. */
export type CashMethod = 0 | 1;

/** "payType" as the server names the cash methods. */
export const CASH_PAY_TYPE: Readonly<Record<CashMethod, 1 | 2>> = { 0: 1, 1: 2 };

/**
 * How long an SDK may take to answer before the page is given back to the user. Alipay keeps the
 * loading dialog open while it works; a binding that never answers must not keep it open for good.
 */
export const SDK_ANSWER_MS = 120_000;

export const PAY_TEXT = {
  paid: '支付成功',
  inProcess: '正在处理中，支付结果未知（有可能已经支付成功）',
  failed: '支付失败',
  sdkError: '发起支付失败',
  noAnswer: '支付结果未知，请稍后在订单中查看',
  waiting: '正在等待微信支付结果',
  requestFailed: '请求失败',
} as const;

/** Sends the payment request for one "payType" through the page-request helper. */
export type SendPayment = (payType: 1 | 2) => Promise<PageResult<PayData>>;

const NO_ANSWER = Symbol('no answer');

const withinAnswerTime = <T>(promise: Promise<T>, ms: number) => withinTime(promise, ms, NO_ANSWER);

/**
 * Where the pay page and the order row differ, each keeps its own way. The defaults are the pay page's.
 */
export interface PaymentOptions {
  /** How long an SDK may take to answer. */
  answerMs?: number;
  /** A tap while a WeChat outcome is awaited is refused with a toast; otherwise it starts a new payment. */
  refuseWhileWeChatWaits?: boolean;
  /** `onOutcome` also runs when Alipay fails to start and when WeChat reports a failed payment. */
  endOnFailure?: boolean;
  /** A WeChat reply with no inner map passes in silence, like unreadable fields; otherwise "请求失败". */
  quietWithoutWeChatMap?: boolean;
  /** Once released, a reply or an Alipay outcome is still carried through (toast and `onOutcome`). */
  outcomeAfterRelease?: boolean;
}

/**
 * One page's (or one order row's) cash payments: the request, the hand-over to the Alipay or WeChat
 * layer, the outcome toasts and `onOutcome` once an SDK has given an outcome. A tap while a payment runs
 * starts nothing. Only responses to a payment this runner started are taken from the WeChat stream, so
 * several rows listening at once do not all react. Only the outcome is printed, never the order string
 * or the WeChat fields.
 */
export class PaymentRunner {
  private running = false;
  private wechatPending = false;
  private wechatTimer: ReturnType<typeof setTimeout> | undefined;
  private active = false;
  private readonly options: Required<PaymentOptions>;

  /** Runs once an SDK has given an outcome (its toast is already shown). */
  private onOutcome: () => void;

  constructor(onOutcome: () => void, options: PaymentOptions = {}) {
    this.onOutcome = onOutcome;
    // Field by field, so that an option handed as undefined keeps its default.
    this.options = {
      answerMs: options.answerMs ?? SDK_ANSWER_MS,
      refuseWhileWeChatWaits: options.refuseWhileWeChatWaits ?? true,
      endOnFailure: options.endOnFailure ?? true,
      quietWithoutWeChatMap: options.quietWithoutWeChatMap ?? true,
      outcomeAfterRelease: options.outcomeAfterRelease ?? false,
    };
  }

  /** A component hands its newest callback on each render. */
  setOnOutcome(onOutcome: () => void): void {
    this.onOutcome = onOutcome;
  }

  /** Whether a tap now would be refused. */
  get busy(): boolean {
    return this.running || (this.wechatPending && this.options.refuseWhileWeChatWaits);
  }

  private get live(): boolean {
    return this.active || this.options.outcomeAfterRelease;
  }

  /** The owner is shown (again): it takes taps and outcomes. */
  activate(): void {
    this.active = true;
  }

  /** The owner is gone: no WeChat outcome reaches it and its wait ends. */
  release(): void {
    this.active = false;
    this.endWeChatWait();
  }

  /** Activates and subscribes to the WeChat response stream; the returned function releases both. */
  start(): () => void {
    this.activate();
    const unsubscribe = wechat.onResponse((response) => this.onWeChatResponse(response));
    return () => {
      this.release();
      unsubscribe();
    };
  }

  /** A result on the WeChat response stream: taken only while this runner awaits one. */
  onWeChatResponse(response: WeChatResponse): void {
    if (response.kind !== 'pay' || !this.wechatPending || !this.active) return;
    this.endWeChatWait();
    const paid = response.errCode === 0;
    void Toast.toast(paid ? PAY_TEXT.paid : PAY_TEXT.failed);
    if (paid || this.options.endOnFailure) this.onOutcome();
  }

  private endWeChatWait(): void {
    this.wechatPending = false;
    clearTimeout(this.wechatTimer);
    this.wechatTimer = undefined;
  }

  /** Requests the payment data for `method` with `send` and hands it to that method's SDK. */
  async pay(method: CashMethod, send: SendPayment): Promise<void> {
    if (this.wechatPending && this.options.refuseWhileWeChatWaits) {
      void Toast.toast(PAY_TEXT.waiting);
      return;
    }
    if (this.running) return;
    this.running = true;
    try {
      const reply = await send(CASH_PAY_TYPE[method]);
      if (!reply.ok || !this.live) return;
      // A payment started anew: an outcome still awaited belongs to the one before.
      this.endWeChatWait();
      if (method === 1) this.startWeChat(reply.result);
      else await this.runAlipay(reply.result);
    } catch (e) {
      log.warn('payment failed', e);
      this.endWeChatWait();
      void Toast.toast(PAY_TEXT.requestFailed);
    } finally {
      this.running = false;
    }
  }

  private startWeChat(data: PayData): void {
    const dialog = ShowLoading.show();
    if (data.kind !== 'wechat') {
      // Nothing to hand over, and nothing the user can do about it here.
      dialog.close();
      log.warn('WeChat payment fields unreadable');
      if (data.kind !== 'wechatUnreadable' && !this.options.quietWithoutWeChatMap)
        void Toast.toast(PAY_TEXT.requestFailed);
      return;
    }
    log.debug('调用微信');
    this.wechatPending = true;
    this.wechatTimer = setTimeout(() => this.endWeChatWait(), this.options.answerMs);
    let accepted: Promise<boolean>;
    try {
      accepted = wechat.pay(data.request);
    } catch (e) {
      accepted = Promise.reject(e);
    }
    // The outcome comes on the response stream; the page is the user's again at once.
    dialog.close();
    accepted.then(
      (ok) => {
        log.debug('****************微信支付回调', ok, '****************');
        if (!ok) this.refusedWeChat('WeChat refused the payment');
      },
      (e: unknown) => this.refusedWeChat(e),
    );
  }

  private refusedWeChat(reason: unknown): void {
    if (!this.wechatPending) return;
    log.warn('WeChat payment not started', reason);
    this.endWeChatWait();
    if (this.live) void Toast.toast(PAY_TEXT.sdkError);
  }

  private async runAlipay(data: PayData): Promise<void> {
    const dialog = ShowLoading.show();
    if (data.kind !== 'orderString') {
      dialog.close();
      void Toast.toast(PAY_TEXT.requestFailed);
      return;
    }
    log.debug('调用支付宝');
    let answer: Awaited<ReturnType<typeof alipay.pay>> | typeof NO_ANSWER;
    try {
      answer = await withinAnswerTime(alipay.pay(data.orderString), this.options.answerMs);
    } catch (e) {
      dialog.close();
      log.warn('Alipay failed', e);
      if (!this.live) return;
      void Toast.toast(PAY_TEXT.sdkError);
      if (this.options.endOnFailure) this.onOutcome();
      return;
    }
    dialog.close();
    if (!this.live) return;
    if (answer === NO_ANSWER) {
      void Toast.toast(PAY_TEXT.noAnswer);
      return;
    }
    const status = answer.resultStatus;
    log.debug('****************支付宝支付回调：', status, '****************');
    void Toast.toast(
      status === ALIPAY_PAID
        ? PAY_TEXT.paid
        : status === ALIPAY_IN_PROCESS
          ? PAY_TEXT.inProcess
          : PAY_TEXT.failed,
    );
    this.onOutcome();
  }
}

/**
 * A payment runner for a component: it listens to the WeChat stream from mount to unmount, and
 * `onOutcome` (read anew each time) runs once an SDK has given an outcome.
 */
export function usePayment(onOutcome: () => void, options?: PaymentOptions): PaymentRunner {
  const [runner] = useState(() => new PaymentRunner(onOutcome, options));
  useEffect(() => {
    runner.setOnOutcome(onOutcome);
  });
  useEffect(() => runner.start(), [runner]);
  return runner;
}
