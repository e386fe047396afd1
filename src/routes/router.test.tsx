/*
 * Exercises the route table in three directions: building a page from a name and a map, turning a
 * navigation stack into a web address, and turning an address back into a stack. Several tests
 * chain the last two, so a map goes out through the query as text and returns through the reader
 * in its route's row. The final group takes its cases from the table itself, so a new or changed
 * row has to be matched here. That group also depends on the shared stores: the signed-in user
 * decides which chat address is accepted, and opening a bean mall address writes to two of them.
 */
import { agreementUrls } from '../config';
import { MyDialog } from '../components/MyDialog';
import { CreateOrder } from '../provider/CreateOrder';
import { _resetStores, getStore } from '../provider/registry';
import { User } from '../provider/User';
import { YoDouLiDou } from '../provider/YoDouLiDou';
import { getPathFromState, getStateFromPath, onGenerateRoute, openAddress, routes } from './router';
import { MY_DIALOG, type RouteArgs, type RouteName } from '../navigation/routeTypes';

/**
 * The home route is left out although its row has a reader, because the test below filters '/'
 * away before comparing. Order does not matter here, since both sides are sorted.
 */
const withArguments = [
  '/searchList',
  '/recommendedList',
  '/product',
  '/storeGoods',
  '/classificationList',
  '/order',
  '/orderDetail',
  '/requestRefund',
  '/logistics',
  '/afterSaleDetail',
  '/pay',
  '/payDou',
  '/payLiDou',
  '/addressList',
  '/editAddress',
  '/productDou',
  '/wuLiu',
  '/webIm',
  '/XieYi',
];

describe('route factory', () => {
  it('knows the 44 page names and the dialog, and which pages take the argument map', () => {
    const entries = Object.entries(routes);
    expect(entries.filter(([, r]) => !r.dialog)).toHaveLength(44);
    expect(entries.filter(([, r]) => r.dialog).map(([name]) => name)).toEqual([MY_DIALOG]);
    // A row whose reader ignores the query, such as '/addressList', still counts as taking a map;
    // only 'none' means the page is built without one.
    const taking = entries.filter(([name, r]) => r.args !== 'none' && name !== '/').map(([name]) => name);
    expect(taking.sort()).toEqual([...withArguments].sort());
  });

  it('builds the first-start dialog from the table, without arguments', () => {
    // The dialog's row has `args: 'none'`, so the map passed here is dropped and the props stay
    // empty.
    const route = onGenerateRoute({ name: MY_DIALOG, arguments: { webUrl: 'u' } });
    expect(route?.page).toBe(MyDialog);
    expect(route?.props).toEqual({});
  });

  it.each([
    ['/product', { productId: 12 }, { arguments: { productId: 12 } }],
    ['/product', undefined, {}],
    ['/search', { ignored: true }, {}],
    ['/XieYi', { webUrl: 'https://h/x' }, { arguments: { webUrl: 'https://h/x' } }],
  ])('%s with %p builds its page with %p', (name, args, props) => {
    const route = onGenerateRoute({ name, arguments: args });
    // Identity can be compared because each row's lazy page is created once, when the table is
    // built, and the factory hands back that same component.
    expect(route?.page).toBe(routes[name as RouteName].page);
    expect(route?.props).toEqual(props);
  });

  // 'toString' and '__proto__' exist on every plain object, so they are refused only because the
  // lookup asks for the table's own keys. 'product' fails because the factory, unlike the address
  // reader, adds no leading slash.
  it.each(['/nope', 'product', 'toString', '__proto__'])('yields no route for %p', (name) => {
    expect(onGenerateRoute({ name })).toBeNull();
  });
});

