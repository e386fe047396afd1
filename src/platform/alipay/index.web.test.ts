/*
 * Checks the shared result reader, then the browser layer that answers payments from the
 * simulator's setting. Each web test loads the layer afresh with its own mocked config, then pays
 * and looks at how the promise settles.
 */
import { ALIPAY_PAID, readResult } from './types';

describe('alipay result', () => {
  it.each([
    [{ resultStatus: '9000' }, ALIPAY_PAID],
    [{ resultStatus: 8000 }, 8000],
    [{ resultStatus: 'x' }, -1],
    [null, -1],
  ])('reads %p as status %p', (raw, status) => {
    expect(readResult(raw).resultStatus).toBe(status);
  });
});

describe('web layer', () => {
  const load = (sim: string) => {
    jest.resetModules();
    jest.doMock('../../config', () => ({ config: { paySimulator: sim } }));
    return require('./index.web') as typeof import('./index.web');
  };

  it.each([
    ['paid', 9000],
    ['cancelled', 6001],
  ])('answers every payment as the simulator %s says', async (sim, status) => {
    await expect(load(sim).alipay.pay('order')).resolves.toMatchObject({ resultStatus: status });
  });

  it.each(['failed', ''])('rejects with the simulator %p', async (sim) => {
    await expect(load(sim).alipay.pay('order')).rejects.toThrow();
  });

  it.each([
    ['paid', true],
    ['failed', false],
  ])('while the stand-in holds, the %s outcome waits for its release', async (sim, resolves) => {
    const { alipay } = load(sim);
    // Required after `load`, with no reset between, so this is the same simulator object the layer
    // holds; another copy's `hold` would not reach the payment.
    const { paySimulator } = require('../paySimulator') as typeof import('../paySimulator');
    paySimulator.hold = true;
    let settled = false;
    const paying = alipay.pay('order').finally(() => (settled = true));
    // One timer turn lets the pending promise steps run first, so an unsettled payment here is
    // really being held.
    await new Promise((r) => setTimeout(r, 0));
    expect(settled).toBe(false);
    expect(paySimulator.release()).toBe(1);
    if (resolves) await expect(paying).resolves.toMatchObject({ resultStatus: 9000 });
    else await expect(paying).rejects.toThrow('payment failed');
  });
});
