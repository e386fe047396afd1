/*
 * Drives the registration page inside a rendered navigation stack, with only the HTTP calls
 * replaced, and judges it from outside: by the toast shown, the body posted and the names of the
 * pages left on the stack. Each case sets the mock's reply where one is needed, renders the stack,
 * fills fields and presses the register button. The first group covers input that must never reach
 * the network; the second covers the request and what the page does after a reply. Cases that
 * measure the closing pause switch to fake timers after rendering and before submitting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Api } from '../../api/api';
import { get, post, RequestError } from '../../api/http';
import { getStore } from '../../provider/registry';
import { User } from '../../provider/User';
import { stackNames } from '../../navigation/navigation';
import { ShowLoading } from '../../utils/loading';
import { Toast } from '../../utils/toast';
import { fillFields, pressButton, renderStack, setUpFormTests, settle } from '../../testing/testStack';
import { Register } from './Register';

// Only get and post are replaced. RequestError stays the real class, so the rejections built below
// are genuine instances of it.
jest.mock('../../api/http', () => ({
  ...jest.requireActual('../../api/http'),
  get: jest.fn(),
  post: jest.fn(),
}));
const mockGet = get as jest.Mock;
const mockPost = post as jest.Mock;
const Stub = () => null;
const pages = { '/login': Stub, '/register': Register, '/XieYi': Stub };

const HINTS = {
  phone: '请输入手机号',
  code: '请输入验证码',
  pwd: '请填写密码',
  payPwd: '请填写交易密码',
  invited: '请填写推荐人ID',
};
type Fields = Partial<Record<keyof typeof HINTS, string>>;
/**
 * A form that passes the checks. The rows below spread it and spoil one value, so the expected
 * toast can be traced to that value. Required makes the compiler demand an entry here for each key
 * added to HINTS.
 */
const FULL: Required<Fields> = {
  phone: '13900000009',
  code: '123456',
  pwd: 'abc123',
  payPwd: '654321',
  invited: '13800000001',
};

const fill = (fields: Fields) => fillFields(HINTS, fields);
const submit = () => pressButton('注册');

setUpFormTests(mockGet, mockPost);

describe('registration checks', () => {
  // The rows also fix the order of the checks. In the first one all is wrong at once, yet the
  // phone message is expected, so the phone is checked first.
  it.each<[string, Fields, boolean, string]>([
    ['every field empty and the tick cleared', {}, true, '请输入正确的手机号'],
    ['a 10-character phone', { ...FULL, phone: '1390000000' }, false, '请输入正确的手机号'],
    ['no code', { ...FULL, code: ' ' }, false, '请输入验证码'],
    ['no password', { ...FULL, pwd: '' }, false, '请输入密码'],
    ['a trade password of blanks', { ...FULL, payPwd: '   ' }, false, '请输入交易密码'],
    [
      'no referrer and the tick cleared: the tick comes first',
      { ...FULL, invited: '' },
      true,
      '请先同意协议与隐私政策',
    ],
    ['no referrer', { ...FULL, invited: '  ' }, false, '请输入推荐人ID'],
  ])('%s', async (_case, fields, untick, message) => {
    await renderStack(pages, ['/register']);
    fill(fields);
    // The box starts ticked, so one press clears it. The last row relies on this: it gets past the
    // tick check without touching the box.
    if (untick) fireEvent.press(screen.getByRole('checkbox'));
    await submit();
    // Exactly one toast shows that checking stops at the first failure, even when several fields
    // are wrong.
    expect(Toast.toast).toHaveBeenCalledTimes(1);
    expect(Toast.toast).toHaveBeenCalledWith(message);
    expect(mockPost).not.toHaveBeenCalled();
  });

  it('hides both passwords and shows the referrer', async () => {
    await renderStack(pages, ['/register']);
    expect(screen.getByPlaceholderText('请填写密码').props.secureTextEntry).toBe(true);
    expect(screen.getByPlaceholderText('请填写交易密码').props.secureTextEntry).toBe(true);
    expect(screen.getByPlaceholderText('请填写推荐人ID').props.secureTextEntry).toBeFalsy();
  });
});

