/*
 * Drives `OrderActions`, the logic behind an order's buttons, from a tap to its visible results. A
 * tap goes through a mocked question or payment sheet, then a request answered by a fake server,
 * then possibly a mocked payment SDK; the tests read off the requests sent, the toasts, the list
 * types fired for a reload and whether the detail page closed. Fake timers control the delay
 * before that close and the time limit on an SDK answer. WeChat differs from Alipay in that its
 * outcome arrives later as a separate response, which the test has to deliver.
 */
import { readOrder } from '../models/order';
import { alipay } from '../platform/alipay';
import { emitResponse } from '../platform/wechat/stream';
import { wechat } from '../platform/wechat';
import { getStore } from '../provider/registry';
import { User } from '../provider/User';
import { deferred, installFetch, ok, refused, type SentRequest } from '../testing/testFetch';
import { push } from '../navigation/navigation';
import { actionSheet, confirm } from '../overlays/dialogs';
import { eventBus, ReturnToRefresh } from '../utils/eventBus';
import { ShowLoading } from '../utils/loading';
import { Toast } from '../utils/toast';
import { buttonsFor, DETAIL_CLOSE_MS, OrderActions, type OrderRowProps } from './orderActions';
import { PAY_TEXT, SDK_ANSWER_MS } from './payment';

jest.mock('../overlays/dialogs', () => ({ confirm: jest.fn(), actionSheet: jest.fn() }));
jest.mock('../navigation/navigation', () => ({ push: jest.fn() }));
// The real types module is spread in so that the mock still exports classes such as
// `AlipayUnavailable`; only `pay` is replaced.
jest.mock('../platform/alipay', () => ({
  ...jest.requireActual('../platform/alipay/types'),
  alipay: { pay: jest.fn() },
}));
// Only `pay` is faked. `onResponse` is the real stream's, so what `emitResponse` sends reaches the
// rows subscribed through the mocked module.
jest.mock('../platform/wechat', () => {
  const stream = jest.requireActual('../platform/wechat/stream');
  return { wechat: { pay: jest.fn(), onResponse: stream.onResponse } };
});

const confirmMock = confirm as unknown as jest.Mock;
const sheetMock = actionSheet as unknown as jest.Mock;
const pushMock = push as jest.Mock;
const alipayPay = alipay.pay as jest.Mock;
const wechatPay = wechat.pay as jest.Mock;

/**
 * State 0 is an unpaid order, but the tests run other actions on it as well: `run` is called
 * directly, not through the buttons that the state would show. The id 41 comes back as the text
 * '41' in the queries.
 */
const order = readOrder({
  Order_ID: 41,
  Order_No: '20250501000041',
  Order_State: 0,
  Order_StoreId: 3,
  StoreName: '栗栗果园',
});

/**
 * The time stamp is text on purpose; one payment case swaps in a number and expects that WeChat is
 * not called.
 */
const WECHAT_FIELDS = {
  appId: 'wx1',
  partnerId: '19',
  prepayId: 'wxp',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: '1714530000',
  sign: 'S',
};

/** Answers as the server would: pay data by pay type, cancel and receipt succeed. */
function server(overrides: Partial<Record<string, (req: SentRequest) => unknown>> = {}) {
  // A handler given for a path wins over the defaults. Without one, pay type 1 (Alipay) gets a
  // bare order string, any other pay type gets the WeChat fields nested under `Result`, and the
  // remaining paths get an empty success.
  return installFetch((req) => {
    const own = overrides[req.path];
    if (own) return own(req);
    if (req.path === '/api/order/payOrder')
      return ok(req.query.payType === '1' ? 'app_id=1&sign=x' : { Result: WECHAT_FIELDS });
    return ok(null);
  });
}

