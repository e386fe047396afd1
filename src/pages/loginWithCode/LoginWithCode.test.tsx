/*
 * Renders the SMS-code page on a test navigation stack and drives it through its fields and
 * buttons, with the HTTP get and post calls mocked. Tests that need a reply set it on the mock
 * before they render, then read the outcome from the toast, the request body, the stack or the
 * labels on screen. The real password page is used as well, so moving between the two sign-in
 * pages is tested on live components. The success case moves fake time forward to reach the
 * delayed change of stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Api } from '../../api/api';
import { get, post, RequestError } from '../../api/http';
import { getStore } from '../../provider/registry';
import { User } from '../../provider/User';
import { push, stackNames } from '../../navigation/navigation';
import { ShowLoading } from '../../utils/loading';
import { Toast } from '../../utils/toast';
import { Login } from '../login/Login';
import {
  fillFields,
  nav,
  pressButton,
  renderStack,
  setUpFormTests,
  settle,
  topRoute,
} from '../../testing/testStack';
import { LoginWithCode } from './LoginWithCode';

// Jest hoists this call above the imports, so the page and the test share the same mocked get and
// post. The rest of the module stays real, which keeps RequestError a genuine class for the
// failure case.
jest.mock('../../api/http', () => ({
  ...jest.requireActual('../../api/http'),
  get: jest.fn(),
  post: jest.fn(),
}));
const mockGet = get as jest.Mock;
const mockPost = post as jest.Mock;
const Stub = () => null;
const pages = { '/login': Login, '/loginWithCode': LoginWithCode, '/register': Stub, '/XieYi': Stub };

const fill = (phone: string, code: string) =>
  fillFields({ phone: '请输入手机号', code: '请输入验证码' }, { phone, code });
const submit = () => pressButton('登录');

setUpFormTests(mockGet, mockPost);

describe('SMS-code sign-in checks', () => {
  // The first row breaks every rule at once and still expects one toast, the phone message, so
  // checking has to stop at the first rule that fails. The later rows each break a single rule
  // further down the order: phone, code, tick.
  it.each([
    ['every field empty and the tick cleared', '', '', true, '请输入正确的手机号'],
    ['a 10-character phone', '1380000000', '123456', false, '请输入正确的手机号'],
    ['a code of blanks', '13800000001', '  ', false, '请输入验证码'],
    ['the tick cleared', '13800000001', '123456', true, '请先同意协议与隐私政策'],
  ])('%s', async (_case, phone, code, untick, message) => {
    await renderStack(pages, ['/loginWithCode']);
    fill(phone, code);
    // The tick starts set, so one press clears it.
    if (untick) fireEvent.press(screen.getByRole('checkbox'));
    await submit();
    expect(Toast.toast).toHaveBeenCalledTimes(1);
    expect(Toast.toast).toHaveBeenCalledWith(message);
    expect(mockPost).not.toHaveBeenCalled();
  });

  // Only the outer blanks go: " 1234 56 " is sent as "1234 56", with its inner blank kept. The
  // phone has a minimum length but no maximum, so 12 characters reach the server.
  it('a 12-character phone passes here; the trimmed fields go in order, without a password', async () => {
    mockPost.mockResolvedValue({ Status: 0, Message: '验证码错误' });
    await renderStack(pages, ['/loginWithCode']);
    fill(' 138000000012 ', ' 1234 56 ');
    await submit();
    expect(mockPost).toHaveBeenCalledWith(Api.login.url, {
      LoginType: 1,
      Phone: '138000000012',
      Pwd: '',
      Code: '1234 56',
    });
    // toHaveBeenCalledWith ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(mockPost.mock.calls[0][1])).toEqual(['LoginType', 'Phone', 'Pwd', 'Code']);
    expect(Toast.toast).toHaveBeenLastCalledWith('验证码错误');
  });

  it('the code can be asked for with the tick cleared and no code typed', async () => {
    mockGet.mockResolvedValue({ Status: 1 });
    await renderStack(pages, ['/loginWithCode']);
    fill('13800000001', '');
    fireEvent.press(screen.getByRole('checkbox'));
    // The async act lets the mocked reply settle before the countdown label is read.
    await act(async () => fireEvent.press(screen.getByText('获取验证码')));
    expect(mockGet).toHaveBeenCalledWith(Api.sendsmscode.url, { phone: '13800000001' });
    expect(screen.getByText('重新获取(60s)')).toBeTruthy();
  });
});

describe('SMS-code sign-in reply', () => {
  it('on success runs the sign-in sequence: record stored, then a new home frame on 我的', async () => {
    mockPost.mockResolvedValue({ Status: 1, Result: { userInfo_ID: 1002 } });
    await renderStack(pages, ['/login', '/loginWithCode']);
    // Fake timers must be in place before the submit, because the pause is set with setTimeout
    // once the record is stored. A real timer would not react to the advance below.
    jest.useFakeTimers();
    fill('13800000002', '123456');
    await submit();
    expect(Toast.toast).toHaveBeenCalledWith('登录成功');
    expect(getStore(User).userInfo).toEqual({ userInfo_ID: 1002 });
    await act(async () => jest.advanceTimersByTime(600));
    await settle();
    expect(stackNames()).toEqual(['/']);
    // Index 3 is the "我的" tab of the home frame.
    expect(topRoute().params).toEqual({ index: 3 });
  });

  it.each([
    ['a refusal', () => mockPost.mockResolvedValue({ Status: 0, Message: '验证码错误' }), '验证码错误'],
    ['a failure', () => mockPost.mockRejectedValue(new RequestError('http', 'HTTP 500')), '请求失败'],
  ])('%s leaves the page and a running countdown as they were', async (_c, arrange, message) => {
    mockGet.mockResolvedValue({ Status: 1 });
    arrange();
    await renderStack(pages, ['/loginWithCode']);
    fill('13800000001', '000000');
    await act(async () => fireEvent.press(screen.getByText('获取验证码')));
    await submit();
    expect(Toast.toast).toHaveBeenLastCalledWith(message);
    expect(ShowLoading.isOpen()).toBe(false);
    expect(screen.getByText('重新获取(60s)')).toBeTruthy();
    expect(stackNames()).toEqual(['/', '/loginWithCode']);
  });
});

describe('SMS-code sign-in navigation', () => {
  it('使用密码登录 returns to the password page with its fields as they were left', async () => {
    await renderStack(pages, ['/login']);
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800000009');
    await nav(() => fireEvent.press(screen.getByText('使用验证码登录')));
    // A number typed on the password page is not carried over.
    const fields = screen.getAllByPlaceholderText('请输入手机号');
    // The password page stays mounted underneath and has a field with the same hint, so the last
    // match belongs to the page on top.
    expect(fields[fields.length - 1].props.value).toBe('');
    await nav(() => fireEvent.press(screen.getByText('使用密码登录')));
    expect(stackNames()).toEqual(['/', '/login']);
    // getByPlaceholderText throws on two matches, so this also shows that the code page's own
    // phone field is gone.
    expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe('13800000009');
  });

  it('opened on its own, 使用密码登录 puts the password page in its place', async () => {
    await renderStack(pages, ['/loginWithCode']);
    await nav(() => fireEvent.press(screen.getByText('使用密码登录')));
    expect(stackNames()).toEqual(['/', '/login']);
  });

  it('leaving during a countdown stops it; opening again shows 获取验证码', async () => {
    mockGet.mockResolvedValue({ Status: 1 });
    await renderStack(pages, ['/login', '/loginWithCode']);
    fill('13800000001', '');
    await act(async () => fireEvent.press(screen.getByText('获取验证码')));
    expect(screen.getByText('重新获取(60s)')).toBeTruthy();
    await nav(() => fireEvent.press(screen.getByText('使用密码登录')));
    await nav(() => push('/loginWithCode'));
    // queryByText gives null for a missing label, where getByText would throw.
    expect(screen.queryByText('重新获取(60s)')).toBeNull();
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });
});
