// The forms over the real request module: whatever a development build prints, no secret is in it.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Toast } from '../../utils/toast';
import { LoginWithCode } from '../loginWithCode/LoginWithCode';
import { ModifyPwd } from '../modifyPwd/ModifyPwd';
import { Register } from '../register/Register';
import { Login } from './Login';

/**
 * The passwords and the code typed by the forms below. A new secret value used in a form must be
 * added here too, or its printing would go unnoticed.
 */
const SECRETS = ['S3cretPw', 'P4yPw99', '778899'];

/**
 * Each entry holds a name, the page, the text to type by placeholder, and the label of the submit
 * button. The values must satisfy the page's own checks, or no request is sent.
 */
const forms: [string, ComponentType, Record<string, string>, string][] = [
  ['Login', Login, { 请输入手机号: '13800000001', 请输入密码: 'S3cretPw' }, '登录'],
  ['LoginWithCode', LoginWithCode, { 请输入手机号: '13800000001', 请输入验证码: '778899' }, '登录'],
  [
    'Register',
    Register,
    {
      请输入手机号: '13900000009',
      请输入验证码: '778899',
      请填写密码: 'S3cretPw',
      请填写交易密码: 'P4yPw99',
      请填写推荐人ID: '13800000001',
    },
    '注册',
  ],
  [
    'ModifyPwd',
    ModifyPwd,
    {
      请输入手机号: '13800000001',
      请输入验证码: '778899',
      请填写密码: 'S3cretPw',
      请重新设置密码: 'S3cretPw',
    },
    '修改密码',
  ],
];

/**
 * Joins the arguments of the console calls into one searchable text. Errors are handled apart
 * because JSON.stringify turns an Error into "{}", which would hide a secret in its message or
 * stack.
 */
function printed(spies: jest.SpyInstance[]): string {
  return spies
    .flatMap((s) => s.mock.calls.flat())
    .map((v) =>
      typeof v === 'string' ? v : v instanceof Error ? `${v.message} ${v.stack}` : JSON.stringify(v),
    )
    .join('\n');
}

describe.each(forms)('%s prints no secret', (_name, Form, values, button) => {
  let spies: jest.SpyInstance[];
  beforeEach(() => {
    jest.spyOn(Toast, 'toast').mockResolvedValue();
    // The order counts: `log` comes first, so spies[0] below is console.log.
    spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => {}),
    );
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'answered',
      () => Promise.resolve({ ok: true, status: 200, text: async () => '{"Status":0,"Message":"拒绝"}' }),
    ],
    ['failed', () => Promise.reject(new TypeError('Network request failed'))],
  ])('when the request is %s', async (_outcome, reply) => {
    // Replaced at the level of fetch, so the real request module runs with its own printing.
    const fetchMock = jest.fn((_url: string, _init?: RequestInit) => reply());
    global.fetch = fetchMock as unknown as typeof fetch;
    render(<Form />);
    for (const [hint, text] of Object.entries(values))
      fireEvent.changeText(screen.getByPlaceholderText(hint), text);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: button }));
    });
    // Proves that the form passed its checks and sent something; otherwise the search for secrets
    // below would succeed on an empty run.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The secrets did go out, in the body only.
    expect(String(fetchMock.mock.calls[0][1]?.body)).toContain(
      values['请填写密码'] ?? values['请输入密码'] ?? '778899',
    );
    expect(spies[0]).toHaveBeenCalled(); // development builds do print the request
    const out = printed(spies);
    for (const secret of SECRETS) expect(out).not.toContain(secret);
  });
});