describe('web addresses', () => {
  // A reader that answers `undefined` still opens its page above the home frame, as for
  // '/order?index=two', while `HOME` or a row that is not 'rebuilds' leaves the home frame alone.
  // The cut-off escape in '/%E0%A4%A' makes decoding throw, which also ends at home. `toEqual`
  // treats an undefined `params` like a missing one.
  it.each([
    ['/', { routes: [{ name: '/', params: undefined }] }],
    ['/?index=3', { routes: [{ name: '/', params: { index: 3 } }] }],
    ['/?index=9', { routes: [{ name: '/', params: undefined }] }],
    [
      '/product?productId=12',
      { index: 1, routes: [{ name: '/' }, { name: '/product', params: { productId: '12' } }] },
    ],
    ['/search', { index: 1, routes: [{ name: '/' }, { name: '/search', params: undefined }] }],
    ['/search?x=1', { index: 1, routes: [{ name: '/' }, { name: '/search', params: undefined }] }],
    ['/confirmOrder', { routes: [{ name: '/', params: undefined }] }],
    ['/pay?info=x', { routes: [{ name: '/', params: undefined }] }],
    ['/XieYi?webUrl=javascript:alert(1)', { routes: [{ name: '/', params: undefined }] }],
    ['/unknown', { routes: [{ name: '/', params: undefined }] }],
    ['/MyDialog', { routes: [{ name: '/', params: undefined }] }],
    ['/orderDetail?info=x&type=1', { routes: [{ name: '/', params: undefined }] }],
    [
      '/recommendedList?type=1&title=%E6%96%B0%E5%93%81&id=7&extra=z',
      {
        index: 1,
        routes: [{ name: '/' }, { name: '/recommendedList', params: { id: '7', title: '新品', type: 1 } }],
      },
    ],
    ['/order?index=2', { index: 1, routes: [{ name: '/' }, { name: '/order', params: { index: 2 } }] }],
    ['/order?index=two', { index: 1, routes: [{ name: '/' }, { name: '/order', params: undefined }] }],
    ['/product', { index: 1, routes: [{ name: '/' }, { name: '/product', params: undefined }] }],
    ['/%E0%A4%A', { routes: [{ name: '/', params: undefined }] }],
  ])('%s opens %j', (path, state) => {
    expect(getStateFromPath(path)).toEqual(state);
  });

  // The address comes from the topmost entry that has one, so a dialog is skipped and the page
  // below it is used. Values that are not text, number or boolean are left out of the query, as
  // `info` is here.
  it.each([
    [{ routes: [{ name: '/' }] }, '/'],
    // The tab shown: the first is the plain home address.
    [{ routes: [{ name: '/', params: { index: 0 } }] }, '/'],
    [{ routes: [{ name: '/', params: { index: 2 } }] }, '/?index=2'],
    [{ routes: [{ name: '/' }, { name: '/product', params: { productId: 12 } }] }, '/product?productId=12'],
    [
      { routes: [{ name: '/' }, { name: '/storeGoods', params: { id: 'a b', info: { deep: 1 } } }] },
      '/storeGoods?id=a%20b',
    ],
    [{ routes: [{ name: '/' }, { name: 'MyDialog' }] }, '/'],
    [
      { routes: [{ name: '/' }, { name: 'MyDialog' }, { name: '/XieYi', params: { webUrl: 'u' } }] },
      '/XieYi?webUrl=u',
    ],
  ])('%j has the address %s', (state, path) => {
    expect(getPathFromState(state as never)).toBe(path);
  });

  // What a push leaves in the address bar comes back, typed, after a reload; ids come back as text.
  it.each<[RouteName, object, object | undefined]>([
    ['/product', { productId: 12 }, { productId: '12' }],
    ['/product', { productId: 'A 1' }, { productId: 'A 1' }],
    ['/storeGoods', { id: '3' }, { id: '3' }],
    [
      '/recommendedList',
      { type: 0, title: '限时 & 特惠', id: '5' },
      { type: 0, title: '限时 & 特惠', id: '5' },
    ],
    ['/order', { index: 3 }, { index: 3 }],
    ['/wuLiu', { id: 77 }, { id: '77' }],
    ['/afterSaleDetail', {}, undefined],
  ])('%s with %j is restored from its address as %j', (name, args, restored) => {
    // Escaping keeps the '&' inside a title from splitting the query: it is written as %26 and
    // decoded only after the pairs are separated. A `type` of 0 also survives, since it is tested
    // against `undefined` and not for truth.
    const path = getPathFromState({ routes: [{ name: '/' }, { name, params: args }] } as never);
    expect(getStateFromPath(path)).toEqual({ index: 1, routes: [{ name: '/' }, { name, params: restored }] });
  });

  it('restores the home frame on the tab it was reset to', () => {
    const path = getPathFromState({ routes: [{ name: '/', params: { index: 3 } }] } as never);
    expect(path).toBe('/?index=3');
    expect(getStateFromPath(path)).toEqual({ routes: [{ name: '/', params: { index: 3 } }] });
  });
});

