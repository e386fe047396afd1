import { type AlipayLayer, AlipayUnavailable } from './types';

export * from './types';

/**
 * Phones: the Alipay binding links only in a development build; until it is wired, the layer answers as
 * a phone without Alipay does.
 */
export const alipay: AlipayLayer = {
  async pay() {
    throw new AlipayUnavailable();
  },
};
