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
});