let fired: unknown[];
let toasts: string[];
beforeEach(() => {
  // This forgets earlier calls but keeps the implementations, so an answer set by one test lasts
  // into the next until it is set again. Tests that depend on a dialog or SDK answer should set
  // their own.
  jest.clearAllMocks();
  fired = [];
  toasts = [];
  // `fire` is replaced, not just watched, so no listener runs; only the event's target, which is
  // the list type here, is recorded.
  jest.spyOn(eventBus, 'fire').mockImplementation((e) => void fired.push((e as ReturnToRefresh).target));
  jest.spyOn(Toast, 'toast').mockImplementation(async (msg) => void toasts.push(msg));
  // The user id is what the pay request sends as `userId`, in text form ('1001').
  getStore(User).userInfo = { userInfo_ID: 1001 };
});

type Where = 'list' | 'detail';

function row(where: Where, over: Partial<OrderRowProps> = {}) {
  // The mock is returned for both kinds of row but wired into the props only for the detail page,
  // so a list row's `closePage` stays uncalled. `over` is spread last and can replace any default.
  const closePage = jest.fn();
  const props: OrderRowProps =
    where === 'list'
      ? { type: 0, info: order, isDetail: false, listType: -1, ...over }
      : { type: 0, info: order, isDetail: true, backTwo: true, listType: -1, closePage, ...over };
  // The actions are given a ref holding the props, not the props themselves, and are started
  // before any tap, as the tests rely on a running row.
  const ref = { current: props };
  const actions = new OrderActions(ref);
  actions.start();
  return { actions, closePage, ref };
}

/** Lets pending replies and timers (up to `ms`) run. */
async function settle(ms = 0) {
  // The async variant also lets promise callbacks run between timers, so `settle()` with 0 ms is
  // enough for replies that are already due.
  await jest.advanceTimersByTimeAsync(ms);
}

// Fake timers go in before each test creates its row, so the delays it starts are under the test's
// control; the real ones come back afterwards.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('buttons by state', () => {
  it.each([
    [0, ['立即支付', '取消订单']],
    [1, ['申请退款']],
    [2, ['申请退货', '查看物流', '确认收货']],
    [7, ['填写物流']],
    [3, []],
    [4, []],
    [5, []],
    [6, []],
    [-1, []],
    [undefined, []],
  ])('state %p shows %p', (state, labels) => {
    expect(buttonsFor(state).map((b) => b.label)).toEqual(labels);
  });

  // 0, 1, 2 and 7 are the states from the table above that have buttons at all. The expected order
  // is that of the states, then of the buttons within each.
  it('colours pay, receipt and waybill red, the others grey', () => {
    const red = [0, 1, 2, 7].flatMap((s) =>
      buttonsFor(s)
        .filter((b) => b.red)
        .map((b) => b.label),
    );
    expect(red).toEqual(['立即支付', '确认收货', '填写物流']);
  });
});

