/*
 * Tests the hook that ties a paged store to the list's controller and handlers: the first refresh,
 * pull-ups while busy, and the clean-up on leaving. A small store takes its replies from a queue
 * and records what it was asked, and a test page renders it and exposes the hook's result. Replies
 * have to be queued before the request that will use them.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { Reply } from '../../api/request';
import { LIST_RULES, type Page, PagedList } from '../../provider/PagedList';
import { deferred } from '../../testing/testFetch';
import { Toast } from '../../utils/toast';
import { RefreshList } from './RefreshList';
import { type PagedListOptions, usePagedList } from './usePagedList';

/** A store whose pages the test answers: each request waits on the next reply handed to `answers`. */
class Goods extends PagedList<number, [tag: string]> {
  readonly asked: [pageNo: number, tag: string][] = [];
  answers: Promise<Reply<Page<number>>>[] = [];

  protected fetchPage(pageNo: number, tag: string) {
    this.asked.push([pageNo, tag]);
    // Requests take replies in the order they were queued; one without a reply fails at once
    // instead of leaving the test hanging.
    return this.answers.shift() ?? Promise.reject(new Error('no answer'));
  }
}

const rows = (n: number): Reply<Page<number>> => ({
  ok: true,
  result: { rows: Array.from({ length: n }, (_, i) => i) },
  message: undefined,
});

let hook!: ReturnType<typeof usePagedList<[string]>>;

function ListPage({ store, options }: { store: Goods; options: PagedListOptions<[string]> }) {
  const paged = usePagedList(store, options);
  // The test calls the page's handlers as the list would.
  useEffect(() => {
    hook = paged;
  });
  return (
    <RefreshList
      controller={paged.controller}
      data={store.products}
      renderItem={(n) => <Text>{`商品${n}`}</Text>}
      onRefresh={paged._onRefresh}
      onLoading={paged._onLoading}
    />
  );
}

async function flush() {
  await act(async () => {
    // A timer fires after the promise callbacks already waiting, so replies that are resolved
    // beforehand have gone through the store by then. A reply still held open is not waited for.
    await new Promise((r) => setTimeout(r, 0));
  });
}

beforeEach(() => jest.spyOn(Toast, 'toast').mockResolvedValue());
afterEach(() => jest.restoreAllMocks());

describe('usePagedList', () => {
  // Each case gives the reply, the failToast option and the toast expected, with null for none.
  it.each([
    ['a refused refresh', { ok: false, message: '' } as Reply<Page<number>>, true, '加载失败'],
    ['a refused refresh where the page shows no toast', { ok: false, message: '' }, false, null],
    ['a successful refresh', rows(20), true, null],
  ] as const)('runs the first refresh by itself: %s', async (_n, reply, failToast, toast) => {
    const store = new Goods();
    // Queued before render, because mounting alone starts the refresh.
    store.answers.push(Promise.resolve(reply as Reply<Page<number>>));
    render(<ListPage store={store} options={{ args: ['7'], failToast }} />);
    await flush();
    expect(store.asked).toEqual([[1, '7']]);
    // The hook also hands its controller to the store, which the clean-up cases at the end rely
    // on.
    expect(store.refreshController).toBe(hook.controller);
    if (toast) expect(Toast.toast).toHaveBeenCalledWith(toast);
    else expect(Toast.toast).not.toHaveBeenCalled();
  });

  it('a pull-up while a load runs shows "加载中" and sends nothing', async () => {
    const store = new Goods();
    store.answers.push(Promise.resolve(rows(20)));
    render(<ListPage store={store} options={{ args: ['7'] }} />);
    await flush();
    // Holds page 2 open so that the second pull-up meets a load in progress.
    const slow = deferred<Reply<Page<number>>>();
    store.answers.push(slow.promise);
    let first!: Promise<void>;
    // The promise is kept, not returned to act, which would otherwise wait for a reply that comes
    // only further down.
    act(() => {
      first = hook._onLoading();
    });
    await act(() => hook._onLoading());
    expect(Toast.toast).toHaveBeenCalledWith('加载中');
    // One entry for the refresh and one for the first pull-up; the second added none.
    expect(store.asked).toEqual([
      [1, '7'],
      [2, '7'],
    ]);
    slow.resolve(rows(5));
    await act(() => first);
    // The 20 rows of the first page plus the 5 of the held one: the refused pull-up did not
    // disturb the running load.
    expect(store.products).toHaveLength(25);
  });

  it('a list whose rules say so shows no toast while busy', async () => {
    class Quiet extends Goods {
      override readonly rules = { ...LIST_RULES, busyToast: false };
    }
    // No reply is queued: the paging option presents the list as already loading, so the pull-up
    // finds it busy without any request having been made.
    const store = new Quiet();
    render(
      <ListPage
        store={store}
        options={{
          args: ['7'],
          initialRefresh: false,
          paging: { hasMore: true, isLoading: true },
        }}
      />,
    );
    await act(() => hook._onLoading());
    expect(Toast.toast).not.toHaveBeenCalled();
    expect(store.asked).toEqual([]);
    // The ignored pull-up must not leave the footer in a loading state.
    expect(hook.controller.footer).toBe('idle');
  });

  // The last value is the number of cleanUp calls expected after unmounting.
  it.each([
    ['when the page leaves', false, 1],
    ['not when a page above has taken the store over', true, 0],
  ])('cleans the store %s', async (_n, takenOver, cleans) => {
    const store = new Goods();
    store.answers.push(Promise.resolve(rows(3)));
    const cleanUp = jest.fn();
    const { unmount } = render(<ListPage store={store} options={{ args: ['7'], cleanUp }} />);
    await flush();
    // Makes sure that the call counted below comes from the unmount and not from mounting or the
    // first refresh.
    expect(cleanUp).not.toHaveBeenCalled();
    // Another controller replaces the hook's own, as when a second page starts using the same
    // store; the leaving page must then not clean data that page still shows.
    if (takenOver) store.initRefreshController({ requestRefresh() {}, loadNoData() {}, resetFooter() {} });
    unmount();
    expect(cleanUp).toHaveBeenCalledTimes(cleans);
  });
});
