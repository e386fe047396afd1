import { paySimulator } from '../paySimulator';
import { type AlipayLayer, AlipayUnavailable, readResult } from './types';

export * from './types';

const outcomes: Record<string, string> = { paid: '9000', cancelled: '6001' };

/** Browsers have no Alipay; with the payment simulator set, payments answer as the SDK would. */
export const alipay: AlipayLayer = {
  async pay() {
    const sim = paySimulator.outcome;
    const status = outcomes[sim];
    if (status === undefined && sim !== 'failed') throw new AlipayUnavailable();
    await new Promise<void>((given) => paySimulator.deliver(given));
    if (status === undefined) throw new Error('payment failed');
    return readResult({ resultStatus: status, memo: '' });
  },
};
