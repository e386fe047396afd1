import { useEffect, useState } from 'react';

import type { PageResult } from '../api/pageRequest';
import type { PayData } from '../models/payment';
import { ALIPAY_IN_PROCESS, ALIPAY_PAID, type AlipayResult, alipay } from '../platform/alipay';
import { type WeChatResponse, wechat } from '../platform/wechat';
import { onReturnToApp } from '../utils/appReturn';
import { log } from '../utils/log';
import { ShowLoading } from '../utils/loading';
import { Toast } from '../utils/toast';

/** The cash methods a page offers: 0 Alipay, 1 WeChat Pay. */
export type CashMethod = 0 | 1;

/** "payType" as the server names the cash methods. */
export const CASH_PAY_TYPE: Readonly<Record<CashMethod, 1 | 2>> = { 0: 1, 1: 2 };

/**
 * How long Alipay may keep the loading dialog open before the page is given back to the user. A binding
 * that never answers must not keep it open for good; an answer that comes later is still acted on.
 */
export const SDK_ANSWER_MS = 120_000;

/**
 * How long after the user is back in the app an Alipay outcome may still take. Alipay's own return
 * (its callback or the return address) comes at once; one who left Alipay by the home screen or the
 * app switcher brings no outcome, and gets the page back after this grace.
 */
export const RETURN_GRACE_MS = 2000;

export const PAY_TEXT = {
  paid: '支付成功',
  inProcess: '正在处理中，支付结果未知（有可能已经支付成功）',
  failed: '支付失败',
  sdkError: '发起支付失败',
  noAnswer: '支付结果未知，请稍后在订单中查看',
  requestFailed: '请求失败',
} as const;

/** Sends the payment request for one "payType" through the page-request helper. */
export type SendPayment = (payType: 1 | 2) => Promise<PageResult<PayData>>;

const NO_ANSWER = Symbol('no answer');

type AlipayAnswer = { result: AlipayResult } | { error: unknown };

/**
 * Where the pay page and the order row differ, each keeps its own way. The defaults are the pay page's.
 */
export interface PaymentOptions {
  /** How long Alipay may keep the loading dialog open. */
  answerMs?: number;
  /** `onOutcome` also runs when Alipay fails to start and when WeChat reports a failed payment. */
  endOnFailure?: boolean;
  /** A WeChat reply with no inner map passes in silence, like unreadable fields; otherwise "请求失败". */
  quietWithoutWeChatMap?: boolean;
  /** Once released, a reply or an Alipay outcome is still carried through (toast and `onOutcome`). */
  outcomeAfterRelease?: boolean;
}

/**
 * One page's (or one order row's) cash payments: the request, the hand-over to the Alipay or WeChat
 * layer, the outcome toasts and `onOutcome` once an SDK has given an outcome. A tap while a request runs
 * starts nothing; otherwise a tap starts a new payment, which takes over from the one handed over
 * before: an outcome still owed by that one is no longer awaited. An outcome is awaited however late
 * it comes, while its owner is live. Only responses to a payment this runner started are taken from the
 * WeChat stream, so several rows listening at once do not all react. Only the outcome is printed, never
 * the order string or the WeChat fields.
 */
export class PaymentRunner {
  private running = false;
  /** Counts hand-overs to an SDK: an outcome belongs to the newest one only. */
  private handOvers = 0;
  /** The hand-over whose WeChat outcome is awaited, if any. */
  private wechatAwaited: number | undefined;
  private active = false;
  private readonly options: Required<PaymentOptions>;

  /** Runs once an SDK has given an outcome (its toast is already shown). */
  private onOutcome: () => void;

  constructor(onOutcome: () => void, options: PaymentOptions = {}) {
    this.onOutcome = onOutcome;
    // Field by field, so that an option handed as undefined keeps its default.
    this.options = {
      answerMs: options.answerMs ?? SDK_ANSWER_MS,
      endOnFailure: options.endOnFailure ?? true,
      quietWithoutWeChatMap: options.quietWithoutWeChatMap ?? true,
      outcomeAfterRelease: options.outcomeAfterRelease ?? false,
    };
  }

  /** A component hands its newest callback on each render. */
  setOnOutcome(onOutcome: () => void): void {
    this.onOutcome = onOutcome;
  }

  /** Whether a tap now would be refused: only while a request or Alipay's loading dialog runs. */
  get busy(): boolean {
    return this.running;
  }