describe('every page whose arguments are texts or numbers (or none) reopens from its address', () => {
  // The address has its own '?' and '='. Both are escaped inside the query, so splitting the path
  // at '?' still gives just two parts and the whole address comes back for comparison.
  const CHAT = 'https://h/chat?u=1';
  beforeEach(() => {
    _resetStores();
    // '/webIm' reopens only when its address equals this user's `onlineTalkUrl`, which is looked
    // up at each read; without a user its case would land on the home frame.
    getStore(User).userInfo = { userInfo_ID: 1001, onlineTalkUrl: CHAT };
  });
  afterAll(() => _resetStores());

  /**
   * For each route that takes arguments and that an address rebuilds: the map its opener pushes, and the
   * map the page gets back from the address (ids as text, as the address holds them).
   */
  const pushed: { [N in RouteName]?: [RouteArgs[N], RouteArgs[N] | undefined] } = {
    '/': [{ index: 2 }, { index: 2 }],
    '/recommendedList': [
      { id: '5', title: '限时 & 特惠', type: 1 },
      { id: '5', title: '限时 & 特惠', type: 1 },
    ],
    '/product': [{ productId: 12 }, { productId: '12' }],
    '/storeGoods': [{ id: 'a b' }, { id: 'a b' }],
    '/order': [{ index: 3 }, { index: 3 }],
    '/afterSaleDetail': [{}, undefined],
    '/addressList': [{ choose: true }, undefined],
    '/productDou': [{ productId: 8 }, { productId: '8' }],
    '/wuLiu': [{ id: 77 }, { id: '77' }],
    '/webIm': [{ webUrl: CHAT }, { webUrl: CHAT }],
    '/XieYi': [{ webUrl: agreementUrls.user }, { webUrl: agreementUrls.user }],
  };

  const names = Object.keys(routes) as RouteName[];
  // These lists are computed while the tests are being collected, before any `beforeEach` runs, so
  // they may depend on the table but not on store contents.
  const rebuilt = names.filter((n) => routes[n].address === 'rebuilds');
  const landingHome = names.filter((n) => routes[n].address !== 'rebuilds');

  // Giving a rebuilt route an argument map without adding it to `pushed` fails here, rather than
  // letting the round trip below run with no arguments.
  it('each rebuilt route that takes arguments has its case here, and only those', () => {
    const taking = rebuilt.filter((n) => routes[n].args !== 'none');
    expect(Object.keys(pushed).sort()).toEqual([...taking].sort());
  });

  it("only pages that need a record or their opener's state, and the dialog, land on the home frame", () => {
    // The list is compared unsorted, so it follows the order of the rows in the table; moving one
    // of these rows means moving it here too.
    expect(landingHome.map((n) => [n, routes[n].address])).toEqual([
      ['/searchList', "needs its opener's state"],
      ['/classificationList', "needs its opener's state"],
      ['/orderDetail', 'needs a record'],
      ['/requestRefund', 'needs a record'],
      ['/logistics', 'needs a record'],
      ['/confirmOrder', "needs its opener's state"],
      ['/pay', 'needs a record'],
      ['/payDou', 'needs a record'],
      ['/payLiDou', 'needs a record'],
      ['/myFansDetail', "needs its opener's state"],
      ['/editAddress', 'needs a record'],
      [MY_DIALOG, 'none'],
    ]);
  });

  // The home route is excluded because its address opens a single entry, not a page above the home
  // frame; its round trip is tested separately.
  it.each(rebuilt.filter((n) => n !== '/'))('%s opens from the address its push leaves', (name) => {
    // Routes without a map have no entry in `pushed`, so both values fall back to undefined and
    // the address is the bare route name.
    const [args, back] = pushed[name] ?? [undefined, undefined];
    const path = getPathFromState({ routes: [{ name: '/' }, { name, params: args }] } as never);
    expect(path.split('?')[0]).toBe(name);
    expect(openAddress(path)).toEqual({ index: 1, routes: [{ name: '/' }, { name, params: back }] });
  });

  it.each(landingHome)('%s lands on the home frame', (name) => {
    // The query holds a `title` that the reader of '/searchList' would accept. The page still does
    // not open, because the row's `address` is checked before its reader is called.
    expect(openAddress(`${name}?info=x&title=t&productId=1`)).toEqual({
      routes: [{ name: '/', params: undefined }],
    });
  });

  it.each<[string, number, number]>([
    ['/productDou?productId=8', 5, 1],
    ['/yodouMall', 5, 1],
    ['/lidouMall', 1, 0],
  ])(
    '%s enters its bean mall as the user centre does (goods type %i, checkout kind %i)',
    (path, goods, kind) => {
      // Type 3 and a filled cart differ from every expected result, so the assertions hold only if
      // opening the address replaced them.
      getStore(CreateOrder).setType(3);
      getStore(CreateOrder).setCartGs(['1']);
      // The stores change through the row's `opened` hook, which `openAddress` runs for the routes
      // in the new stack; `getStateFromPath` alone would leave them as they were.
      openAddress(path);
      expect(getStore(YoDouLiDou).goods_Type).toBe(goods);
      expect(getStore(CreateOrder)).toMatchObject({ type: kind, cartGs: null, oneGs: null });
    },
  );
});
