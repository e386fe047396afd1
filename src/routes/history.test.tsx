/*
 * Drives the whole app over a stubbed fetch and checks what a page requests when it is rebuilt
 * from a recorded navigation state. A rebuild case sets store state, pushes the page, records the
 * root state, pops the page and resets the root to the recording. The recorded route keys matter,
 * because the state kept for an entry is looked up by its key. Navigation and stores are shared
 * between tests, so appSignedIn sets up and clears them around each one. The last group checks
 * that the order list's address follows its tab.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationState } from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { MyApp } from '../main';
import { navigationRef, pop, push, stackNames } from '../navigation/navigation';
import { CreateOrder } from '../provider/CreateOrder';
import { FenSiDetail } from '../provider/FenSiDetail';
import { _resetStores, getStore } from '../provider/registry';
import { SearchCom } from '../provider/SearchCom';
import { User } from '../provider/User';
import { installFetch, ok, type SentRequest } from '../testing/testFetch';
import { getPathFromState, routes } from './router';

jest.mock('../platform/wechat', () => ({
  wechat: {
    register: jest.fn(async () => true),
    isInstalled: jest.fn(async () => false),
    onResponse: () => () => {},
  },
}));

/**
 * Gives pending promises and the renders they cause six timer turns inside act. It waits for no
 * condition, so a longer chain of awaits could still be running afterwards, and under fake timers
 * it would hang.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * The fetch stub goes in before the render so that start-up requests are recorded too. The
 * returned array keeps growing, which lets a test read it again after later steps.
 */
