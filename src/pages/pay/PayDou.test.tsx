/*
 * Checks the bean payment page from the typed password to the request, the toast, the events fired
 * and the closing of the page. Only the lowest layer, `get`, is faked, so the request code between
 * the page and the network runs for real. The order's kind comes from the `CreateOrder` store,
 * which `open` fills before it renders. Replies carry `Status` 1 for a payment that went through
 * and 0 for a refused one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Api } from '../../api/api';
import { get } from '../../api/http';
import { deferred } from '../../testing/testFetch';
import { CreateOrder } from '../../provider/CreateOrder';
import { LiDouProvider } from '../../provider/LiDouProvider';
import { YoDouProvider } from '../../provider/YoDouProvider';
import { eventBus } from '../../utils/eventBus';
import { _resetStores, getStore } from '../../provider/registry';
import { User } from '../../provider/User';
import { pop } from '../../navigation/navigation';
import { Toast } from '../../utils/toast';
import { PayDou } from './PayDou';

jest.mock('../../api/http', () => ({ ...jest.requireActual('../../api/http'), get: jest.fn() }));
// `pop` is replaced so that leaving the page can be counted.
jest.mock('../../navigation/navigation', () => ({
  ...jest.requireActual('../../navigation/navigation'),
  pop: jest.fn(),
}));
const mockGet = get as jest.Mock;

/**
 * Two different balances, so that a row showing the wrong bean's balance fails.
 */
const INFO = { PayNo: 'P1', OrderMoney: 120, HBeans: '1280.5', LBeans: '320' };

let toasts: string[];
beforeEach(async () => {
  toasts = [];
  jest.spyOn(Toast, 'toast').mockImplementation(async (t: string) => void toasts.push(t));
  mockGet.mockReset();
  (pop as jest.Mock).mockReset();
  // The reset comes before the login, which would otherwise be lost with the old stores.
  _resetStores();
  await getStore(User).login(JSON.stringify({ userInfo_ID: 1001 }));
});

/**
 * The type must be set before rendering. With null it stays as `cleanInfo` leaves it, which the
 * page handles like any type other than 0.
 */
function open(type: number | null) {
  const order = getStore(CreateOrder);
  order.cleanInfo();
  if (type !== null) order.setType(type);
  render(<PayDou arguments={{ info: INFO }} />);
}

const typePassword = (text: string) => fireEvent.changeText(screen.getByLabelText('交易密码'), text);
/**
 * The async `act` lets the promises started by the press go on before the test continues.
 */
const confirmPay = () => act(async () => fireEvent.press(screen.getByText('确认支付')));

describe('bean payment', () => {
  it.each([
    [0, '栗豆支付 (余额：1280.5)', '3'],
    [1, '优豆支付 (余额：320)', '4'],
    [null, '优豆支付 (余额：320)', '4'],
  ])('type %p shows %p and pays with "payType" %p', async (type, row, payType) => {
    mockGet.mockResolvedValue({ Status: 1, Message: '支付成功', Result: {} });
    open(type);
    expect(screen.getByText(row)).toBeTruthy();
    // The surrounding spaces must be gone from the `payPwd` sent.
    typePassword(' 123456 ');
    await confirmPay();
    expect(mockGet).toHaveBeenCalledWith(
      Api.submitMergeOrder.url,
      { userId: '1001', orderPayNo: 'P1', payType: Number(payType), payPwd: '123456' },
      { paymentReply: true },
    );
    // `toHaveBeenCalledWith` ignores the order of keys, so the order of the parameters is checked
    // separately.
    expect(Object.keys(mockGet.mock.calls[0][1])).toEqual(['userId', 'orderPayNo', 'payType', 'payPwd']);
    expect(toasts).toEqual(['支付成功']);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // Both texts are empty once trimmed, so the page stops before it calls `get`.
  it.each(['', '   '])('a password of %p is refused before sending', async (pwd) => {
    open(0);
    typePassword(pwd);
    await confirmPay();
    expect(toasts).toEqual(['请输入交易密码']);
    expect(mockGet).not.toHaveBeenCalled();
  });

  // The second request goes out only if the page releases its paying mark after a refusal.
  it('a refused payment shows "Message" and stays, and the next try is sent', async () => {
    mockGet.mockResolvedValue({ Status: 0, Message: '支付密码错误', Result: null });
    open(0);
    typePassword('000000');
    await confirmPay();
    expect(toasts).toEqual(['支付密码错误']);
    expect(pop).not.toHaveBeenCalled();
    typePassword('123456');
    await confirmPay();
    expect(mockGet).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a payment that went through', { Status: 1, Message: '支付成功', Result: {} }, ['userInfo'], 1],
    ['a refused payment', { Status: 0, Message: '支付密码错误', Result: null }, [], 0],
  ])('%s: what the user centre and the open bean pages are told', async (_name, reply, events, refreshes) => {
    mockGet.mockResolvedValue(reply);
    const fire = jest.spyOn(eventBus, 'fire');
    const refresh = jest.fn();
    // Both bean stores share one `refresh` mock, so a payment that went through counts 1 * 2 = 2
    // calls and a refused one 0.
    for (const store of [getStore(LiDouProvider), getStore(YoDouProvider)])
      store.initRefreshController({ requestRefresh: refresh, loadNoData: jest.fn(), resetFooter: jest.fn() });
    open(1);
    typePassword('123456');
    await confirmPay();
    expect(fire.mock.calls.map(([e]) => (e as { target: unknown }).target)).toEqual(events);
    expect(refresh).toHaveBeenCalledTimes(refreshes * 2);
    fire.mockRestore();
  });

  // The reply is held back, so the second press comes while the first payment is still under way
  // and must send nothing.
  it('a double tap sends one payment', async () => {
    const reply = deferred();
    mockGet.mockReturnValue(reply.promise);
    open(0);
    typePassword('123456');
    await confirmPay();
    await confirmPay();
    await act(async () => reply.resolve({ Status: 1, Message: '', Result: {} }));
    expect(mockGet).toHaveBeenCalledTimes(1);
  });
});
