/*
 * Renders both settings forms with a stored user, submits them and compares the bodies handed to
 * the HTTP layer. Each form runs once with a numeric id and once with a text id, so a conversion
 * anywhere between the store and the request shows up as a failure.
 */
import { render, screen } from '@testing-library/react-native';

import { Api } from '../../api/api';
import { post } from '../../api/http';
import { _resetStores, getStore } from '../../provider/registry';
import { User } from '../../provider/User';
import { fillFields, pressButton, setUpFormTests } from '../../testing/testStack';
import { editNamePage as EditName } from './editNamePage';
import { payPasswordPage as PayPassword } from './payPasswordPage';

// Only post is replaced; the pages' own request code above it still runs and builds the body under
// test.
jest.mock('../../api/http', () => ({ ...jest.requireActual('../../api/http'), post: jest.fn() }));
jest.mock('../../navigation/navigation', () => ({
  ...jest.requireActual('../../navigation/navigation'),
  pop: jest.fn(),
}));
const mockPost = post as jest.Mock;

setUpFormTests(mockPost);

/** "UserId" goes out as the stored record holds it: a number stays a number, a text stays text. */
describe.each([
  ['a numeric id', 42],
  ['a text id', '0042'],
])('the user-centre forms with %s', (_case, id) => {
  beforeEach(async () => {
    _resetStores();
    // The record goes in as JSON text, which keeps 42 a number and "0042" a text with its leading
    // zeros.
    await getStore(User).login(
      JSON.stringify({ userInfo_ID: id, userInfo_NickName: '旧名', UserInfo_Mobile: '13800000001' }),
    );
    // A refusal ends submit right after the request, so the success steps that store a record and
    // leave the page do not run.
    mockPost.mockResolvedValue({ Status: 0, Message: '拒绝', Result: null });
  });

  it('the nickname page sends it', async () => {
    render(<EditName />);
    fillFields({ name: '请输入新昵称' }, { name: ' 新名 ' });
    await pressButton('保存');
    expect(mockPost).toHaveBeenCalledTimes(1);
    // 42 and "42" are not equal here, which is the point of the test. Arguments after the body are
    // left out of the comparison.
    expect(mockPost.mock.calls[0].slice(0, 2)).toStrictEqual([
      Api.updateUserNick.url,
      { UserId: id, UserNick: '新名' },
    ]);
  });

  it('the payment-password page sends it', async () => {
    render(<PayPassword />);
    fillFields(
      { code: '请输入短信验证码', pwd: '请输入新密码', again: '请再次输入新密码' },
      { code: '123456', pwd: '112233', again: '112233' },
    );
    await pressButton('修改');
    // The phone was not among the filled fields, so this number can only have come from the stored
    // record.
    expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe('13800000001');
    expect(mockPost).toHaveBeenCalledTimes(1);
    expect(mockPost.mock.calls[0][0]).toBe(Api.updatePayPwd.url);
    expect(mockPost.mock.calls[0][1]).toStrictEqual({
      Phone: '13800000001',
      UserId: id,
      PayPwd: '112233',
      Code: '123456',
    });
  });
});
