/*
 * Drives the whole order page through a faked fetch and fake timers, and checks which lists it
 * requests, which tab is selected and what goes into the route. A test opens the page with `show`,
 * which also lays it out, since the pager and its lists exist only once a width is known. Pager
 * input then goes through `send`, which lets no time pass, and `rest` moves the clock so that the
 * page's settle timer can decide. The order-list filters in the recorded requests (-1, 0, 1, 2 for
 * tabs 0 to 3) tell which lists were made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { _resetStores, getStore } from '../../provider/registry';
import { installFetch, ok } from '../../testing/testFetch';
import { User } from '../../provider/User';
import { eventBus, type RefreshTarget, ReturnToRefresh } from '../../utils/eventBus';
import { Order } from './Order';

jest.mock('../../navigation/navigation', () => ({ push: jest.fn(), pop: jest.fn(), closeRoute: jest.fn() }));

/** The page's own route: the tab it shows goes into its arguments (and so into its web address). */
const mockSetParams = jest.fn();
// The rest of the module stays real. Jest hoists this call above the declarations, and lets the
// factory name `mockSetParams` because of its "mock" prefix.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The variable is read when the page calls the hook, by which time it has its value; reading it
  // directly in the factory could come too early.
  useNavigation: () => ({ setParams: mockSetParams }),
}));

const order = (id: number, state: number) => ({
  Order_ID: id,
  Order_State: state,
  Order_StateDescription: `状态${state}`,
  StoreName: `店铺${id}`,
  Order_Money: 10,
  Detail: [],
});