async function startApp(): Promise<SentRequest[]> {
  const sent = installFetch(() => ok([]));
  render(<MyApp />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await settle();
  return sent;
}

async function nav(step: () => void) {
  await act(async () => step());
  await settle();
}

/**
 * The browser's forward (or back) to an entry the stack had closed: react-navigation's web linking
 * resets the root to the state it recorded for that entry, route keys and arguments included.
 */
const backToEntry = (recorded: NavigationState) => nav(() => navigationRef.resetRoot(recorded));

const member = { userId: '2001', nickName: '小栗子' } as Parameters<FenSiDetail['showFan']>[0];

async function signInAs(id: number) {
  await act(() => getStore(User).login(JSON.stringify({ userInfo_ID: id })));
}

/** Each page whose opener sets store state: how it is opened, and what its first request asks for. */
const openers: [string, () => void, (sent: SentRequest[]) => unknown, unknown][] = [
  [
    '/searchList',
    () => {
      // Store state is set before the push because the entry takes its copy when the page is first
      // built.
      getStore(SearchCom).setCategoryId('7');
      push('/searchList', { title: '分类' });
    },
    (sent) => sent.filter((r) => r.path === '/api/goods/Search').map((r) => (r.body as any).CategoryId),
    '7',
  ],
  [
    '/classificationList',
    () => {
      const s = getStore(SearchCom);
      s.setCategoryId('');
      s.setIsNeedAll(0);
      s.setKeyword('手机');
      push('/classificationList', { title: '手机' });
    },
    (sent) =>
      sent
        .filter((r) => r.path === '/api/goods/Search')
        .map((r) => [(r.body as any).Keywords, (r.body as any).IsNeedAll]),
    ['手机', 0],
  ],
  [
    '/myFansDetail',
    () => {
      getStore(FenSiDetail).showFan(member);
      push('/myFansDetail');
    },
    (sent) => sent.filter((r) => r.path === '/api/user/getmyteam').map((r) => r.query.userId),
    '2001',
  ],
  [
    '/confirmOrder',
    () => {
      const order = getStore(CreateOrder);
      order.cleanInfo();
      order.setType(2);
      order.setOneGs({ GoodsSpecAttr_ID: 55, GoodsCount: '2' });
      push('/confirmOrder');
    },
    (sent) =>
      sent.filter((r) => r.path === '/api/order/ConfirmOrder').map((r) => (r.body as any).GoodsPriceID),
    55,
  ],
];

/** The whole app, past its first start, with the sample user signed in; put back after each test. */
function appSignedIn() {
  beforeEach(async () => {
    await AsyncStorage.setItem('AppFirstStart', '1');
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await signInAs(1001);
  });
  afterEach(async () => {
    // The app is unmounted while the stores its pages use are still registered; resetting them
    // first would pull them from under mounted pages.
    cleanup();
    jest.restoreAllMocks();
    _resetStores();
    await AsyncStorage.clear();
  });
}

describe('a page rebuilt from its history entry', () => {
  appSignedIn();

  it('has what its opener set travel with the entry wherever the address cannot carry it', () => {
    for (const [name, entry] of Object.entries(routes)) {
      // The route's name is in both tuples so that a failure shows which row lacks `travels`. The
      // reverse is not required: '/payDou' has `travels` but is marked 'needs a record'.
      if (entry.address === "needs its opener's state") expect([name, !!entry.travels]).toEqual([name, true]);
    }
  });

  it.each(openers)(
    '%s comes back with the store state its opener set, after the store was cleaned',
    async (name, open, asked, expected) => {
      const sent = await startApp();
      await nav(open);
      expect(stackNames()).toEqual(['/', name]);
      expect(asked(sent)).toEqual([expected]);
      // Recorded before the pop, while the entry and its key are still in the stack.
      const recorded = navigationRef.getRootState()!;
      await nav(pop);
      // What the openers of other pages leave behind meanwhile.
      getStore(SearchCom).cleanSearchCom();
      getStore(FenSiDetail).cleanRecordingP();
      getStore(CreateOrder).cleanInfo();
      await backToEntry(recorded);
      expect(stackNames()).toEqual(['/', name]);
      // Exactly one more request, equal to the first: for '/searchList' that is '7', '7'. A page
      // drawn before its state was back would have asked with the cleaned store.
      expect(asked(sent)).toEqual([expected, expected]);
    },
  );

  // Both entries have the same name and title, so only their route keys tell category '7' from
  // '8'.
  it('two entries of one route each come back with their own state', async () => {
    const sent = await startApp();
    const categories = () =>
      sent.filter((r) => r.path === '/api/goods/Search').map((r) => (r.body as any).CategoryId);
    await nav(() => {
      getStore(SearchCom).setCategoryId('7');
      push('/searchList', { title: '分类' });
    });
    const first = navigationRef.getRootState()!;
    await nav(pop);
    await nav(() => {
      getStore(SearchCom).setCategoryId('8');
      push('/searchList', { title: '分类' });
    });
    const second = navigationRef.getRootState()!;
    await nav(pop);
    await backToEntry(first);
    await nav(pop);
    await backToEntry(second);
    expect(categories()).toEqual(['7', '8', '7', '8']);
  });

  // A closing page's clean-up runs before the effects of the page that replaces it, and
  // useHistoryEntry puts the state back in such an effect. Restored during render, '7' would be
  // wiped and the third request would carry an empty category.
  it('puts the state back after the clean-up of a page that the same change closes', async () => {
    const sent = await startApp();
    await nav(() => {
      getStore(SearchCom).setCategoryId('7');
      push('/searchList', { title: '分类' });
    });
    const recorded = navigationRef.getRootState()!;
    await nav(pop);
    await nav(() => {
      getStore(SearchCom).setKeyword('手机');
      push('/classificationList', { title: '手机' });
    });
    // The list of "手机" closes (and cleans the goods search) as the other list comes back.
    await backToEntry(recorded);
    expect(stackNames()).toEqual(['/', '/searchList']);
    expect(
      sent
        .filter((r) => r.path === '/api/goods/Search')
        .map((r) => [(r.body as any).CategoryId, (r.body as any).Keywords]),
    ).toEqual([
      ['7', ''],
      ['', '手机'],
      ['7', ''],
    ]);
  });

  // The fan's state is kept with owner 1001. With 1002 or nobody signed in, `put` answers false,
  // so the root is reset to what '/myFansDetail' opens as an address, which is the home frame.
  it.each([
    ['another account', () => signInAs(1002)],
    ['nobody', () => act(() => getStore(User).loginOut())],
  ])(
    "with %s signed in since, a fan's page lands where a reload of its address lands",
    async (_n, change) => {
      const sent = await startApp();
      await nav(() => {
        getStore(FenSiDetail).showFan(member);
        push('/myFansDetail');
      });
      const recorded = navigationRef.getRootState()!;
      await nav(pop);
      await change();
      await backToEntry(recorded);
      expect(stackNames()).toEqual(['/']);
      expect(getPathFromState(navigationRef.getRootState()!)).toBe('/');
      // The single '2001' comes from the first opening; the refused rebuild asks for no team.
      expect(sent.filter((r) => r.path === '/api/user/getmyteam').map((r) => r.query.userId)).toEqual([
        '2001',
      ]);
    },
  );
});

describe('the order list', () => {
  appSignedIn();

  it('names the tab shown in its address, in place', async () => {
    await startApp();
    await nav(() => push('/order', { index: 0 }));
    const address = () => getPathFromState(navigationRef.getRootState()!);
    // Index 0 stays in this address; only the home route drops it.
    expect(address()).toBe('/order?index=0');
    for (const [label, path] of [
      ['待收货', '/order?index=3'],
      ['待付款', '/order?index=1'],
      ['全部', '/order?index=0'],
    ] as const) {
      fireEvent.press(screen.getByRole('tab', { name: label }));
      await settle();
      expect(screen.getByRole('tab', { name: label, selected: true })).toBeTruthy();
      expect(address()).toBe(path);
      // An unchanged stack shows that a tab press rewrites the entry's index instead of pushing
      // another page.
      expect(stackNames()).toEqual(['/', '/order']);
    }
  });
});
