/*
 * Tests the password change page on a test navigation stack with the HTTP get and post calls
 * mocked. The cases cover the order of the checks, the body that is sent, closing after a success,
 * and the code button working independently of the submit. Fields are found through their hints,
 * and a complete valid form is the base from which single fields are varied. Two tests hold a
 * request open with a promise they settle themselves, so that the state in between can be
 * examined.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Api } from '../../api/api';
import { get, post, RequestError } from '../../api/http';
import { stackNames } from '../../navigation/navigation';
import { ShowLoading } from '../../utils/loading';
import { Toast } from '../../utils/toast';
import { fillFields, pressButton, renderStack, setUpFormTests, settle } from '../../testing/testStack';
import { ModifyPwd } from './ModifyPwd';

// Only get and post are replaced; RequestError has to stay real because the failure cases
// construct it.
jest.mock('../../api/http', () => ({
  ...jest.requireActual('../../api/http'),
  get: jest.fn(),
  post: jest.fn(),
}));
const mockGet = get as jest.Mock;
const mockPost = post as jest.Mock;
const Stub = () => null;
const pages = { '/login': Stub, '/modifyPwd': ModifyPwd, '/XieYi': Stub };

/**
 * The placeholder of each field, which is how the tests find it. The keys are the names that the
 * test rows use.
 */
const HINTS = { phone: '请输入手机号', code: '请输入验证码', pwd: '请填写密码', again: '请重新设置密码' };
/**
 * Partial, so that a row can leave out fields it doesn't need; the empty form is simply {}.
 */
type Fields = Partial<Record<keyof typeof HINTS, string>>;
/**
 * Passes every check as it stands. A row that overrides one field therefore fails for that reason
 * alone.
 */
const FULL: Required<Fields> = { phone: '13800000001', code: '123456', pwd: 'newPass1', again: 'newPass1' };

const fill = (fields: Fields) => fillFields(HINTS, fields);
const submit = () => pressButton('修改密码');

setUpFormTests(mockGet, mockPost);

describe('password change checks', () => {
  // The rows follow the order of the checks: phone, code, password, repeat, match, tick. Where
  // several rules are broken, the expected message is that of the earliest, as with "x" as the
  // repeat and the tick cleared, which reports the mismatch.
  it.each<[string, Fields, boolean, string]>([
    ['every field empty and the tick cleared', {}, true, '请输入正确的手机号'],
    ['a 10-character phone', { ...FULL, phone: '1380000000' }, false, '请输入正确的手机号'],
    ['no code', { ...FULL, code: '' }, false, '请输入验证码'],
    ['no password', { ...FULL, pwd: '  ' }, false, '请输入密码'],
    ['a password but no repeat', { ...FULL, again: '' }, false, '请输入新密码'],
    [
      'passwords differing in the case of one letter',
      { ...FULL, again: 'newpass1' },
      false,
      '两次输入密码不一致',
    ],
    [
      'passwords that differ and the tick cleared: the match comes first',
      { ...FULL, again: 'x' },
      true,
      '两次输入密码不一致',
    ],
    ['the tick cleared', FULL, true, '请先同意协议与隐私政策'],
  ])('%s', async (_case, fields, untick, message) => {
    await renderStack(pages, ['/modifyPwd']);
    fill(fields);
    if (untick) fireEvent.press(screen.getByRole('checkbox'));
    await submit();
    expect(Toast.toast).toHaveBeenCalledTimes(1);
    expect(Toast.toast).toHaveBeenCalledWith(message);
    expect(mockPost).not.toHaveBeenCalled();
  });
});

