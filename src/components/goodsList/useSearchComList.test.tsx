/*
 * Mounts two goods list pages in a real navigation stack and checks how they share the single
 * `SearchCom` store. Filters are set on the store before a page is pushed, a fake server answers
 * each request with rows named after the filters it received, and both the last request body and
 * the visible rows are checked. One test covers a list with a store page and pops back; the other
 * pops the last list and inspects what stays in the store.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { _resetStores, getStore } from '../../provider/registry';
import { SearchCom } from '../../provider/SearchCom';
import { goodsRows, installFetch, ok, type SentRequest } from '../../testing/testFetch';
import { navigationRef, type ParamList, pop, push } from '../../navigation/navigation';
import { storeGoods } from '../../pages/storeGoods/storeGoods';
import { ClassificationList } from '../../pages/classificationList/ClassificationList';

const Stack = createStackNavigator<ParamList>();

/**
 * The pages take their route parameters in a prop called `arguments`, so this wrapper hands
 * `route.params` over under that name.
 */
function screenOf(Page: ComponentType<any>) {
  return function Screen({ route }: { route: { params?: Record<string, unknown> } }) {
    return <Page arguments={route.params} />;
  };
}
const Home = () => <View />;
const ListScreen = screenOf(ClassificationList);
const StoreScreen = screenOf(storeGoods);

/** Runs all that a step starts within 60 ms: the stack's transition, the list's request and its rows. */
async function settle() {
  // The async variant also lets promises resolve between timers, so a response and the rows it
  // renders land inside the same `act`.
  await act(() => jest.advanceTimersByTimeAsync(60));
}

function renderStack() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/" component={Home} />
        <Stack.Screen name="/classificationList" component={ListScreen} />
        <Stack.Screen name="/storeGoods" component={StoreScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Goods rows named by the filter that produced them, so a test can tell whose rows are shown. */
function server(): SentRequest[] {
  // `StoreId` is tested first and an empty one falls through to the category: store 3 with sort 0
  // gives "店3-0-0", category 11 with sort 1 gives "类11-1-0".
  return installFetch((req) => {
    const b = req.body as Record<string, unknown>;
    const tag = b.StoreId ? `店${b.StoreId}` : `类${b.CategoryId}`;
    return ok({ Products: goodsRows(3).map((g, i) => ({ ...g, Goods_Name: `${tag}-${b.SortIndex}-${i}` })) });
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Stores outlive a rendered tree, so filters left by one test would reach the next.
  _resetStores();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  _resetStores();
});

describe('goods lists over the shared store', () => {
  it('a list covered by a store goods page gets its own filters and rows back when that page is popped', async () => {
    const sent = server();
    renderStack();
    await settle();
    const store = getStore(SearchCom);
    // Must come before the push, because the page snapshots the store's filters on its first
    // render.
    store.setCategoryId('11');
    store.setIsNeedAll(0);
    await act(async () => push('/classificationList', { title: '手机' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '销量' }));
    await settle();
    expect(screen.getByText('类11-1-0')).toBeTruthy();

    await act(async () => push('/storeGoods', { id: '3' }));
    await settle();
    // The store's own goods: by the store id alone, in the default order.
    expect(sent.at(-1)!.body).toEqual({
      Goods_Type: -1,
      CategoryId: '',
      Keywords: '',
      SortIndex: 0,
      SortType: 0,
      StoreId: '3',
      IsHot: -1,
      IsNeedAll: 0,
      pageNo: 1,
      pageSize: 20,
    });
    expect(screen.getByText('店3-0-0')).toBeTruthy();

    await act(async () => pop());
    await settle();
    // The covered page stayed mounted; on regaining focus it finds that the store no longer holds
    // its controller, restores its remembered filters and reloads.
    expect(sent.at(-1)!.body).toMatchObject({ StoreId: '', CategoryId: '11', SortIndex: 1, IsNeedAll: 0 });
    expect(screen.getByText('类11-1-0')).toBeTruthy();
    // This name would appear if the sort came back but store id 3 were still being sent.
    expect(screen.queryByText('店3-1-0')).toBeNull();

    // Its own sort bar drives the list again.
    fireEvent.press(screen.getByRole('button', { name: '价格升序' }));
    await settle();
    expect(sent.at(-1)!.body).toMatchObject({ CategoryId: '11', SortIndex: 2, SortType: 0 });
  });

  it('popping the last list leaves a clean store for the next one', async () => {
    server();
    renderStack();
    await settle();
    const store = getStore(SearchCom);
    store.setKeyword('耳机');
    store.setIsNeedAll(0);
    await act(async () => push('/classificationList', { title: '耳机' }));
    await settle();
    await act(async () => pop());
    await settle();
    // `isNeedAll` was set to 0 above, so reading 1 here proves a reset.
    expect(store.snapshot()).toMatchObject({ keyword: '', categoryId: '', storeId: '', isNeedAll: 1 });
    expect([store.products, store.refreshController]).toEqual([[], null]);
  });
});