/** Runs what is due now: replies, and events delivered on the next turn. */
async function flush() {
  // Advancing by 0 ms still runs timers already due and lets pending promises go on; `act` applies
  // the state updates that follow.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/**
 * Opens the page on tab `index` and waits for its first list. The reply depends on the filter:
 * type 1 gets an empty list, any other type one order whose id is the type plus 10, so type 2
 * shows 店铺12.
 */
async function show(index: number) {
  const sent = installFetch((req) =>
    ok(req.query.orderState === '1' ? [] : [order(Number(req.query.orderState) + 10, 0)]),
  );
  const view = render(<Order arguments={{ index }} />);
  // Without a layout the width stays 0, the pager is not rendered and no list asks for anything.
  layOut(W);
  for (let i = 0; i < 5; i++) await flush();
  // `types` maps the requests anew at each call, so it also covers those sent after `show`
  // returned.
  return { sent, view, types: () => sent.map((r) => Number(r.query.orderState)) };
}

/** The page's width in the tests. */
const W = 375;

function layOut(width: number) {
  fireEvent(screen.getByTestId('order-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } },
  });
}

/**
 * The lists may hold scroll views too; the pager is the horizontal one. It is there only after
 * `layOut`.
 */
const pagerView = () => screen.UNSAFE_getAllByType(ScrollView).find((s) => s.props.horizontal)!;

/** What reaches the pager: a scroll to an offset, or the user's input (touch, drag, wheel, key). */
type PagerInput =
  | ['scroll', number]
  | ['touchStart' | 'touchEnd' | 'scrollBeginDrag' | 'scrollEndDrag']
  | ['wheel', { deltaX: number; deltaY: number; shiftKey: boolean }]
  | ['keyDown', { key: string }];

/**
 * Delivers the inputs back to back. The fake clock stands still meanwhile, so the settle timer is
 * rescheduled but cannot fire between two of them.
 */
function send(...inputs: PagerInput[]) {
  for (const input of inputs) {
    const [name] = input;
    let nativeEvent: object = {};
    if (input[0] === 'scroll') nativeEvent = { contentOffset: { x: input[1], y: 0 } };
    else if (input[0] === 'wheel' || input[0] === 'keyDown') nativeEvent = input[1];
    // One finger: down at the start, none left at the end.
    else if (name !== 'scrollBeginDrag' && name !== 'scrollEndDrag')
      nativeEvent = { touches: name === 'touchStart' ? [{}] : [] };
    fireEvent(pagerView(), name, { nativeEvent });
  }
}

/** Waits well past the settle time (or `ms`), and for the requests it leads to. */
async function rest(ms = 150) {
  // 150 ms covers one settle spell of 80 ms but not a second, so a swipe left between two pages is
  // still waiting afterwards.
  await act(() => jest.advanceTimersByTimeAsync(ms));
  for (let i = 0; i < 5; i++) await flush();
}

/**
 * `getByRole` throws unless exactly one tab is selected, so each use checks that as well.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true });

/** Fires `target`, also a text that is no target (as "2"), past the type. */
async function fire(target: string | number) {
  eventBus.fire(new ReturnToRefresh(target as RefreshTarget));
  for (let i = 0; i < 5; i++) await flush();
}

beforeEach(() => {
  // The fake clock has to be in place before a page renders, or its timers would run on the real
  // one.
  jest.useFakeTimers();
  getStore(User).userInfo = { userInfo_ID: 1001 };
  mockSetParams.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  _resetStores();
});

describe('Order', () => {
  // Index 3 is type 2, and 待发货 is index 2, type 1. The two presses at the end go to tabs already
  // shown, whose kept lists send nothing new.
  it('loads only the tab it opens on, and each other tab when first shown, once', async () => {
    const { types } = await show(3);
    expect(types()).toEqual([2]);
    expect(screen.getByText('店铺12')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '待发货' }));
    await flush();
    expect(types()).toEqual([2, 1]);
    expect(screen.getByText('暂无相关订单')).toBeTruthy();
    // Read before the later presses: the tab the page opens on is not written to the route, only
    // the one tapped.
    expect(mockSetParams.mock.calls).toEqual([[{ index: 2 }]]);
    fireEvent.press(screen.getByRole('tab', { name: '待收货' }));
    fireEvent.press(screen.getByRole('tab', { name: '待发货' }));
    await flush();
    expect(types()).toEqual([2, 1]);
  });

  // The open list has type 2. Just the number 2 makes it load again; the text "2" is not equal to
  // it.
  it.each([
    ['its own type', 2, [2, 2]],
    ['the text of its type', '2', [2]],
    ['another tab’s type', 0, [2]],
    ['the cart', 'cart', [2]],
    ['nothing', '', [2]],
  ] as const)('an event naming %s: requests %p', async (_n, target, expected) => {
    const { types } = await show(3);
    await fire(target);
    expect(types()).toEqual(expected);
  });

  // Tab 0 has type -1, so this event would reload its list if it were still listening.
  it('reaches no list once the page is gone', async () => {
    const { types, view } = await show(0);
    view.unmount();
    await fire(-1);
    expect(types()).toEqual([-1]);
  });

  // An index that is missing or outside 0 to 3 falls back to tab 0, type -1; index 1 is in range
  // and gives type 0.
  it.each([
    [undefined, -1],
    [7, -1],
    [1, 0],
  ])('opened with index %p shows the tab of type %p', async (index, type) => {
    const { types } = await show(index as number);
    expect(types()).toEqual([type]);
  });

  describe('the pager', () => {
    const wheel = (deltaX: number, deltaY = 0, shiftKey = false) =>
      ['wheel', { deltaX, deltaY, shiftKey }] as PagerInput;

    // Every case ends at 2 * 375 = 750, which is page 2, type 1. A wheel or key arms just the next
    // scroll, but that scroll marks the whole movement as the user's until it comes to rest.
    it.each<[string, PagerInput[]]>([
      ['a drag', [['scrollBeginDrag'], ['scroll', W], ['scrollEndDrag'], ['scroll', 2 * W]]],
      ['a touch swipe', [['touchStart'], ['scroll', W], ['scroll', 2 * W], ['touchEnd']]],
      ['a sideways wheel', [wheel(2 * W), ['scroll', W], ['scroll', 2 * W]]],
      ['a wheel with shift held', [wheel(0, 2 * W, true), ['scroll', 2 * W]]],
      [
        'an arrow key',
        [
          ['keyDown', { key: 'ArrowRight' }],
          ['scroll', 2 * W],
        ],
      ],
    ])('%s to a page shows its tab and makes its list', async (_n, inputs) => {
      const { types } = await show(0);
      send(...inputs);
      await rest();
      expect(selectedTab()).toHaveTextContent('待发货');
      // Type 0 is absent: the page passed at offset 375 is not made, because the tab is chosen at
      // rest.
      expect(types()).toEqual([-1, 1]);
      expect(mockSetParams.mock.calls).toEqual([[{ index: 2 }]]);
    });

    // None of these inputs leaves a mark for the later scroll: a hold that moved nothing is
    // forgotten when it ends, an upright wheel gives direction 0, and a wheel to the left finds no
    // page before tab 0.
    it.each<[string, PagerInput[]]>([
      ['a scroll nobody made (the browser bringing an element into view)', [['scroll', 2 * W]]],
      ['a tap, then such a scroll', [['touchStart'], ['touchEnd'], ['scroll', 2 * W]]],
      ['an upright wheel, then such a scroll', [wheel(0, 300), ['scroll', 2 * W]]],
      ['a wheel towards no page, then such a scroll', [wheel(-300), ['scroll', 2 * W]]],
      [
        'a drag that moved nothing, then such a scroll',
        [['scrollBeginDrag'], ['scrollEndDrag'], ['scroll', 2 * W]],
      ],
    ])('%s keeps the tab, makes no list and goes back to the tab', async (_n, inputs) => {
      const { types } = await show(0);
      // Spied on after `show`, so the scroll that first places the pager is not recorded.
      const scrollTo = jest.spyOn(pagerView().instance as ScrollView, 'scrollTo');
      send(...inputs);
      await rest();
      expect(selectedTab()).toHaveTextContent('全部');
      expect(types()).toEqual([-1]);
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: false });
      expect(mockSetParams).not.toHaveBeenCalled();
    });

    it('follows a swipe that pauses between two pages to the page it comes to rest on', async () => {
      const { types } = await show(0);
      // 0.6 * 375 = 225 is nearest page 1 but 150 away from it, so the page waits instead of
      // selecting 待付款. The next scroll starts the waits afresh and still counts as the user's.
      send(['touchStart'], ['scroll', 0.6 * W], ['touchEnd']);
      await rest();
      send(['scroll', 1.7 * W], ['scroll', 2 * W]);
      await rest();
      expect(selectedTab()).toHaveTextContent('待发货');
      expect(types()).toEqual([-1, 1]);
      expect(mockSetParams.mock.calls).toEqual([[{ index: 2 }]]);
    });

    it('waits while a finger holds it between two pages, then takes the nearer one', async () => {
      const { types } = await show(0);
      // Offset 525 lies 150 past page 1. While the touch lasts no settle timer is set, so resting
      // changes nothing.
      send(['touchStart'], ['scroll', 1.4 * W]);
      await rest();
      expect(types()).toEqual([-1]);
      const scrollTo = jest.spyOn(pagerView().instance as ScrollView, 'scrollTo');
      send(['touchEnd']);
      await rest();
      // Left between two pages, the pager is given a while to reach one by itself.
      expect(types()).toEqual([-1]);
      // After release the page waits five extra spells of 80 ms and decides at the sixth, at 480
      // ms; 150 + 500 ms is past that.
      await rest(500);
      expect(selectedTab()).toHaveTextContent('待付款');
      expect(types()).toEqual([-1, 0]);
      expect(scrollTo).toHaveBeenLastCalledWith({ x: W, animated: false });
    });

    it('a resize keeps the tab, however the old offset reads against the new width', async () => {
      const { types } = await show(3);
      const scrollTo = jest.spyOn(pagerView().instance as ScrollView, 'scrollTo');
      // The new width first sends the pager to 3 * 500 = 1500. The offset reported next is not the
      // user's, so the tab stays and the pager is sent there again.
      layOut(500);
      await flush();
      // The browser reports the offset it kept from the old width: 1125 of 500 is nearest page 2.
      send(['scroll', 3 * W]);
      await rest();
      expect(selectedTab()).toHaveTextContent('待收货');
      expect(types()).toEqual([2]);
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 1500, animated: false });
    });
  });
});