describe('password change request', () => {
  // "newPass1 " and " newPass1" differ as typed but are equal after trimming, so the comparison
  // must use the trimmed values.
  it('passwords equal once trimmed pass; the body holds phone, password and code only', async () => {
    mockPost.mockResolvedValue({ Status: 0, Message: '验证码错误' });
    await renderStack(pages, ['/modifyPwd']);
    fill({ phone: ' 13800000001 ', code: ' 123456 ', pwd: 'newPass1 ', again: ' newPass1' });
    await submit();
    expect(mockPost).toHaveBeenCalledWith(Api.forgetPwd.url, {
      Phone: '13800000001',
      Pwd: 'newPass1',
      Code: '123456',
    });
    // Pins the key order, which the comparison above ignores, and shows that the repeated password
    // is not sent.
    expect(Object.keys(mockPost.mock.calls[0][1])).toEqual(['Phone', 'Pwd', 'Code']);
    expect(Toast.toast).toHaveBeenLastCalledWith('验证码错误');
  });

  it('on success shows 修改成功 whatever the Message, and closes 600 ms later', async () => {
    mockPost.mockResolvedValue({ Status: 1, Message: 'OK' });
    await renderStack(pages, ['/login', '/modifyPwd']);
    // Switched on after rendering but before the submit, so the closing pause is created on the
    // fake clock.
    jest.useFakeTimers();
    fill(FULL);
    await submit();
    expect(Toast.toast).toHaveBeenLastCalledWith('修改成功');
    await act(async () => jest.advanceTimersByTime(600));
    await settle();
    expect(stackNames()).toEqual(['/', '/login']);
  });

  // The delayed close must act on the password page only while it is on top. A plain pop after 600
  // ms would close the agreement page that the user has just opened.
  it('a page opened during the pause stays on top', async () => {
    mockPost.mockResolvedValue({ Status: 1, Message: 'OK' });
    await renderStack(pages, ['/login', '/modifyPwd']);
    jest.useFakeTimers();
    fill(FULL);
    await submit();
    await act(async () => fireEvent.press(screen.getByText('隐私政策')));
    await act(async () => jest.advanceTimersByTime(600));
    await settle();
    expect(stackNames()).toEqual(['/', '/login', '/modifyPwd', '/XieYi']);
  });

  it.each([
    [
      'a refusal',
      () => mockPost.mockResolvedValue({ Status: 0, Message: '该手机号未注册' }),
      '该手机号未注册',
    ],
    ['a failure', () => mockPost.mockRejectedValue(new RequestError('timeout', 'x')), '请求失败'],
  ])('%s keeps the page as typed', async (_c, arrange, message) => {
    arrange();
    await renderStack(pages, ['/modifyPwd']);
    fill(FULL);
    await submit();
    expect(Toast.toast).toHaveBeenLastCalledWith(message);
    expect(ShowLoading.isOpen()).toBe(false);
    expect(stackNames()).toEqual(['/', '/modifyPwd']);
    // The last field stands for the whole form: its text would be gone if the page had been reset
    // or reopened.
    expect(screen.getByPlaceholderText('请重新设置密码').props.value).toBe(FULL.again);
  });
});

describe('password change code button', () => {
  it('asks for the code without a loading dialog; after a failure the button works again at once', async () => {
    // Assigned inside the promise's executor, which runs as soon as the press calls get. The "!"
    // tells TypeScript that it is set before it is used below.
    let fail!: (e: unknown) => void;
    mockGet.mockImplementationOnce(() => new Promise((_r, reject) => (fail = reject)));
    await renderStack(pages, ['/modifyPwd']);
    fill({ phone: '13800000001' });
    await act(async () => fireEvent.press(screen.getByText('获取验证码')));
    // The request is still open here, so a dialog tied to it would be showing now.
    expect(ShowLoading.isOpen()).toBe(false);
    await act(async () => fail(new RequestError('network', 'offline')));
    expect(Toast.toast).toHaveBeenLastCalledWith('验证码发送失败');
    mockGet.mockResolvedValueOnce({ Status: 1 });
    await act(async () => fireEvent.press(screen.getByText('获取验证码')));
    // The second call proves that the failed request started no countdown that would block the
    // button.
    expect(mockGet).toHaveBeenCalledTimes(2);
    expect(screen.getByText('重新获取(60s)')).toBeTruthy();
  });

  it('the change can be submitted while the code request runs; its dialog stays until its own reply', async () => {
    // Each request gets its own resolver, so the test can choose which reply comes first.
    let answerCode!: (r: unknown) => void;
    let answerChange!: (r: unknown) => void;
    mockGet.mockImplementationOnce(() => new Promise((resolve) => (answerCode = resolve)));
    mockPost.mockImplementationOnce(() => new Promise((resolve) => (answerChange = resolve)));
    await renderStack(pages, ['/modifyPwd']);
    fill(FULL);
    await act(async () => fireEvent.press(screen.getByText('获取验证码')));
    await submit();
    expect(ShowLoading.isOpen()).toBe(true);
    await act(async () => answerCode({ Status: 1 }));
    // The code reply has arrived but the change is still running. A dialog closed by whichever
    // request finishes first would fail here.
    expect(ShowLoading.isOpen()).toBe(true);
    await act(async () => answerChange({ Status: 0, Message: 'x' }));
    expect(ShowLoading.isOpen()).toBe(false);
  });
});
