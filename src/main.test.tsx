/*
 * Renders the whole app through `MyApp` and drives it with the real navigation helpers, reading
 * results back from the route stack and the screen. The first group covers page changes, dialogs
 * and the back button; the second covers start-up while the stored user record is late or
 * unreadable. Server requests are made to fail in both groups, so requests are checked by their
 * address, not their answer. Navigation steps go through `nav`, which lets React and the card
 * transitions settle before the next check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { readOrder } from './models/order';
import { MyApp } from './main';
import { _resetStores } from './provider/registry';
import { Storage } from './utils/storage';
import {
  closeRoute,
  MY_DIALOG,
  navigationRef,
  pop,
  popUntil,
  push,
  resetToTabs,
  stackNames,
} from './navigation/navigation';
import { actionSheet, confirm } from './overlays/dialogs';
import { Toast } from './utils/toast';

const order = readOrder({ Order_ID: 1, Order_State: 1 });

jest.mock('./platform/wechat', () => ({
  wechat: {
    register: jest.fn(async () => true),
    isInstalled: jest.fn(async () => false),
    // Subscribing hands back a function, so a caller that unsubscribes on unmount has something to
    // call.
    onResponse: () => () => {},
  },
}));

/** A card moves into place two frames after it mounts: those frames run inside act. */
async function cardsInPlace() {
  await act(async () => {
    // The timers run one after another: each turn lets work queued by the previous one run.
    // Starting all four at once would not leave room for a frame that schedules another.
    for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

async function startApp() {
  render(<MyApp />);
  // `MyApp` mounts the navigation container only after the saved sign-in is read, so the ref is
  // not ready straight after `render`.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await cardsInPlace();
}

async function nav(step: () => void) {
  await act(async () => {
    step();
  });
  await cardsInPlace();
}

describe('the app', () => {
  beforeEach(async () => {
    // The first-start dialog has been answered on this phone.
    await AsyncStorage.setItem('AppFirstStart', '1');
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The tab pages load from the server; here it is out of reach and they handle that quietly.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A plain assignment, which `restoreAllMocks` does not undo; each group therefore sets its own
    // before every test.
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed'))) as typeof fetch;
  });
  // Without this the hand-moved `Date.now` and the replaced back-button subscription would leak
  // into later tests.
  afterEach(() => jest.restoreAllMocks());

  it('starts on the home frame with the four tabs and reports WeChat', async () => {
    await startApp();
    expect(stackNames()).toEqual(['/']);
    for (const label of ['商城', '分类', '购物车', '我的'])
      expect(screen.getByRole('tab', { name: label })).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('is installed false');
  });

  it('pushes new pages, pops until a name, and resets to a new frame', async () => {
    await startApp();
    await nav(() => push('/order', { index: 0 }));
    await nav(() => push('/orderDetail', { info: order, type: 0 }));
    await nav(() => push('/requestRefund', { type: 1, info: order, needBack: true, types: 0 }));
    await nav(() => push('/product', { productId: 1 }));
    await nav(() => push('/product', { productId: 2 }));
    expect(stackNames()).toEqual(['/', '/order', '/orderDetail', '/requestRefund', '/product', '/product']);
    // `/order` is on the stack, so the pages above it go and it stays.
    await nav(() => popUntil('/order', { index: 0 }));
    expect(stackNames()).toEqual(['/', '/order']);
    // `/afterSale` is not on the stack: everything down to the home frame goes, then the page is
    // opened on top of it.
    await nav(() => popUntil('/afterSale'));
    expect(stackNames()).toEqual(['/', '/afterSale']);
    // Tabs count from 0: 商城 0, 分类 1, 购物车 2, 我的 3.
    await nav(() => resetToTabs(3));
    expect(stackNames()).toEqual(['/']);
    expect(screen.getByRole('tab', { name: '我的', selected: true })).toBeTruthy();
  });

  it('closes a page by its route key only while it is on the stack, leaving the pages above it', async () => {
    await startApp();
    await nav(() => push('/order', { index: 0 }));
    await nav(() => push('/orderDetail', { info: order, type: 0 }));
    // The third route, after `/` and `/order`. The key is taken now because `/wuLiu` is about to
    // cover the page.
    const detail = navigationRef.getRootState()?.routes[2].key ?? '';
    await nav(() => push('/wuLiu', { id: 1 }));
    await nav(() => closeRoute(detail));
    expect(stackNames()).toEqual(['/', '/order', '/wuLiu']);
    await nav(() => closeRoute(detail));
    // The home frame's key is on the stack, yet the bottom page must not be closed.
    await nav(() => closeRoute(navigationRef.getRootState()?.routes[0].key ?? ''));
    expect(stackNames()).toEqual(['/', '/order', '/wuLiu']);
  });

  it('the first-start dialog stays below a page it opens', async () => {
    await startApp();
    await nav(() => push(MY_DIALOG));
    await act(async () => {
      fireEvent.press(screen.getByText('《隐私政策》'));
    });
    expect(stackNames()).toEqual(['/', MY_DIALOG, '/XieYi']);
    await nav(() => pop());
    expect(stackNames()).toEqual(['/', MY_DIALOG]);
    await act(async () => {
      fireEvent.press(screen.getByText('暂不同意'));
    });
    expect(stackNames()).toEqual(['/']);
  });

  it('a page change closes the open question and sheet first, answering them as dismissed', async () => {
    await startApp();
    let asked!: Promise<boolean>;
    let chosen!: Promise<number | null>;
    await nav(() => {
      asked = confirm('确定收货?');
      chosen = actionSheet({ title: '选择支付方式', actions: ['支付宝', '微信'], cancel: '取消' });
    });
    expect(screen.getByText('确定收货?')).toBeTruthy();
    await nav(() => push('/search'));
    expect(await asked).toBe(false);
    // Null, because 0 would mean the first action, 支付宝.
    expect(await chosen).toBeNull();
    expect(screen.queryByText('确定收货?')).toBeNull();
    expect(stackNames()).toEqual(['/', '/search']);
  });

  it('leaves the app only on a second back press within a second', async () => {
    let now = 100000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const toast = jest.spyOn(Toast, 'toast').mockResolvedValue();
    const exit = jest.fn();
    const handlers: (() => boolean)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      handlers.push(h as () => boolean);
      return { remove: () => handlers.splice(handlers.indexOf(h as () => boolean), 1) };
    });
    // Imitates the platform: the newest handler is asked first, the first to return true consumes
    // the press, and the app exits when none does.
    const press = () => {
      for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return;
      exit();
    };
    await startApp();
    await act(async () => press());
    expect(toast).toHaveBeenLastCalledWith('再点一次退出应用', { position: 'bottom' });
    expect(exit).not.toHaveBeenCalled();
    // 1500 ms after the first press is too late, so this counts as a new first press; the next
    // one, 1000 ms after it, still falls within the limit.
    now = 101500;
    await act(async () => press());
    expect(exit).not.toHaveBeenCalled();
    now = 102500; // exactly one second later
    await act(async () => press());
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

describe('start-up with a saved sign-in', () => {
  const getItem = jest.mocked(AsyncStorage.getItem);
  // Taken before any test replaces it, so that `afterEach` can put the shared storage mock back.
  const storageImplementation = getItem.getMockImplementation();

  beforeEach(() => {
    // A restart: nothing read yet, no store made.
    Storage._forgetCache();
    // A store kept from an earlier test would already be loaded, and `MyApp` would skip the blank
    // frame.
    _resetStores();
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed'))) as typeof fetch;
  });
  afterEach(() => {
    getItem.mockImplementation(storageImplementation);
  });

  const saved: Record<string, string> = {
    UserInfo: JSON.stringify({ userInfo_ID: 1001 }),
    AppFirstStart: '1',
  };

  /** Phone storage holding a sign-in, whose record arrives only when `answer` is called. */
  function heldStorage(): () => void {
    let answer = () => {};
    getItem.mockImplementation((key: string) =>
      key === 'UserInfo'
        ? new Promise((resolve) => (answer = () => resolve(saved[key])))
        : Promise.resolve(saved[key] ?? null),
    );
    // Wrapped so that `answer` is looked up when called: at this point it is still the empty
    // function, and the real one appears only once `UserInfo` is read.
    return () => answer();
  }

  /** Phone storage holding a sign-in, whose record arrives after a while; `fails` makes that read reject. */
  function slowStorage(fails = false) {
    getItem.mockImplementation((key: string) =>
      key === 'UserInfo'
        ? new Promise((resolve, reject) =>
            setTimeout(() => (fails ? reject(new Error('disk')) : resolve(saved[key])), 200),
          )
        : Promise.resolve(saved[key] ?? null),
    );
  }

  /** Opens a product page as soon as the app lets one be opened, and returns its details request. */
  async function openProductFirst(): Promise<string> {
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await nav(() => push('/product', { productId: 12 }));
    // The page's code is loaded on first showing, which here includes compiling it.
    await waitFor(
      () =>
        expect((global.fetch as jest.Mock).mock.calls.some(([u]) => String(u).includes('GetDetails'))).toBe(
          true,
        ),
      { timeout: 15000 },
    );
    const urls = (global.fetch as jest.Mock).mock.calls.map(([u]) => String(u));
    return urls.find((u) => u.includes('GetDetails'))!;
  }

  it('shows only a blank frame until the record is read, then the home frame', async () => {
    const answer = heldStorage();
    render(<MyApp />);
    // Lets effects and settled promises run, showing that the frame stays blank because of the
    // held read and not for lack of time.
    await act(async () => {});
    expect(screen.getByTestId('start-frame')).toBeTruthy();
    expect(screen.queryByRole('tab', { name: '商城' })).toBeNull();
    expect(navigationRef.isReady()).toBe(false);
    await act(async () => answer());
    expect(screen.queryByTestId('start-frame')).toBeNull();
    expect(screen.getByRole('tab', { name: '商城', selected: true })).toBeTruthy();
  });

  it('the first page asks with the stored user id', async () => {
    slowStorage();
    render(<MyApp />);
    expect(await openProductFirst()).toMatch(/GetDetails\?productId=12&userId=1001$/);
  });

  it('a failed read still starts the app, signed out', async () => {
    slowStorage(true);
    render(<MyApp />);
    // The closing `$` matters: without it an address ending in `userId=1001` would match too. The
    // page opens at all only because `load()` resolves despite the failed read; `MyApp` leaves the
    // blank frame on nothing else.
    expect(await openProductFirst()).toMatch(/GetDetails\?productId=12&userId=$/);
    expect(screen.getByTestId('product-page')).toBeTruthy();
  });
});
