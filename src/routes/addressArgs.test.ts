import { agreementUrls } from '../config';
import { _resetStores, getStore } from '../provider/registry';
import { User } from '../provider/User';
import { type AddressParser, HOME, type RouteWithArgs } from './addressArgs';
import { routes } from './router';

/** Each route's reader, as its row in the route table names it. */
const addressArgs = Object.fromEntries(
  Object.entries(routes).flatMap(([name, row]) => (row.args === 'none' ? [] : [[name, row.args]])),
) as { readonly [N in RouteWithArgs]: AddressParser<unknown> };

type Case = [RouteWithArgs, Record<string, string>, unknown];

describe('reading web addresses into argument maps', () => {
  // Each row reads with this user signed in; a row that signs out gets the user back for the next.
  beforeEach(() => {
    _resetStores();
    getStore(User).userInfo = { userInfo_ID: 1, onlineTalkUrl: 'https://h/chat' };
  });
  afterEach(() => _resetStores());

  it.each<Case>([
    // Tab positions are numbers, 0 to 3; anything else opens the first tab.
    ['/', { index: '2' }, { index: 2 }],
    ['/', { index: '0' }, { index: 0 }],
    ['/', { index: '4' }, undefined],
    ['/', { index: '-1' }, undefined],
    ['/', { index: '1.0' }, undefined],
    ['/', { index: ' 1' }, undefined],
    ['/', { index: '' }, undefined],
    ['/', {}, undefined],
    ['/order', { index: '3' }, { index: 3 }],
    ['/order', { index: '0x2' }, undefined],
    // Goods and store ids stay text, as the server sends them; an empty one is no id.
    ['/product', { productId: '12' }, { productId: '12' }],
    ['/product', { productId: '0012' }, { productId: '0012' }],
    ['/product', { productId: '' }, undefined],
    ['/product', { productId: '  ' }, undefined],
    ['/product', { productid: '12' }, undefined],
    ['/product', { productId: '12', other: 'x' }, { productId: '12' }],
    ['/productDou', { productId: '8' }, { productId: '8' }],
    ['/storeGoods', { id: '3' }, { id: '3' }],
    ['/storeGoods', {}, undefined],
    ['/wuLiu', { id: '20240101' }, { id: '20240101' }],
    // A promotion needs its id and title; the card's position is a number and optional.
    ['/recommendedList', { id: '7', title: '新品', type: '1' }, { id: '7', title: '新品', type: 1 }],
    ['/recommendedList', { id: '7', title: '' }, { id: '7', title: '' }],
    ['/recommendedList', { id: '7', title: '新品', type: 'left' }, { id: '7', title: '新品' }],
    ['/recommendedList', { title: '新品' }, undefined],
    ['/recommendedList', { id: '7' }, undefined],
    // Titles are any text.
    ['/searchList', { title: '分类' }, { title: '分类' }],
    ['/classificationList', { title: '' }, { title: '' }],
    ['/classificationList', {}, undefined],
    // Web views reopen only on the pages the app itself shows there.
    ['/webIm', { webUrl: 'https://h/chat' }, { webUrl: 'https://h/chat' }],
    ['/webIm', { webUrl: 'https://h/chat?x' }, HOME],
    ['/webIm', { webUrl: 'https://elsewhere.example/' }, HOME],
    ['/XieYi', { webUrl: agreementUrls.privacy }, { webUrl: agreementUrls.privacy }],
    ['/XieYi', { webUrl: 'https://elsewhere.example/Homewx/RegisterAgreements?agreeType=1' }, HOME],
    ['/XieYi', { webUrl: '' }, HOME],
    // An exchange: the specification id as text, the quantity as typed, the total a number.
    [
      '/payLiDou',
      { GoodsPriceID: '41', count: ' 007 ', price: '12.5' },
      { GoodsPriceID: '41', count: '007', price: 12.5 },
    ],
    ['/payLiDou', { GoodsPriceID: '41', count: '2', price: '1e3' }, undefined],
    ['/payLiDou', { GoodsPriceID: '41', count: '2', price: '-3' }, undefined],
    ['/payLiDou', { GoodsPriceID: '41', price: '3' }, undefined],
    // No address carries a server record.
    ['/orderDetail', { info: '{"Order_ID":1}', type: '0' }, HOME],
    ['/requestRefund', { type: '1' }, HOME],
    ['/logistics', {}, HOME],
    ['/pay', { info: 'x' }, HOME],
    ['/payDou', { info: 'x' }, HOME],
    ['/editAddress', { info: 'x' }, HOME],
    // Choosing answers the page that asked; an address opens the plain list.
    ['/addressList', { choose: 'true' }, undefined],
    ['/afterSaleDetail', { any: 'x' }, undefined],
  ])('%s with %j reads %p', (route, query, expected) => {
    expect(addressArgs[route](query)).toEqual(expected);
  });

  it('opens no chat page while nobody is signed in', () => {
    getStore(User).userInfo = null;
    expect(addressArgs['/webIm']({ webUrl: 'https://h/chat' })).toBe(HOME);
    expect(addressArgs['/webIm']({ webUrl: '' })).toBe(HOME);
  });

  it('reads only keys the address itself carries, never inherited ones', () => {
    const query = Object.create({ productId: '9', index: '1' }) as Record<string, string>;
    expect(addressArgs['/product'](query)).toBeUndefined();
    expect(addressArgs['/'](query)).toBeUndefined();
  });
});
