/*
 * Draws the first home screen into the document, fires pointer and mouse events at it, and checks
 * which tap is kept and handed over when the app takes over. The listeners are attached once,
 * while the drawing is made and reset around each test. A test presses an element, then calls
 * takeOver, which collects the delivered taps in an array. That array stays live, so a tap that
 * ends after the take-over can still land in it.
 */
import { IndexSearchModel } from '../../../models/indexSearchModel';
import { ShopModel } from '../../../models/shopModel';
import { goodsRows, ok } from '../../../testing/testFetch';
import { drawHomeShell } from './draw';
import { _resetHomeShell, HOME_SHELL_ID, removeHomeShell } from './handover';
import { listenForTaps, readTap, type ShellTap, takeShellTap } from './taps';

const home = ShopModel.fromJson(
  ok({
    Banners: [{ ObjectId: '7', Banner_Url: 'b1.png' }],
    Categories: [{ Id: '3', TypeName: '数码电器' }],
    Actions: [
      { Id: 'a1', ActionName: '新品首发', Title: '每周上新' },
      { Id: 'a2', ActionName: '限时特惠', Title: '低至五折' },
    ],
    HotProducts: [{ Goods_ID: '9', Goods_Name: '栗米手机' }],
    GoodsList: {
      ProductCategories: [
        { Id: '1', TypeName: '热卖' },
        { Id: '2', TypeName: '新品' },
      ],
    },
  }),
).result!;
/**
 * The tests count on these rows having ids that run up from 1: the cell at index 2 is expected to
 * give id 3.
 */
const goods = IndexSearchModel.fromJson(ok({ Products: goodsRows(4, 1) })).result!.products!;

// Runs before the first drawing exists, so the listeners find the shell by its id and have to
// outlast the single drawings.
beforeAll(() => listenForTaps(HOME_SHELL_ID));
beforeEach(() => drawHomeShell({ home, goods }, 390, {}));
afterEach(() => _resetHomeShell());

const shell = () => document.getElementById(HOME_SHELL_ID)!;
/**
 * An index past the last match gives undefined in spite of the type, and the test then fails at
 * dispatchEvent.
 */
const at = (selector: string, index = 0) => shell().querySelectorAll<HTMLElement>(selector)[index];

/** A press on `target` at (x, y), released at (x + dx, y) on `releaseOn` (what lies there by then). */
function press(target: Element, { dx = 0, releaseOn = target }: { dx?: number; releaseOn?: Element } = {}) {
  // Bubbling lets listeners above the target hear the event, and cancelable lets them prevent its
  // default. The y stays at 10, so a press moves sideways only.
  const fire = (el: Element, type: string, x: number) =>
    el.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: 10 }));
  // The two halves are separate so that a test can take over or remove the drawing between them.
  return {
    down: () => {
      fire(target, 'pointerdown', 10);
      fire(target, 'mousedown', 10);
    },
    up: () => {
      // The release comes in the browser's order: pointerup, mouseup, click. With dx 40, a press
      // at x 10 ends at x 50.
      fire(releaseOn, 'pointerup', 10 + dx);
      fire(releaseOn, 'mouseup', 10 + dx);
      fire(releaseOn, 'click', 10 + dx);
    },
  };
}

function tap(target: Element) {
  const p = press(target);
  p.down();
  p.up();
}

/** What the app carries out when it takes over now. */
function takeOver(): ShellTap[] {
  const done: ShellTap[] = [];
  takeShellTap((t) => done.push(t));
  // The drawing goes only after the callback is registered. Removed with no callback registered,
  // it takes its tap with it, as the tests of a failed start expect.
  removeHomeShell();
  return done;
}

describe('a tap on the first drawing', () => {
  // Targets are functions because this table is built while the tests are collected, before
  // anything is drawn.
  it.each<[string, () => Element, ShellTap]>([
    ['the third goods', () => at('[data-testid="goods-cell"]', 2), { kind: 'product', id: '3' }],
    ['a featured goods', () => at('.hs-row-name'), { kind: 'product', id: '9' }],
    ['the banner', () => at('.hs-swiper'), { kind: 'banner', id: '7' }],
    ['a category', () => at('.hs-nav-text'), { kind: 'category', id: '3', title: '数码电器' }],
    [
      'the second action card',
      () => at('.hs-action', 1),
      { kind: 'action', position: 1, id: 'a2', title: '限时特惠' },
    ],
    ['the search bar', () => at('.hs-search-hint'), { kind: 'search' }],
    ['a category tab', () => at('.hs-tab', 1), { kind: 'goodsTab', index: 1 }],
    ['a bottom tab', () => at('.hs-bar-item', 3), { kind: 'tab', index: 3 }],
  ])('on %s is kept and carried out once the app takes over', (_, target, expected) => {
    tap(target());
    expect(takeOver()).toEqual([expected]);
    // Taken once.
    expect(takeOver()).toEqual([]);
  });

  it('is one action however often the person taps while waiting', () => {
    tap(at('[data-testid="goods-cell"]', 0));
    tap(at('[data-testid="goods-cell"]', 1));
    tap(at('.hs-bar-item', 2));
    // The first tap wins: goods 1 is kept, and the later taps on goods 2 and the bottom tab leave
    // nothing.
    expect(takeOver()).toEqual([{ kind: 'product', id: '1' }]);
  });

  it('is no tap when the finger moves away, or where nothing answers', () => {
    const drag = press(at('[data-testid="goods-cell"]', 0), { dx: 40 });
    drag.down();
    drag.up();
    tap(at('.hs-tips'));
    expect(takeOver()).toEqual([]);
  });

  it('begun on the drawing and ended on the app after its take-over: carried out once, the app sees nothing', () => {
    const appCell = document.body.appendChild(document.createElement('div'));
    const appHeard = jest.fn();
    for (const type of ['pointerup', 'mouseup', 'click']) appCell.addEventListener(type, appHeard);
    const p = press(at('[data-testid="goods-cell"]', 1), { releaseOn: appCell });
    p.down();
    const done = takeOver();
    // The finger is still down, so there is nothing to deliver yet.
    expect(done).toEqual([]);
    p.up();
    expect(done).toEqual([{ kind: 'product', id: '2' }]);
    expect(appHeard).not.toHaveBeenCalled();
    // The next tap is the app's own.
    tap(appCell);
    // Three calls make one tap here: pointerup, mouseup and click. The cell has no listener for
    // the two down events.
    expect(appHeard).toHaveBeenCalledTimes(3);
    expect(done).toHaveLength(1);
    appCell.remove();
  });

  describe("is dropped when the app's start failed: the drawing went without the app taking over", () => {
    it('a tap made before', () => {
      tap(at('[data-testid="goods-cell"]', 0));
      // The app's fallback removes a drawing that its home tab never replaced.
      removeHomeShell();
      expect(takeOver()).toEqual([]);
    });

    it('a tap ended after', () => {
      const late = press(at('[data-testid="goods-cell"]', 1), { releaseOn: document.body });
      late.down();
      removeHomeShell();
      late.up();
      expect(takeOver()).toEqual([]);
    });
  });

  it('reads only marks it made', () => {
    expect(readTap('{"kind":"tab","index":1}')).toEqual({ kind: 'tab', index: 1 });
    // In order: no mark, an empty one, text that is not JSON, an unknown kind, and two values that
    // parse but carry no kind.
    for (const bad of [undefined, '', 'tab', '{"kind":"open"}', 'null', '[1]'])
      expect(readTap(bad)).toBeUndefined();
  });
});