describe('cancel and receipt', () => {
  // The list types are deliberately mixed (-1 and 5 among them) to show that the event carries the
  // row's `listType` and not the order's state.
  it.each([
    ['cannerorder', '确定取消订单吗?', '/api/order/cannerorder', '已取消订单', 0, 'list'],
    ['cannerorder', '确定取消订单吗?', '/api/order/cannerorder', '已取消订单', -1, 'detail'],
    ['collectgoods', '确定收货?', '/api/order/confirm/collectgoods', '确认收货成功', 2, 'list'],
    ['collectgoods', '确定收货?', '/api/order/confirm/collectgoods', '确认收货成功', 5, 'detail'],
  ] as const)(
    '%s asks %p, sends %s and fires the list type (%p, from the %s)',
    async (action, question, path, text, listType, where) => {
      const sent = server();
      confirmMock.mockResolvedValue(true);
      const { actions, closePage } = row(where, { listType });
      actions.run(action);
      await settle();
      expect(confirmMock).toHaveBeenCalledWith(question);
      expect(sent.map((r) => [r.path, r.query])).toEqual([[path, { orderId: '41' }]]);
      expect(toasts).toEqual([text]);
      expect(fired).toEqual([listType]);
      expect(ShowLoading.isOpen()).toBe(false);
      // The two waits pin the delay to the millisecond: nothing has closed at DETAIL_CLOSE_MS - 1,
      // and the last millisecond closes the detail page. A list row has no page to close, so its
      // count stays 0.
      await settle(DETAIL_CLOSE_MS - 1);
      expect(closePage).not.toHaveBeenCalled();
      await settle(1);
      expect(closePage).toHaveBeenCalledTimes(where === 'detail' ? 1 : 0);
    },
  );

  it('sends nothing when the question is answered "取消" or backed out of', async () => {
    const sent = server();
    confirmMock.mockResolvedValue(false);
    const { actions } = row('list');
    actions.run('cannerorder');
    actions.run('collectgoods');
    await settle();
    await settle();
    expect(sent).toEqual([]);
    expect(fired).toEqual([]);
  });

  it('asks and sends once for a double tap, and takes taps again afterwards', async () => {
    const sent = server();
    // The question is held open by hand, so all four taps land while the first is still waiting.
    // The other actions are ignored too, not just a repeat of the same one.
    const answer = deferred<boolean>();
    confirmMock.mockReturnValue(answer.promise);
    const { actions } = row('list');
    actions.run('cannerorder');
    actions.run('cannerorder');
    actions.run('collectgoods');
    actions.run('pay');
    answer.resolve(true);
    await settle();
    expect(confirmMock).toHaveBeenCalledTimes(1);
    expect(sheetMock).not.toHaveBeenCalled();
    expect(sent).toHaveLength(1);
    // The first action has finished by now, so a further tap must get through; a block that was
    // never lifted would leave the count of requests at 1.
    confirmMock.mockResolvedValue(true);
    actions.run('cannerorder');
    await settle();
    expect(sent).toHaveLength(2);
  });

  it.each([
    ['a refusal shows its message', () => refused('当前订单状态不能取消'), ['当前订单状态不能取消']],
    [
      'a failed request shows 请求失败',
      () => {
        // Throwing in the handler stands for a request that gets no reply at all, as opposed to
        // the refusal above, which carries its own message.
        throw new Error('offline');
      },
      ['请求失败'],
    ],
    ['an unreadable reply shows 请求失败', () => 'not json', ['请求失败']],
  ])('%s, fires nothing and keeps the page', async (_n, answer, texts) => {
    server({ '/api/order/cannerorder': answer });
    confirmMock.mockResolvedValue(true);
    const { actions, closePage } = row('detail');
    actions.run('cannerorder');
    // Waiting twice the closing delay makes sure that a close wrongly scheduled after a failure
    // would have happened before the check.
    await settle(DETAIL_CLOSE_MS * 2);
    expect(toasts).toEqual(texts);
    expect(fired).toEqual([]);
    expect(closePage).not.toHaveBeenCalled();
    expect(ShowLoading.isOpen()).toBe(false);
  });

  it('closes no page once the row is gone', async () => {
    server();
    confirmMock.mockResolvedValue(true);
    const { actions, closePage } = row('detail');
    actions.run('collectgoods');
    // The receipt has succeeded and the close is now pending; disposing the row within that delay
    // must cancel it.
    await settle();
    actions.dispose();
    await settle(DETAIL_CLOSE_MS);
    expect(closePage).not.toHaveBeenCalled();
  });
});

