/*
 * Runs the drawing in jsdom and checks what it leaves on the page. Each case passes
 * `drawHomeShell` parsed replies, a width and picture addresses, then reads the elements or the
 * style sheet back from the document. The replies go through the same `fromJson` models as in the
 * drawing script, so the fixtures use the server's field names. The element and the retired mark
 * outlive a test, so they are reset after each one.
 */
import { IndexSearchModel } from '../../../models/indexSearchModel';
import { ShopModel } from '../../../models/shopModel';
import { goodsRows, ok } from '../../../testing/testFetch';
import { drawHomeShell } from './draw';
import {
  _resetHomeShell,
  HOME_SHELL_ID,
  removeHomeShell,
  SHELL_FEATURED_ROW,
  SHELL_GOODS_TABS,
  SHELL_GRID_ROW,
  shellInWindow,
} from './handover';

/**
 * The two categories cover both forms of picture address, full and relative. The second name is
 * markup, which would turn into an element if it were written as HTML.
 */
const home = ShopModel.fromJson(
  ok({
    Banners: [
      { Banner_ID: '1', ObjectId: '7', Banner_Url: 'images/banners/1.png' },
      { Banner_Url: 'b2.png' },
    ],
    Categories: [
      { Id: '1', Image_url: 'https://cdn.example.com/c1.png', TypeName: '数码电器' },
      { Id: '2', Image_url: 'images/c2.png', TypeName: '<img src=x onerror="window.__pwned=1">' },
    ],
    Actions: [{ Id: 'a', ActionName: '新品首发', Title: '每周上新', ImagePath: 'a.png' }],
    HotProducts: [
      {
        Goods_ID: '9',
        Goods_Name: '栗米手机',
        Goods_ImaPath: 'g9.png',
        Goods_MarketPrice: 1999.5,
        Goods_MonthCount: 5,
        Goods_GiveHBeans: 2,
      },
    ],
    GoodsList: {
      ProductCategories: [
        { Id: '1', TypeName: '热卖' },
        { Id: '2', TypeName: '新品' },
      ],
    },
  }),
).result!;
/**
 * The third goods has only an id and a name, so its cell shows the bare name. Three goods make two
 * rows, and the last row still holds two children.
 */
const goods = IndexSearchModel.fromJson(
  ok({
    Products: [...goodsRows(2, 1), { Goods_ID: '3', Goods_Name: '无价商品' }],
  }),
).result!.products!;

const assets = { search: '/assets/search.1.png', shopOn: '/assets/shopon.1.png' };
/**
 * Looked up at each call, since drawing again or removing changes what is on the page.
 */
const root = () => document.getElementById(HOME_SHELL_ID)!;
const texts = (selector: string) => Array.from(root().querySelectorAll(selector)).map((e) => e.textContent);

// Clears the retired mark as well as the element: with the mark left by `removeHomeShell`, later
// tests would draw nothing.
afterEach(() => _resetHomeShell());

