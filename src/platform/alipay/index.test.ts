/**
 * Checks how the phone layer turns the SDK's answers into numbers and rejections. The layer keeps
 * its binding in a module variable once found, so `load` resets the module registry and mocks both
 * native packages before requiring a fresh copy.
 */
function load(native: object | undefined, alipay?: jest.Mock) {
  jest.resetModules();
  jest.doMock('react-native', () => ({ NativeModules: { RNAlipay: native } }));
  jest.doMock('@uiw/react-native-alipay', () => ({ __esModule: true, default: { alipay } }));
  return require('./index') as typeof import('./index');
}

describe('Alipay layer on phones', () => {
  it.each([
    ['9000', 9000],
    ['8000', 8000],
    ['6001', 6001],
    [undefined, -1],
  ])('reads the status text %p as the number %p', async (status, n) => {
    const pay = jest.fn(async () => ({ resultStatus: status, memo: '', result: '' }));
    const { alipay } = load({}, pay);
    await expect(alipay.pay('order=1')).resolves.toMatchObject({ resultStatus: n });
    expect(pay).toHaveBeenCalledWith('order=1');
  });

  it('rejects as not installed where the binding is not linked (Expo Go)', async () => {
    // The class is taken from this same load: after a registry reset, another copy's
    // AlipayUnavailable would fail `instanceof`.
    const { alipay, AlipayUnavailable } = load(undefined);
    await expect(alipay.pay('o')).rejects.toBeInstanceOf(AlipayUnavailable);
  });

  it('passes an SDK failure on as a rejection', async () => {
    const { alipay } = load(
      {},
      jest.fn(async () => Promise.reject(new Error('boom'))),
    );
    await expect(alipay.pay('o')).rejects.toThrow('boom');
  });
});
