/*
 * Runs the password sign-in page inside a real navigation stack, with only the HTTP post function
 * mocked. Each test opens the page above the home page, fills in the form and presses the button.
 * What is then checked is the request sent, the toast, the stored user record and the names left
 * on the stack. The cases follow the order of the form itself: local checks first, then the reply,
 * then the links that lead away.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Api } from '../../api/api';
import { post, RequestError } from '../../api/http';
import { agreementUrls } from '../../config';
import { getStore } from '../../provider/registry';
import { User } from '../../provider/User';
import { pop, stackNames } from '../../navigation/navigation';
import { ShowLoading } from '../../utils/loading';
import { Storage } from '../../utils/storage';
import { Toast } from '../../utils/toast';
import { Login } from './Login';
import {
  fillFields,
  nav,
  pressButton,
  renderStack,
  setUpFormTests,
  settle,
  topRoute,
} from '../../testing/testStack';

// The rest of the module stays real, so the RequestError thrown by the tests is the same class the
// request code knows.
jest.mock('../../api/http', () => ({ ...jest.requireActual('../../api/http'), post: jest.fn() }));

const mockPost = post as jest.Mock;
/**
 * The other routes need a page to land on, but only their names and parameters are checked.
 */
const Stub = () => null;
const pages = {
  '/login': Login,
  '/register': Stub,
  '/loginWithCode': Stub,
  '/modifyPwd': Stub,
  '/XieYi': Stub,
};

async function openLogin() {
  return renderStack(pages, ['/login']);
}

const fill = (phone: string, pwd: string) =>
  fillFields({ phone: '请输入手机号', pwd: '请输入密码' }, { phone, pwd });
const submit = () => pressButton('登录');

setUpFormTests(mockPost);

describe('password sign-in checks', () => {
  // The first failing check decides the message, and only one toast appears: with everything
  // wrong, the phone is reported. In the blank password case the phone has outer blanks but trims
  // to 11 characters, so the password is what fails.
  it.each([
    ['every field empty and the tick cleared', '', '', true, '请输入正确的手机号'],
    ['a 10-character phone', '1380000000', 'abc', false, '请输入正确的手机号'],
    ['a 12-character phone (exactly 11 here)', '138000000011', 'abc', false, '请输入正确的手机号'],
    ['a password of blanks', ' 13800000001 ', '   ', false, '请输入密码'],
    ['the tick cleared', '13800000001', 'abc', true, '请先同意协议与隐私政策'],
  ])('%s', async (_case, phone, pwd, untick, message) => {
    await openLogin();
    fill(phone, pwd);
    // The box starts ticked, so one press clears it.
    if (untick) fireEvent.press(screen.getByRole('checkbox'));
    await submit();
    expect(Toast.toast).toHaveBeenCalledTimes(1);
    expect(Toast.toast).toHaveBeenCalledWith(message);
    expect(mockPost).not.toHaveBeenCalled();
    expect(ShowLoading.isOpen()).toBe(false);
  });

  // "ab cd 12345" is 11 characters with its two inner blanks, which is all the phone check asks
  // for.
  it('sends the trimmed fields in order; any 11 characters pass and inner blanks stay', async () => {
    mockPost.mockResolvedValue({ Status: 0, Message: 'x' });
    await openLogin();
    fill('  ab cd 12345 ', ' pass word  ');
    await submit();
    expect(mockPost).toHaveBeenCalledWith(Api.login.url, {
      LoginType: 0,
      Phone: 'ab cd 12345',
      Pwd: 'pass word',
      Code: '',
    });
    // toHaveBeenCalledWith ignores the order of keys, so the order needs its own assertion.
    expect(Object.keys(mockPost.mock.calls[0][1])).toEqual(['LoginType', 'Phone', 'Pwd', 'Code']);
  });
});