describe("the home tab's first drawing", () => {
  it('without replies: the frame alone, hidden from assistive technology, its search bar and tabs marked for taps', () => {
    drawHomeShell({}, 390, assets);
    expect(root().getAttribute('aria-hidden')).toBe('true');
    // `textContent` joins the parts without separators: the search hint, three promises, then the
    // four bottom tabs.
    expect(root().textContent).toBe('搜索商品名称人工优选品质担保售后无忧商城分类购物车我的');
    // `markTap` writes JSON, so these strings also fix the key order: `kind` comes before `index`.
    expect(Array.from(root().querySelectorAll<HTMLElement>('[data-tap]')).map((e) => e.dataset.tap)).toEqual([
      '{"kind":"search"}',
      '{"kind":"tab","index":0}',
      '{"kind":"tab","index":1}',
      '{"kind":"tab","index":2}',
      '{"kind":"tab","index":3}',
    ]);
    // Focus must not land inside a tree hidden from assistive technology, so taps are marked by
    // data attributes alone.
    expect(root().querySelector('[role], [tabindex]')).toBeNull();
    expect(root().querySelectorAll('[data-testid="goods-cell"]')).toHaveLength(0);
    expect(root().querySelector('img')!.getAttribute('src')).toBe('/assets/search.1.png');
  });

  it('draws the sections and the goods as the home tab shows them, the first tab selected', () => {
    drawHomeShell({ home, goods }, 390, assets);
    expect(texts('.hs-nav-text')).toEqual(['数码电器', '<img src=x onerror="window.__pwned=1">']);
    expect(texts('.hs-action-name')).toEqual(['新品首发']);
    expect(texts('.hs-row-name')).toEqual(['栗米手机']);
    expect(texts('.hs-row-price')).toEqual(['￥1999.5']);
    expect(texts('.hs-tab.on')).toEqual(['热卖']);
    // One dot for each banner, including the one without an id.
    expect(root().querySelectorAll('.hs-dot')).toHaveLength(2);
    const cells = Array.from(root().querySelectorAll('[data-testid="goods-cell"]'));
    expect(cells.map((c) => c.textContent)).toEqual([
      '商品1+1栗豆￥100件已售',
      '商品2+1栗豆￥111件已售',
      '无价商品',
    ]);
    // Two goods a row.
    expect(Array.from(root().querySelectorAll('.hs-grid-row')).map((r) => r.children.length)).toEqual([2, 2]);
  });

  it('puts server texts in as text and loads pictures from the image root or their own address', () => {
    drawHomeShell({ home, goods }, 390, assets);
    expect(root().querySelectorAll('img[onerror]')).toHaveLength(0);
    const icons = Array.from(root().querySelectorAll('.hs-nav-icon img')).map((i) => i.getAttribute('src'));
    expect(icons[0]).toBe('https://cdn.example.com/c1.png');
    // Only the scheme and the path are fixed here; the host may be any.
    expect(icons[1]).toMatch(/^http:\/\/[^/]+\/images\/c2\.png$/);
    // A goods without a picture keeps its picture's place.
    const pictures = Array.from(
      root().querySelectorAll<HTMLElement>('[data-testid="goods-cell"] .goods-card-picture'),
    );
    // The third goods has no match, which `?.[0]` turns into undefined. Its entry exists only
    // because the picture element does.
    expect(pictures.map((p) => p.style.backgroundImage.match(/\/images\/goods\/\d+\.png/)?.[0])).toEqual([
      '/images/goods/1.png',
      '/images/goods/2.png',
      undefined,
    ]);
  });

  it('drawing again replaces the drawing, with sizes at the new width', () => {
    drawHomeShell({}, 390, assets);
    drawHomeShell({ home }, 750, assets);
    // `getElementById` would return one element even if two shared the id, so the matches are
    // counted.
    expect(document.querySelectorAll(`#${HOME_SHELL_ID}`)).toHaveLength(1);
    expect(root().querySelectorAll('.hs-column')).toHaveLength(1);
    expect(document.getElementById(`${HOME_SHELL_ID}-sheet`)!.textContent).toContain('.hs-column{');
    // `[^}]*` cannot pass the closing brace, so the height has to belong to this rule. 50px here
    // and 560px below go with width 750, not 390.
    expect(document.getElementById(`${HOME_SHELL_ID}-sheet`)!.textContent).toMatch(
      /\.hs-tabs\{[^}]*height:50px/,
    );
    expect(document.getElementById(`${HOME_SHELL_ID}-sheet`)!.textContent).toMatch(
      /\.hs-grid-row\{[^}]*height:560px/,
    );
  });

  it('leaves out sections the reply lacks', () => {
    drawHomeShell({ home: ShopModel.fromJson(ok({ Banners: [] })).result! }, 390, assets);
    expect(root().querySelector('.hs-swiper, .hs-nav, .hs-actions, .hs-fine, .hs-tabs')).toBeNull();
  });

  it('is gone once the app removes it, and a drawing that comes later draws nothing', () => {
    drawHomeShell({}, 390, assets);
    removeHomeShell();
    // A second removal is harmless: the mark is already set and there is no element left to
    // remove.
    removeHomeShell();
    expect(drawHomeShell({ home, goods }, 390, assets)).toBeNull();
    expect(document.getElementById(HOME_SHELL_ID)).toBeNull();
  });

  it('tells the app what of its featured goods, tab bar and grid rows lie in the window', () => {
    expect(shellInWindow()).toBeUndefined();
    drawHomeShell({ home, goods }, 390, assets);
    // jsdom lays nothing out: each part's top is set here, the window's height being the limit.
    const place = (className: string, tops: number[]) => {
      const parts = Array.from(document.getElementsByClassName(className)) as HTMLElement[];
      // Without this check a part lacking a top would compare as undefined, count as outside the
      // window and go unnoticed.
      expect(parts).toHaveLength(tops.length);
      parts.forEach((part, i) => {
        // Set on the element itself, this hides the inherited method. `shellInWindow` reads
        // nothing but `top`.
        part.getBoundingClientRect = () => ({ top: tops[i] }) as DOMRect;
      });
    };
    const h = window.innerHeight;
    place(SHELL_FEATURED_ROW, [h - 10]);
    // The comparison is strict: a top equal to the window's height is outside, while `h - 10` is
    // inside.
    place(SHELL_GOODS_TABS, [h]);
    place(SHELL_GRID_ROW, [h + 50, h + 300]);
    expect(shellInWindow()).toEqual({ featured: 1, goodsTabs: false, gridRows: 0 });
    place(SHELL_GOODS_TABS, [h - 60]);
    // Only the first row starts above the window's lower edge, so the count is 1; the featured
    // goods keeps its earlier place.
    place(SHELL_GRID_ROW, [h - 10, h + 240]);
    expect(shellInWindow()).toEqual({ featured: 1, goodsTabs: true, gridRows: 1 });
  });
});
