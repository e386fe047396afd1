/*
 * Checks that secrets are masked before they reach the console, that the rest of a value's shape
 * survives, and that a release build prints no warning.
 */
import { log, redact } from './log';

describe('log', () => {
  it.each([
    ['password keys', { Pwd: 'p1', PawPwd: '246810', passWord: 'x9' }, ['p1', '246810', 'x9']],
    ['codes, nested and in lists', { a: [{ code: '4321' }], inner: { SmsCode: '8765' } }, ['4321', '8765']],
    ['a user record', { Result: { userInfo_ID: 'u7', userInfo_Phone: '13800001111' } }, ['13800001111']],
  ])('never prints %s', (_what, value, secrets) => {
    const printed = jest.spyOn(console, 'log').mockImplementation(() => {});
    log.debug('reply', value);
    // Serialising the whole calls catches a secret at any depth of the printed arguments.
    const text = JSON.stringify(printed.mock.calls);
    // Without this, printing nothing at all would pass the checks below.
    expect(printed).toHaveBeenCalled();
    for (const s of secrets) expect(text).not.toContain(s);
  });

  it('keeps keys, shapes and the user id', () => {
    expect(redact({ a: 1, Pwd: 'x', inner: { SmsCode: 'y' }, u: { userInfo_ID: 3 } })).toEqual({
      a: 1,
      Pwd: '***',
      inner: { SmsCode: '***' },
      u: '[user 3]',
    });
  });

  it('prints nothing in a release build', () => {
    const printed = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const dev = (global as unknown as { __DEV__: boolean }).__DEV__;
    (global as unknown as { __DEV__: boolean }).__DEV__ = false;
    // The flag is global, so it is put back even when the call throws; otherwise later tests would
    // run as release.
    try {
      log.warn('failed', new Error('x'));
    } finally {
      (global as unknown as { __DEV__: boolean }).__DEV__ = dev;
    }
    expect(printed).not.toHaveBeenCalled();
  });
});