describe('registration request', () => {
  it('sends the five trimmed fields in order; a 12-character phone passes', async () => {
    mockPost.mockResolvedValue({ Status: 0, Message: '推荐人不存在' });
    await renderStack(pages, ['/register']);
    // Blanks at the ends are dropped and inner ones kept: ' a b ' is posted as 'a b', and '6543 21
    // ' as '6543 21'.
    fill({
      phone: ' 139000000091 ',
      code: ' 123456',
      pwd: ' a b ',
      payPwd: '6543 21 ',
      invited: ' 13800000001 ',
    });
    await submit();
    expect(mockPost).toHaveBeenCalledWith(Api.register.url, {
      Phone: '139000000091',
      Pwd: 'a b',
      PayPwd: '6543 21',
      InvitedPhone: '13800000001',
      Code: '123456',
    });
    // toHaveBeenCalledWith ignores the order of keys, so the order needs this assertion of its
    // own.
    expect(Object.keys(mockPost.mock.calls[0][1])).toEqual([
      'Phone',
      'Pwd',
      'PayPwd',
      'InvitedPhone',
      'Code',
    ]);
  });

  it('on success shows the Message at once and closes 600 ms later, storing nothing', async () => {
    // Starting signed out gives the null check at the end its meaning: a record there could only
    // come from the registration.
    await getStore(User).loginOut();
    mockPost.mockResolvedValue({ Status: 1, Message: '注册成功' });
    await renderStack(pages, ['/login', '/register']);
    // Must come before the submit, so that the closing pause is scheduled on the fake clock.
    jest.useFakeTimers();
    fill(FULL);
    await submit();
    expect(Toast.toast).toHaveBeenCalledWith('注册成功');
    // 599 ms leave the page open and 1 ms more closes it, which pins the pause to exactly 600 ms.
    await act(async () => jest.advanceTimersByTime(599));
    expect(stackNames()).toEqual(['/', '/login', '/register']);
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    expect(stackNames()).toEqual(['/', '/login']);
    expect(getStore(User).userInfo).toBeNull();
  });

  it('a page opened during the pause stays: the pause never closes the page above', async () => {
    mockPost.mockResolvedValue({ Status: 1, Message: '注册成功' });
    await renderStack(pages, ['/login', '/register']);
    jest.useFakeTimers();
    fill(FULL);
    await submit();
    // The agreement page now lies on top. A close that simply popped the top page would remove it
    // instead of the form.
    await act(async () => fireEvent.press(screen.getByText('用户协议')));
    await settle();
    await act(async () => jest.advanceTimersByTime(600));
    await settle();
    expect(stackNames()).toEqual(['/', '/login', '/register', '/XieYi']);
  });

  it.each([
    [
      'a refusal',
      () => mockPost.mockResolvedValue({ Status: 0, Message: '该手机号已注册' }),
      '该手机号已注册',
    ],
    ['a failure', () => mockPost.mockRejectedValue(new RequestError('network', 'x')), '请求失败'],
    ['an unreadable reply', () => mockPost.mockRejectedValue(new RequestError('format', 'x')), '请求失败'],
  ])('%s keeps the page with every field as typed', async (_c, arrange, message) => {
    // The rows hold functions so that the mock is set while the test runs, not while the table is
    // built.
    arrange();
    await renderStack(pages, ['/login', '/register']);
    jest.useFakeTimers();
    fill(FULL);
    await submit();
    expect(Toast.toast).toHaveBeenLastCalledWith(message);
    expect(ShowLoading.isOpen()).toBe(false);
    // 1000 ms is well past the 600 ms pause, so a close wrongly started after a failed request
    // would show in the stack.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(stackNames()).toEqual(['/', '/login', '/register']);
    expect(screen.getByPlaceholderText('请填写推荐人ID').props.value).toBe(FULL.invited);
  });

  it('registers during a countdown without waiting for it', async () => {
    // This reply lets the code request succeed, which starts the countdown at 60 seconds.
    mockGet.mockResolvedValue({ Status: 1 });
    mockPost.mockResolvedValue({ Status: 0, Message: 'x' });
    await renderStack(pages, ['/register']);
    fill(FULL);
    await act(async () => fireEvent.press(screen.getByText('获取验证码')));
    expect(screen.getByText('重新获取(60s)')).toBeTruthy();
    await submit();
    expect(mockPost).toHaveBeenCalledTimes(1);
  });
});