describe('pay', () => {
  // All three statuses end alike, 6001 included: once Alipay has answered with a status, the list
  // reloads and the page closes, and only the toast differs. A failed WeChat payment, further
  // down, fires nothing and keeps the page.
  it.each([
    ['paid', 9000, '支付成功'],
    ['in process', 8000, '正在处理中，支付结果未知（有可能已经支付成功）'],
    ['failed', 6001, '支付失败'],
  ])('by Alipay, %s: toasts, fires and closes the detail page', async (_n, resultStatus, text) => {
    const sent = server();
    sheetMock.mockResolvedValue(0);
    let openWhilePaying = false;
    alipayPay.mockImplementation(async () => {
      // Sampled while the SDK is being called, because the loading dialog is closed again by the
      // time the test can look.
      openWhilePaying = ShowLoading.isOpen();
      return { resultStatus };
    });
    const { actions, closePage } = row('detail', { listType: 0 });
    actions.run('pay');
    await settle(DETAIL_CLOSE_MS);
    expect(sheetMock).toHaveBeenCalledWith({
      title: '选择支付方式',
      actions: ['支付宝', '微信'],
      cancel: '取消',
    });
    expect(sent.map((r) => r.query)).toEqual([
      { userId: '1001', orderNo: '20250501000041', payType: '1', payPwd: '' },
    ]);
    expect(alipayPay).toHaveBeenCalledWith('app_id=1&sign=x');
    expect(openWhilePaying).toBe(true);
    expect(ShowLoading.isOpen()).toBe(false);
    expect(toasts).toEqual([text]);
    expect(fired).toEqual([0]);
    expect(closePage).toHaveBeenCalledTimes(1);
  });

  // After the name, each row gives the choice on the sheet (0 Alipay, 1 WeChat), what the Alipay
  // SDK does, the server's reply where it differs from the default, and the expected toasts. The
  // reply cases fail before an SDK is reached; the first two fail inside it.
  it.each([
    ['Alipay reports an error', 0, () => Promise.reject(new Error('sdk')), undefined, ['发起支付失败']],
    [
      'Alipay is not there',
      0,
      () => Promise.reject(new (jest.requireActual('../platform/alipay/types').AlipayUnavailable)()),
      undefined,
      ['发起支付失败'],
    ],
    ['the Alipay reply holds no order string', 0, undefined, () => ok({ a: 1 }), ['请求失败']],
    ['the WeChat reply holds no inner map', 1, undefined, () => ok({ appId: 'wx1' }), ['请求失败']],
    [
      'the WeChat time stamp is a number',
      1,
      undefined,
      () => ok({ Result: { ...WECHAT_FIELDS, timeStamp: 1 } }),
      [],
    ],
    ['the server refuses', 0, undefined, () => refused('订单已支付或已取消'), ['订单已支付或已取消']],
  ] as const)(
    '%s: a toast, the loading dialog closed, nothing fired',
    async (_n, choice, sdk, reply, texts) => {
      server(reply ? { '/api/order/payOrder': reply } : {});
      sheetMock.mockResolvedValue(choice);
      if (sdk) alipayPay.mockImplementation(sdk);
      const { actions, closePage } = row('detail');
      actions.run('pay');
      await settle(DETAIL_CLOSE_MS);
      expect(toasts).toEqual(texts);
      expect(fired).toEqual([]);
      expect(closePage).not.toHaveBeenCalled();
      expect(ShowLoading.isOpen()).toBe(false);
      // Holds for the WeChat rows as well: a reply without usable fields must stop before the app
      // is opened.
      expect(wechatPay).not.toHaveBeenCalled();
    },
  );

  it('sends nothing when the sheet is cancelled', async () => {
    const sent = server();
    sheetMock.mockResolvedValue(null);
    row('list').actions.run('pay');
    await settle();
    expect(sent).toEqual([]);
  });

  it('by WeChat: closes the loading dialog at once; only the row that started it takes the outcome', async () => {
    const sent = server();
    sheetMock.mockResolvedValue(1);
    wechatPay.mockResolvedValue(true);
    // Three rows listen at once, as cards and a detail page can. Their list types differ, so the
    // single 0 in `fired` proves that the outcome was taken by the payer.
    const payer = row('detail', { listType: 0 });
    const other = row('detail', { listType: 2 });
    const card = row('list', { listType: -1 });
    const rows = [payer, other, card];
    const offs = rows.map(({ actions }) => wechat.onResponse((r) => actions.onWeChatResponse(r)));
    payer.actions.run('pay');
    await settle();
    expect(sent.map((r) => r.query.payType)).toEqual(['2']);
    expect(wechatPay).toHaveBeenCalledWith(WECHAT_FIELDS);
    // `pay` resolving to true means only that WeChat was opened. The dialog is closed and no toast
    // is shown yet, since the outcome is still to come.
    expect(ShowLoading.isOpen()).toBe(false);
    expect(toasts).toEqual([]);
    // A share's response is no payment's.
    emitResponse({ kind: 'share', errCode: 0 });
    // Sent twice to show that the outcome is used up by the first: the second must add no toast,
    // no event and no further close.
    emitResponse({ kind: 'pay', errCode: 0 });
    emitResponse({ kind: 'pay', errCode: 0 });
    await settle(DETAIL_CLOSE_MS);
    expect(toasts).toEqual(['支付成功']);
    expect(fired).toEqual([0]);
    expect(payer.closePage).toHaveBeenCalledTimes(1);
    expect(other.closePage).not.toHaveBeenCalled();
    // The stream outlives the test, so these rows would go on hearing responses emitted later if
    // they stayed subscribed.
    offs.forEach((off) => off());
  });

  // A response without a code counts as a failure, never as paid. The cast in the call gets this
  // incomplete response past the type check.
  it.each([
    ['fails', { kind: 'pay', errCode: -1 }],
    ['answers without a code', { kind: 'pay' }],
  ] as const)(
    'by WeChat, when the payment %s: 支付失败, nothing fired, the page stays',
    async (_n, response) => {
      server();
      sheetMock.mockResolvedValue(1);
      wechatPay.mockResolvedValue(true);
      const { actions, closePage } = row('detail');
      actions.run('pay');
      await settle();
      actions.onWeChatResponse(response as never);
      await settle(DETAIL_CLOSE_MS);
      expect(toasts).toEqual(['支付失败']);
      expect(fired).toEqual([]);
      expect(closePage).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['refuses', () => Promise.resolve(false)],
    ['is not there', () => Promise.reject(new Error('not installed'))],
  ])('by WeChat, when WeChat %s: a toast and no later outcome', async (_n, answer) => {
    server();
    sheetMock.mockResolvedValue(1);
    wechatPay.mockImplementation(answer);
    const { actions } = row('list');
    actions.run('pay');
    await settle();
    expect(ShowLoading.isOpen()).toBe(false);
    expect(toasts).toEqual(['发起支付失败']);
    // With the launch failed, the row awaits nothing, so even a success response must change
    // neither the toasts nor the events.
    actions.onWeChatResponse({ kind: 'pay', errCode: 0 });
    expect(toasts).toEqual(['发起支付失败']);
    expect(fired).toEqual([]);
  });

  it('by Alipay that never answers: the dialog closes after the time limit, nothing fired', async () => {
    server();
    sheetMock.mockResolvedValue(0);
    // A promise that never settles leaves the time limit as the only thing that can close the
    // dialog.
    alipayPay.mockReturnValue(new Promise(() => {}));
    const { actions, closePage } = row('detail');
    actions.run('pay');
    await settle();
    expect(ShowLoading.isOpen()).toBe(true);
    await settle(SDK_ANSWER_MS);
    expect(ShowLoading.isOpen()).toBe(false);
    expect(toasts).toEqual([PAY_TEXT.noAnswer]);
    expect(fired).toEqual([]);
    expect(closePage).not.toHaveBeenCalled();
  });

  // The time limit ends the waiting dialog, not the payment. The outcome arrives ten minutes after
  // it (10 × 60,000 ms) and must still count, through the pending promise for Alipay and through a
  // response for WeChat.
  it.each([
    ['Alipay', 0, () => undefined],
    ['WeChat', 1, (a: OrderActions) => a.onWeChatResponse({ kind: 'pay', errCode: 0 })],
  ] as const)(
    'by %s, an outcome long after the time limit still reloads the list and closes the detail page',
    async (_n, choice, respond) => {
      server();
      sheetMock.mockResolvedValue(choice);
      wechatPay.mockResolvedValue(true);
      let answer!: (r: { resultStatus: number }) => void;
      // Keeps the resolver so the test can answer later. The executor runs at once, so `answer` is
      // set before it is used, which is what the `!` on its declaration asserts.
      alipayPay.mockReturnValue(new Promise((r) => (answer = r)));
      const { actions, closePage } = row('detail', { listType: 0 });
      actions.run('pay');
      await settle(SDK_ANSWER_MS);
      await settle(10 * 60_000);
      expect(fired).toEqual([]);
      if (choice === 0) answer({ resultStatus: 9000 });
      respond(actions);
      await settle(DETAIL_CLOSE_MS);
      // Only the last toast is compared, because the time limit may already have shown one of its
      // own, as it does for Alipay.
      expect(toasts.at(-1)).toBe(PAY_TEXT.paid);
      expect(fired).toEqual([0]);
      expect(closePage).toHaveBeenCalledTimes(1);
    },
  );

  it('while a WeChat outcome is awaited, a new tap pays anew and the old outcome is dropped', async () => {
    const sent = server();
    wechatPay.mockResolvedValue(true);
    alipayPay.mockResolvedValue({ resultStatus: 9000 });
    const { actions } = row('list', { listType: 0 });
    // The first tap goes to WeChat and the second to Alipay. Once WeChat is open the row accepts
    // taps again, or a user who came back without paying would be stuck.
    sheetMock.mockResolvedValue(1);
    actions.run('pay');
    await settle();
    sheetMock.mockResolvedValue(0);
    actions.run('pay');
    await settle();
    // This belongs to the abandoned WeChat payment. Were it still accepted, there would be a
    // second 支付成功 and a second reload.
    actions.onWeChatResponse({ kind: 'pay', errCode: 0 });
    expect(sent.map((r) => r.query.payType)).toEqual(['2', '1']);
    expect(toasts).toEqual(['支付成功']);
    expect(fired).toEqual([0]);
  });

  it('pays once for a double tap', async () => {
    const sent = server();
    sheetMock.mockResolvedValue(0);
    alipayPay.mockResolvedValue({ resultStatus: 9000 });
    const { actions } = row('list');
    actions.run('pay');
    actions.run('pay');
    await settle();
    // The second tap is dropped before the payment sheet opens, not merely at the request or the
    // SDK.
    expect(sheetMock).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(1);
    expect(alipayPay).toHaveBeenCalledTimes(1);
  });
});