describe('password sign-in reply', () => {
  it('on success shows 登录成功, stores the record, and 600 ms later a new home frame on 我的 replaces every page', async () => {
    const record = { userInfo_ID: 1001, userInfo_NickName: '小栗子' };
    mockPost.mockResolvedValue({ Status: 1, Message: 'ok', Result: record });
    await openLogin();
    // Switched on only after the page has opened, so the stack mounts on real timers and the delay
    // after sign-in is the part under control.
    jest.useFakeTimers();
    fill('13800000001', 'abc12345');
    await submit();
    expect(Toast.toast).toHaveBeenCalledWith('登录成功');
    expect(getStore(User).userInfo).toEqual(record);
    // The record must be in persistent storage as well as in the store.
    expect(JSON.parse((await Storage.getString('UserInfo'))!)).toEqual(record);
    expect(ShowLoading.isOpen()).toBe(false);
    // One millisecond short of 600 the old stack must still stand; the next millisecond replaces
    // it.
    await act(async () => jest.advanceTimersByTime(599));
    expect(stackNames()).toEqual(['/', '/login']);
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    expect(stackNames()).toEqual(['/']);
    // Index 3 is what makes the new home page open on 我的.
    expect(topRoute().params).toEqual({ index: 3 });
  });

  // A reply counts as success only with the number 1 in Status and a user record in Result. A
  // thrown request error shows the general message, never the error's own text such as "offline".
  it.each([
    [
      'a refusal shows its Message',
      () => mockPost.mockResolvedValue({ Status: 0, Message: '账号或密码错误' }),
      '账号或密码错误',
    ],
    [
      '"Status" "1" as text is a refusal',
      () => mockPost.mockResolvedValue({ Status: '1', Message: '失败' }),
      '失败',
    ],
    [
      'a failed request',
      () => mockPost.mockRejectedValue(new RequestError('network', 'offline')),
      '请求失败',
    ],
    ['an unreadable reply', () => mockPost.mockRejectedValue(new RequestError('format', 'html')), '请求失败'],
    [
      'success without a user record',
      () => mockPost.mockResolvedValue({ Status: 1, Result: null }),
      '请求失败',
    ],
  ])('%s: toast, dialog closed, nothing stored, page as typed', async (_case, arrange, message) => {
    // Signs out first, so the null expected below can't be confused with a record left by an
    // earlier test.
    await getStore(User).loginOut();
    arrange();
    await openLogin();
    fill('13800000001', 'abc12345');
    await submit();
    expect(Toast.toast).toHaveBeenLastCalledWith(message);
    expect(Toast.toast).not.toHaveBeenCalledWith('登录成功');
    expect(ShowLoading.isOpen()).toBe(false);
    expect(getStore(User).userInfo).toBeNull();
    expect(stackNames()).toEqual(['/', '/login']);
    expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe('13800000001');
  });
});

describe('password sign-in links', () => {
  it.each([
    ['注册', '/register'],
    ['使用验证码登录', '/loginWithCode'],
    ['忘记密码？', '/modifyPwd'],
  ])('%s opens %s', async (text, route) => {
    await openLogin();
    await nav(() => fireEvent.press(screen.getByText(text)));
    expect(stackNames()).toEqual(['/', '/login', route]);
  });

  it.each([
    ['用户协议', agreementUrls.user],
    ['隐私政策', agreementUrls.privacy],
  ])('%s opens its document; coming back finds the form as it was left', async (text, webUrl) => {
    await openLogin();
    fill('13800000001', 'secret');
    fireEvent.press(screen.getByRole('checkbox'));
    await nav(() => fireEvent.press(screen.getByText(text)));
    expect(topRoute()).toEqual({ name: '/XieYi', params: { webUrl } });
    await nav(() => pop());
    expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe('13800000001');
    // The sign-in page stays mounted beneath the document, so its state survives, including the
    // cleared tick.
    expect(screen.getByRole('checkbox', { checked: false })).toBeTruthy();
  });

  it('the close icon goes back to the page beneath', async () => {
    await openLogin();
    await nav(() => fireEvent.press(screen.getByRole('button', { name: '关闭' })));
    expect(stackNames()).toEqual(['/']);
  });
});