  private get live(): boolean {
    return this.active || this.options.outcomeAfterRelease;
  }

  /** Whether `handOver` is still the payment whose outcome counts. */
  private current(handOver: number): boolean {
    return handOver === this.handOvers && this.live;
  }

  /** The owner is shown (again): it takes taps and outcomes. */
  activate(): void {
    this.active = true;
  }

  /** The owner is gone: no WeChat outcome reaches it. */
  release(): void {
    this.active = false;
    this.wechatAwaited = undefined;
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
    if (response.kind !== 'pay' || this.wechatAwaited === undefined || !this.active) return;
    const handOver = this.wechatAwaited;
    this.wechatAwaited = undefined;
    if (!this.current(handOver)) return;
    const paid = response.errCode === 0;
    void Toast.toast(paid ? PAY_TEXT.paid : PAY_TEXT.failed);
    if (paid || this.options.endOnFailure) this.onOutcome();
  }

  /** Requests the payment data for `method` with `send` and hands it to that method's SDK. */
  async pay(method: CashMethod, send: SendPayment): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      const reply = await send(CASH_PAY_TYPE[method]);
      if (!reply.ok || !this.live) return;
      // This payment takes over: an outcome the one before still owes is no longer awaited.
      const handOver = ++this.handOvers;
      this.wechatAwaited = undefined;
      if (method === 1) this.startWeChat(reply.result, handOver);
      else await this.runAlipay(reply.result, handOver);
    } catch (e) {
      log.warn('payment failed', e);
      void Toast.toast(PAY_TEXT.requestFailed);
    } finally {
      this.running = false;
    }
  }

  private startWeChat(data: PayData, handOver: number): void {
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
    this.wechatAwaited = handOver;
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
        if (!ok) this.refusedWeChat(handOver, 'WeChat refused the payment');
      },
      (e: unknown) => this.refusedWeChat(handOver, e),
    );
  }

  private refusedWeChat(handOver: number, reason: unknown): void {
    if (this.wechatAwaited !== handOver) return;
    log.warn('WeChat payment not started', reason);
    this.wechatAwaited = undefined;
    if (this.live) void Toast.toast(PAY_TEXT.sdkError);
  }

  private async runAlipay(data: PayData, handOver: number): Promise<void> {
    const dialog = ShowLoading.show();
    if (data.kind !== 'orderString') {
      dialog.close();
      void Toast.toast(PAY_TEXT.requestFailed);
      return;
    }
    log.debug('调用支付宝');
    let paying: Promise<AlipayResult>;
    try {
      paying = alipay.pay(data.orderString);
    } catch (e) {
      paying = Promise.reject(e);
    }
    const answer: Promise<AlipayAnswer> = paying.then(
      (result) => ({ result }),
      (error: unknown) => ({ error }),
    );
    const first = await this.firstAnswer(answer);
    dialog.close();
    if (first !== NO_ANSWER) {
      this.alipayOutcome(first, handOver);
      return;
    }
    // The page is the user's again; Alipay may still answer, and is heard unless a payment took over.
    if (this.current(handOver)) void Toast.toast(PAY_TEXT.noAnswer);
    void answer.then((late) => this.alipayOutcome(late, handOver));
  }

  /** Alipay's answer, or NO_ANSWER once the time limit has passed or the user came back without one. */
  private firstAnswer(answer: Promise<AlipayAnswer>): Promise<AlipayAnswer | typeof NO_ANSWER> {
    return new Promise((settle) => {
      let grace: ReturnType<typeof setTimeout> | undefined;
      const done = (first: AlipayAnswer | typeof NO_ANSWER) => {
        clearTimeout(limit);
        clearTimeout(grace);
        stopWatching();
        settle(first);
      };
      const limit = setTimeout(() => done(NO_ANSWER), this.options.answerMs);
      const stopWatching = onReturnToApp(() => {
        grace ??= setTimeout(() => done(NO_ANSWER), RETURN_GRACE_MS);
      });
      void answer.then(done);
    });
  }

  private alipayOutcome(answer: AlipayAnswer, handOver: number): void {
    if ('error' in answer) {
      log.warn('Alipay failed', answer.error);
      if (!this.current(handOver)) return;
      void Toast.toast(PAY_TEXT.sdkError);
      if (this.options.endOnFailure) this.onOutcome();
      return;
    }
    if (!this.current(handOver)) return;
    const status = answer.result.resultStatus;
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
