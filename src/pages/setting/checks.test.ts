/*
 * Tables of input and expected toast for the two form checks, where null means that the form
 * passes.
 */
import { nameCheck, payPasswordCheck } from './checks';

// The two tabs are equal, yet the blank message wins, so blankness is tested before sameness.
// Sameness is strict: '123' differs from the number 123.
describe('the nickname checks, in their order', () => {
  it.each([
    ['', '小栗子', '请输入新的昵称'],
    ['   ', '小栗子', '昵称不可为空'],
    ['\t', '\t', '昵称不可为空'],
    ['小栗子', '小栗子', '和原来的昵称一样'],
    [' 小栗子', '小栗子', null],
    ['大栗子', '小栗子', null],
    ['123', 123, null],
    ['大栗子', undefined, null],
  ])('%p against %p: %p', (typed, current, toast) => {
    expect(nameCheck(typed, current)).toBe(toast);
  });
});

// Trimming comes first: '  1380000000 ' still counts 10 characters and fails, while ' 778899' and
// '778899 ' match.
describe('the payment-password checks, in their order', () => {
  const good = { phone: '13800000001', code: '123456', pwd: '778899', again: '778899' };
  it.each([
    [{ ...good, phone: '1380000000' }, '请输入正确的手机号'],
    [{ ...good, phone: '  1380000000 ' }, '请输入正确的手机号'],
    [{ phone: '', code: '', pwd: '', again: '' }, '请输入正确的手机号'],
    [{ ...good, code: '  ' }, '请输入验证码'],
    [{ ...good, code: '', pwd: '' }, '请输入验证码'],
    [{ ...good, pwd: ' ' }, '请输入密码'],
    [{ ...good, pwd: '', again: '' }, '请输入密码'],
    [{ ...good, again: '' }, '请再次输入密码'],
    [{ ...good, again: '778890' }, '两次密码输入不一致'],
    [{ ...good, pwd: ' 778899', again: '778899 ' }, null],
    [good, null],
  ])('%p: %p', (form, toast) => {
    expect(payPasswordCheck(form)).toBe(toast);
  });
});
