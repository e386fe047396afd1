import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { readOrder } from './models/order';
import { MyApp } from './main';
import {
  closeRoute,
  MY_DIALOG,
  navigationRef,
  pop,
  popUntil,
  push,
  resetToTabs,
  stackNames,
} from './routers/navigation';
import { actionSheet, confirm } from './utils/dialogs';
import { Toast } from './utils/toast';

const order = readOrder({ Order_ID: 1, Order_State: 1 });

jest.mock('./platform/wechat', () => ({
  wechat: {
    register: jest.fn(async () => true),
    isInstalled: jest.fn(async () => false),
    onResponse: () => () => {},
  },
}));

async function startApp() {
  render(<MyApp />);
  await act(async () => {});
  expect(navigationRef.isReady()).toBe(true);
}

async function nav(step: () => void) {
  await act(async () => {
    step();
  });
}

describe('the app', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The tab pages load from the server; here it is out of reach and they handle that quietly.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed'))) as typeof fetch;
  });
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
    await nav(() => popUntil('/order', { index: 0 }));
    expect(stackNames()).toEqual(['/', '/order']);
    await nav(() => popUntil('/afterSale'));
    expect(stackNames()).toEqual(['/', '/afterSale']);
    await nav(() => resetToTabs(3));
    expect(stackNames()).toEqual(['/']);
    expect(screen.getByRole('tab', { name: '我的', selected: true })).toBeTruthy();
  });

  it('closes a page by its route key only while it is on the stack, leaving the pages above it', async () => {
    await startApp();
    await nav(() => push('/order', { index: 0 }));
    await nav(() => push('/orderDetail', { info: order, type: 0 }));
    const detail = navigationRef.getRootState()?.routes[2].key ?? '';
    await nav(() => push('/wuLiu', { id: 1 }));
    await nav(() => closeRoute(detail));
    expect(stackNames()).toEqual(['/', '/order', '/wuLiu']);
    await nav(() => closeRoute(detail));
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
    const press = () => {
      for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return;
      exit();
    };
    await startApp();
    await act(async () => press());
    expect(toast).toHaveBeenLastCalledWith('再点一次退出应用', { position: 'bottom' });
    expect(exit).not.toHaveBeenCalled();
    now = 101500;
    await act(async () => press());
    expect(exit).not.toHaveBeenCalled();
    now = 102500; // exactly one second later
    await act(async () => press());
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
