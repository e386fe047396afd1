/*
 * Checks how runRefresh and runLoad turn a request's answer and a store's flags into a header or
 * footer state and a toast. The controller is a real RefreshController, while the requests are
 * small async functions whose answers the tests choose. Toast.toast is replaced by a spy before
 * each test and restored afterwards, so toast counts start at zero every time.
 */
import { Toast } from '../../utils/toast';
import { type PagingState, runLoad, runRefresh } from './listPage';
import { RefreshController } from './RefreshController';

beforeEach(() => jest.spyOn(Toast, 'toast').mockResolvedValue());
afterEach(() => jest.restoreAllMocks());

/**
 * The header has to be 'refreshing' first, because the controller ignores refreshCompleted and
 * refreshFailed in any other state.
 */
function refreshing() {
  const c = new RefreshController();
  c.beginRefresh();
  return c;
}

describe('list page handlers', () => {
  it.each([
    [true, 'completed', null],
    [false, 'failed', '加载失败'],
  ])('a refresh answering %p ends %s with toast %p', async (answer, header, toast) => {
    const c = refreshing();
    const onSuccess = jest.fn();
    await runRefresh(c, async () => answer, onSuccess);
    expect(c.header).toBe(header);
    expect(onSuccess).toHaveBeenCalledTimes(answer ? 1 : 0);
    if (toast) expect(Toast.toast).toHaveBeenCalledWith(toast);
    else expect(Toast.toast).not.toHaveBeenCalled();
  });

  it('a refresh overtaken by a newer one leaves the header to the newer one', async () => {
    const c = refreshing();
    let answer!: (v: boolean) => void;
    // runRefresh notes the refresh count (1) and calls the refresh function before its first
    // await, so `answer` is already set when the call returns. The beginRefresh that follows
    // raises the count to 2, which makes this run the overtaken one.
    const first = runRefresh(c, () => new Promise<boolean>((r) => (answer = r)));
    c.beginRefresh();
    answer(true);
    await first;
    expect(c.header).toBe('refreshing');
    await runRefresh(c, async () => false);
    expect(c.header).toBe('failed');
    // The single toast belongs to the second run, which started at count 2 and still finds 2 when
    // it fails.
    expect(Toast.toast).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no more rows', { hasMore: false, isLoading: false }, {}, true, 'noMore', false, null],
    [
      'a load running',
      { hasMore: true, isLoading: true, isLoadingMore: true },
      {},
      true,
      'loading',
      false,
      '加载中',
    ],
    [
      'a refresh running, which has not yet said there is more',
      { hasMore: false, isLoading: true, isLoadingMore: false },
      {},
      true,
      'noMore',
      false,
      null,
    ],
    [
      'a refresh running over rows that had more (home tab)',
      { hasMore: true, isLoading: true, isLoadingMore: false },
      { busyToast: false },
      true,
      'idle',
      false,
      null,
    ],
    ['a load that succeeds', { hasMore: true, isLoading: false }, {}, true, 'idle', true, null],
    ['a load that fails', { hasMore: true, isLoading: false }, {}, false, 'failed', true, null],
    [
      'a load bringing the last page (the next pull-up says so)',
      { hasMore: true, isLoading: false, after: { hasMore: false } },
      {},
      true,
      'idle',
      true,
      null,
    ],
    [
      'a load overtaken by a refresh still running',
      { hasMore: true, isLoading: false, after: { hasMore: false, isLoading: true } },
      {},
      true,
      'idle',
      true,
      null,
    ],
  ])('load-more with %s', async (_n, storeAndAfter, options, answer, footer, loads, toast) => {
    // The rest pattern copies the flags into a fresh object, so changing `store` during the load
    // leaves the table row as it was.
    const { after, ...store }: PagingState & { after?: Partial<PagingState> } = storeAndAfter;
    const c = new RefreshController();
    // The footer starts at 'loading', so a row expecting 'loading' proves that runLoad left it
    // alone.
    c.beginLoad();
    // What the store reads once the load is done.
    const load = jest.fn(async () => {
      // runLoad does not read the flags again after the load, so a last page still ends 'idle' and
      // not 'noMore'.
      Object.assign(store, after);
      return answer;
    });
    await runLoad(c, store, load, options);
    expect(c.footer).toBe(footer);
    expect(load).toHaveBeenCalledTimes(loads ? 1 : 0);
    if (toast) expect(Toast.toast).toHaveBeenCalledWith(toast);
    else expect(Toast.toast).not.toHaveBeenCalled();
  });

  it('a failed refresh shows no toast where the page shows none', async () => {
    const c = refreshing();
    await runRefresh(c, async () => false, undefined, { failToast: false });
    expect(c.header).toBe('failed');
    expect(Toast.toast).not.toHaveBeenCalled();
  });
});
