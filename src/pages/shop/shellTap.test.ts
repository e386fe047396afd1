/*
 * Hands taps to carryOutShellTap and checks where they lead: to a page through push, or to the
 * home frame through the two target callbacks. Both push and whenReady are mocked, so the work
 * given to whenReady waits until a test runs it by hand.
 */
import { getStore } from '../../provider/registry';
import { SearchCom } from '../../provider/SearchCom';
import { push, whenReady } from '../../navigation/navigation';
import type { ShellTap } from './homeShell/taps';
import { carryOutShellTap } from './shellTap';

jest.mock('../../navigation/navigation', () => ({
  ...jest.requireActual('../../navigation/navigation'),
  push: jest.fn(),
  whenReady: jest.fn(),
}));

const pushed = push as jest.Mock;
const ready = whenReady as jest.Mock;

// Clears the calls but keeps the mocks, so that the first whenReady call a test reads is its own.
afterEach(() => jest.clearAllMocks());

describe('a tap from the first drawing, carried out by the app', () => {
  const targets = { goodsTab: jest.fn(), tab: jest.fn() };

  // The columns are the test's name, the tap, the arguments expected for push, and the category id
  // expected in the store.
  it.each<[string, ShellTap, unknown[], string | null]>([
    [
      'a goods opens its product page',
      { kind: 'product', id: '12' },
      ['/product', { productId: '12' }],
      null,
    ],
    [
      'a goods without id opens as the app opens it',
      { kind: 'product' },
      ['/product', { productId: '' }],
      null,
    ],
    ['the banner opens its category', { kind: 'banner', id: '7' }, ['/searchList', { title: '分类' }], '7'],
    [
      'a category opens its goods list',
      { kind: 'category', id: '3', title: '数码电器' },
      ['/searchList', { title: '数码电器' }],
      '3',
    ],
    [
      'an action card opens its promotion',
      { kind: 'action', position: 1, id: 'a2', title: '限时特惠' },
      ['/recommendedList', { type: 1, title: '限时特惠', id: 'a2' }],
      null,
    ],
    ['the search bar opens the search page', { kind: 'search' }, ['/search'], null],
  ])('%s, once the navigator is up', (_, tap, call, categoryId) => {
    carryOutShellTap(tap, targets);
    expect(pushed).not.toHaveBeenCalled();
    // Runs the function that was handed to whenReady, as if the navigator had just come up.
    ready.mock.calls[0][0]();
    expect(pushed.mock.calls).toEqual([call]);
    // Null skips the check: the store is not reset between rows and may still hold an earlier
    // row's category.
    if (categoryId !== null) expect(getStore(SearchCom).categoryId).toBe(categoryId);
  });

  it('a category tab and a bottom tab go to the home frame', () => {
    carryOutShellTap({ kind: 'goodsTab', index: 1 }, targets);
    carryOutShellTap({ kind: 'tab', index: 2 }, targets);
    for (const [run] of ready.mock.calls) run();
    expect(targets.goodsTab.mock.calls).toEqual([[1]]);
    expect(targets.tab.mock.calls).toEqual([[2]]);
    expect(pushed).not.toHaveBeenCalled();
  });
});
