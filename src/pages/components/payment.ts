import { useEffect, useState } from 'react';

import type { PageResult } from '../../api/pageRequest';
import type { PaymentData } from '../../models/payment';
import { ALIPAY_IN_PROCESS, ALIPAY_PAID, alipay } from '../../platform/alipay';
import { wechat } from '../../platform/wechat';
import { log } from '../../utils/log';
import { ShowLoading } from '../../utils/loading';
import { Toast } from '../../utils/toast';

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
export type SendPayment = (payType: 1 | 2) => Promise<PageResult<PaymentData>>;

const NO_ANSWER = Symbol('no answer');

function withinAnswerTime<T>(promise: Promise<T>, ms: number): Promise<T | typeof NO_ANSWER> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<typeof NO_ANSWER>((resolve) => {
    timer = setTimeout(() => resolve(NO_ANSWER), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/**
 * One page's (or one order row's) cash payments: the request, the hand-over to the Alipay or WeChat
 * layer, the outcome toasts and `onOutcome` once an SDK has given an outcome. A tap while a payment runs,
 * or while a WeChat outcome is still awaited, starts nothing. Only responses to a payment this runner
 * started are taken from the WeChat stream, so several rows listening at once do not all react.
 */
export class PaymentRunner {
  private running = false;
  private wechatPending = false;
  private wechatTimer: ReturnType<typeof setTimeout> | undefined;
  private active = false;

  /** Runs once an SDK has given an outcome (its toast is already shown). */
  private onOutcome: () => void;

  constructor(
    onOutcome: () => void,
    private readonly answerMs = SDK_ANSWER_MS,
  ) {
    this.onOutcome = onOutcome;
  }

  /** A component hands its newest callback on each render. */
  setOnOutcome(onOutcome: () => void): void {
    this.onOutcome = onOutcome;
  }

  /** Whether a tap now would be refused. */
  get busy(): boolean {
    return this.running || this.wechatPending;
  }

  /** Subscribes to the WeChat response stream; the returned function releases it. */
  start(): () => void {
    this.active = true;
    const unsubscribe = wechat.onResponse((response) => {
      if (response.kind !== 'pay' || !this.wechatPending || !this.active) return;
      this.endWeChatWait();
      void Toast.toast(response.errCode === 0 ? PAY_TEXT.paid : PAY_TEXT.failed);
      this.onOutcome();
    });
    return () => {
      this.active = false;
      this.endWeChatWait();
      unsubscribe();
    };
  }

  private endWeChatWait(): void {
    this.wechatPending = false;
    clearTimeout(this.wechatTimer);
    this.wechatTimer = undefined;
  }

  /** Requests the payment data for `method` with `send` and hands it to that method's SDK. */
  async pay(method: CashMethod, send: SendPayment): Promise<void> {
    if (this.wechatPending) {
      void Toast.toast(PAY_TEXT.waiting);
      return;
    }
    if (this.running) return;
    this.running = true;
    try {
      const reply = await send(CASH_PAY_TYPE[method]);
      if (!reply.ok || !this.active) return;
      if (method === 1) this.startWeChat(reply.result);
      else await this.runAlipay(reply.result);
    } catch (e) {
      log.warn('payment failed', e);
      void Toast.toast(PAY_TEXT.requestFailed);
    } finally {
      this.running = false;
    }
  }

  private startWeChat(data: PaymentData): void {
    const dialog = ShowLoading.show();
    const request = data.wechat;
    if (!request) {
      // Fields that cannot be read: nothing to hand over, and nothing the user can do about it here.
      dialog.close();
      log.warn('WeChat payment fields unreadable');
      return;
    }
    this.wechatPending = true;
    this.wechatTimer = setTimeout(() => this.endWeChatWait(), this.answerMs);
    let accepted: Promise<boolean>;
    try {
      accepted = wechat.pay(request);
    } catch (e) {
      accepted = Promise.reject(e);
    }
    // The outcome comes on the response stream; the page is the user's again at once.
    dialog.close();
    accepted.then(
      (ok) => {
        if (!ok) this.refusedWeChat('WeChat refused the payment');
      },
      (e: unknown) => this.refusedWeChat(e),
    );
  }

  private refusedWeChat(reason: unknown): void {
    if (!this.wechatPending) return;
    log.warn('WeChat payment not started', reason);
    this.endWeChatWait();
    if (this.active) void Toast.toast(PAY_TEXT.sdkError);
  }

  private async runAlipay(data: PaymentData): Promise<void> {
    const dialog = ShowLoading.show();
    if (data.orderString === null) {
      dialog.close();
      void Toast.toast(PAY_TEXT.requestFailed);
      return;
    }
    let answer: Awaited<ReturnType<typeof alipay.pay>> | typeof NO_ANSWER;
    try {
      answer = await withinAnswerTime(alipay.pay(data.orderString), this.answerMs);
    } catch (e) {
      dialog.close();
      log.warn('Alipay failed', e);
      if (!this.active) return;
      void Toast.toast(PAY_TEXT.sdkError);
      this.onOutcome();
      return;
    }
    dialog.close();
    if (!this.active) return;
    if (answer === NO_ANSWER) {
      void Toast.toast(PAY_TEXT.noAnswer);
      return;
    }
    const status = answer.resultStatus;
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
export function usePayment(onOutcome: () => void, answerMs?: number): PaymentRunner {
  const [runner] = useState(() => new PaymentRunner(onOutcome, answerMs));
  useEffect(() => {
    runner.setOnOutcome(onOutcome);
  });
  useEffect(() => runner.start(), [runner]);
  return runner;
}