describe('pages of the after-sale', () => {
  // `backTwo` is passed on only from the detail page, and the row's `type` appears both as `type`
  // and as `types`. `toEqual` on the whole call list also catches an extra call.
  it.each([
    [
      'refund from a card',
      'refund',
      'list',
      1,
      ['/requestRefund', { type: 1, info: order, needBack: true, types: 1 }],
    ],
    [
      'refund from the detail page',
      'refund',
      'detail',
      1,
      ['/requestRefund', { type: 1, info: order, needBack: true, types: 1, backTwo: true }],
    ],
    [
      'return from a card',
      'return',
      'list',
      2,
      ['/requestRefund', { type: 2, info: order, needBack: true, types: 2 }],
    ],
    ['tracking', 'orderLogistics', 'list', 2, ['/wuLiu', { id: 41 }]],
    ['the return waybill', 'refundWaybill', 'detail', 7, ['/logistics', { info: order }]],
  ] as const)(
    '%s opens its page once per double tap, firing nothing',
    async (_n, action, where, type, call) => {
      const sent = server();
      const { actions } = row(where, { type });
      actions.run(action);
      actions.run(action);
      expect(pushMock.mock.calls).toEqual([call]);
      // Opening a page is guarded by time, as there is no reply to wait for: the second tap at the
      // same instant is dropped, and one 1000 ms later opens the page again.
      await settle(1000);
      actions.run(action);
      expect(pushMock).toHaveBeenCalledTimes(2);
      expect(sent).toEqual([]);
      expect(fired).toEqual([]);
    },
  );
});
