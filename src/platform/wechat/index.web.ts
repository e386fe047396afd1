import { paySimulator } from '../paySimulator';
import { shareSimulator } from './shareSimulator';
import { emitResponse, onResponse } from './stream';
import type { WeChatLayer } from './types';

export type * from './types';

const outcomes: Record<string, number> = { paid: 0, cancelled: -2, failed: -1 };
const shareOutcomes: Record<string, number> = { shared: 0, cancelled: -2, failed: -1 };

/** Browsers have no WeChat; with a simulator set, payments and shares answer as the SDK would. */
export const wechat: WeChatLayer = {
  async register() {
    return false;
  },
  async isInstalled() {
    return false;
  },
  async pay() {
    const errCode = outcomes[paySimulator.outcome];
    if (errCode === undefined) return false;
    paySimulator.deliver(() => setTimeout(() => emitResponse({ kind: 'pay', errCode }), 0));
    return true;
  },
  async share() {
    const errCode = shareOutcomes[shareSimulator.outcome];
    if (errCode === undefined) return false;
    setTimeout(() => emitResponse({ kind: 'share', errCode }), 0);
    return true;
  },
  onResponse,
};
