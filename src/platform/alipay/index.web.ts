import { config } from '../../config';
import { type AlipayLayer, AlipayUnavailable, readResult } from './types';

export * from './types';

const outcomes: Record<string, string> = { paid: '9000', cancelled: '6001' };

/** Browsers have no Alipay; with the payment simulator set, payments answer as the SDK would. */
export const alipay: AlipayLayer = {
  async pay() {
    const sim = config.paySimulator;
    const status = outcomes[sim];
    if (status !== undefined) return readResult({ resultStatus: status, memo: '' });
    if (sim === 'failed') throw new Error('payment failed');
    throw new AlipayUnavailable();
  },
};
