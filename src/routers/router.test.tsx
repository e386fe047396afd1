/*
 * Exercises the route table three ways: building a page from a route name, turning a web address
 * into a stack, and writing a stack back as an address. The last case joins the two address
 * directions into a round trip.
 */
import { getPathFromState, getStateFromPath, onGenerateRoute, routes } from './router';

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
  '/editAddress',
  '/productDou',
  '/wuLiu',
  '/webIm',
  '/XieYi',
];

describe('route factory', () => {
  it('knows the 44 names, and which pages take the argument map', () => {
    expect(Object.keys(routes)).toHaveLength(44);
    const taking = Object.entries(routes)
      .filter(([name, r]) => r.takesArguments && name !== '/')
      .map(([name]) => name);
    expect(taking.sort()).toEqual([...withArguments].sort());
  });

  // `/search` is built without a map, so the one passed is dropped; `/product` keeps its numeric
  // 12, since no address reader runs here.
  it.each([
    ['/product', { productId: 12 }, { arguments: { productId: 12 } }],
    ['/product', undefined, {}],
    ['/search', { ignored: true }, {}],
    ['/XieYi', { webUrl: 'https://h/x' }, { arguments: { webUrl: 'https://h/x' } }],
  ])('%s with %p builds its page with %p', (name, args, props) => {
    const route = onGenerateRoute({ name, arguments: args });
    expect(route?.page).toBe(routes[name].page);
    expect(route?.props).toEqual(props);
  });

  // `toString` and `__proto__` are inherited by every plain object, so a lookup that did not
  // insist on own keys would take them for routes.
  it.each(['/nope', 'product', 'toString', '__proto__'])('yields no route for %p', (name) => {
    expect(onGenerateRoute({ name })).toBeNull();
  });
});

describe('web addresses', () => {
  // An unusable value is not always a refusal: tab 9 is outside 0 to 3, so home opens without a
  // map. `/pay` and `/confirmOrder` fall back to home before their query is read, `/XieYi` because
  // its reader answers `HOME`, and `%E0%A4%A` because decoding it throws.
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
    ['/%E0%A4%A', { routes: [{ name: '/', params: undefined }] }],
  ])('%s opens %j', (path, state) => {
    // Calls the parser itself, not `openAddress`, so no `opened` hook touches a store.
    expect(getStateFromPath(path)).toEqual(state);
  });

  // The topmost entry that is not a dialog gives the address. Its nested `info` object is left out
  // of the query, and the space in `a b` becomes `%20`.
  it.each([
    [{ routes: [{ name: '/' }] }, '/'],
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

  // The id has to be text for the two sides to match: a number 77 would come back as '77'.
  it('restores what it writes for addressable pages', () => {
    const path = getPathFromState({
      routes: [{ name: '/' }, { name: '/wuLiu', params: { id: '77' } }],
    } as never);
    expect(getStateFromPath(path)).toEqual({
      index: 1,
      routes: [{ name: '/' }, { name: '/wuLiu', params: { id: '77' } }],
    });
  });
});
