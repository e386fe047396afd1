/*
 * Runs one set of refresh and load-more checks over many list stores, with the differences between
 * them written down as data in LISTS. `script` replaces a store's page request with promises that
 * the test settles by hand, so a refresh or a load can be held open and looked at midway. ListPage
 * joins the store to a RefreshList through usePagedList and publishes the result in `page`;
 * refresh and pullUp act on that, so a list must be rendered before either is called. Results are
 * read from the screen, the recorded requests and the spied toast.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { Reply } from '../../api/request';
import { FenSi } from '../../provider/FenSi';
import { FenSiDetail } from '../../provider/FenSiDetail';
import { HotNew } from '../../provider/HotNew';
import { LiDouProvider } from '../../provider/LiDouProvider';
import { OrderList } from '../../provider/OrderList';
import type { Page, PagedList } from '../../provider/PagedList';
import { RecordingP } from '../../provider/RecordingP';
import { SearchCom } from '../../provider/SearchCom';
import { YoDouLiDou } from '../../provider/YoDouLiDou';
import { YoDouProvider } from '../../provider/YoDouProvider';
import { deferred } from '../../testing/testFetch';
import { useNotifier } from '../../utils/changeNotifier';
import { Toast } from '../../utils/toast';
import { HomeGoods } from '../../provider/ShopTaskState';
import { RefreshList } from './RefreshList';
import { usePagedList } from './usePagedList';

/**
 * Rows are unknown here so that stores of different items fit one table.
 */
type AnyList = PagedList<unknown, unknown[]>;

/** What each list does around its refreshes and loads, as its page's rules describe it. */
interface Rules {
  /** The rows while a refresh runs, and after a failed one. */
  rowsDuringRefresh: 'kept' | 'emptied';
  /** The footer under an empty first page. */
  emptyFirstPage: '上滑加载更多' | '暂无更多';
  /** The footer after a pull-up while a refresh runs. */
  pullUpDuringRefresh: '上滑加载更多' | '暂无更多';
  /** The toast of a pull-up while a load-more runs (which sends nothing). */
  pullUpDuringLoad: '加载中' | null;
}

/**
 * The rules shared by the lists that clear their rows on a refresh; an entry that differs spreads
 * this and overrides one field.
 */
const EMPTYING: Rules = {
  rowsDuringRefresh: 'emptied',
  emptyFirstPage: '上滑加载更多',
  pullUpDuringRefresh: '暂无更多',
  pullUpDuringLoad: '加载中',
};

/**
 * Each entry holds a factory, not a store, so every check starts from a fresh one with no rows or
 * page number left over.
 */
const LISTS: [name: string, make: () => AnyList, rules: Rules][] = [
  ['search, category and store goods', () => new SearchCom(), { ...EMPTYING, emptyFirstPage: '暂无更多' }],
  ['action goods', () => new HotNew(), EMPTYING],
  [
    'home grid',
    () => new HomeGoods(),
    {
      rowsDuringRefresh: 'kept',
      emptyFirstPage: '上滑加载更多',
      pullUpDuringRefresh: '上滑加载更多',
      pullUpDuringLoad: null,
    },
  ],
  ...([-1, 5] as const).map((type): [string, () => AnyList, Rules] => [
    type === 5 ? 'after-sale list' : 'order list',
    () => new OrderList(type),
    {
      rowsDuringRefresh: 'kept',
      emptyFirstPage: '上滑加载更多',
      pullUpDuringRefresh: '暂无更多',
      pullUpDuringLoad: null,
    },
  ]),
  ['栗豆 records', () => new LiDouProvider(), EMPTYING],
  ['优豆 records', () => new YoDouProvider(), EMPTYING],
  ['bean malls', () => new YoDouLiDou(), EMPTYING],
  ['game records', () => new RecordingP(), EMPTYING],
  ['fans', () => new FenSi(), EMPTYING],
  ['fan detail', () => new FenSiDetail(), EMPTYING],
];

/** Answers the store's page requests by hand, in order. */
function script(store: AnyList) {
  // Requests in the order they were sent: asked[0] is the refresh made by `open`, asked[1] the one
  // a check starts. The length therefore also proves that nothing more was sent.
  const asked: { pageNo: number; answer: (r: Reply<Page<unknown>> | Error) => void }[] = [];
  // An own property wins over a method of the class, so the store's own paging rules still run
  // while no real request leaves.
  Object.assign(store, {
    fetchPage: (pageNo: number) => {
      const d = deferred<Reply<Page<unknown>>>();
      // An Error rejects the request, as a lost connection would; any other answer resolves it,
      // including a reply with ok: false.
      asked.push({ pageNo, answer: (r) => (r instanceof Error ? d.reject(r) : d.resolve(r)) });
      return d.promise;
    },
  });
  return asked;
}

/**
 * The checks use 20 rows as a full page, after which a pull-up asks for page 2, and 5 as a short
 * one that ends the list.
 */
const rows = (n: number): Reply<Page<unknown>> => ({
  ok: true,
  result: { rows: Array.from({ length: n }, (_, i) => ({ n: i })) },
  message: undefined,
});

let page!: ReturnType<typeof usePagedList<unknown[]>>;

function ListPage({ store }: { store: AnyList }) {
  useNotifier(store);
  const paged = usePagedList(store, { args: [''], initialRefresh: false, failToast: false });
  // No dependency list: the effect runs after every render, so the tests call the handlers of the
  // latest one.
  useEffect(() => {
    page = paged;
  });
  return (
    <RefreshList
      controller={paged.controller}
      data={store.products}
      renderItem={(_r, i) => <Text>{`行${i}`}</Text>}
      onRefresh={paged._onRefresh}
      onLoading={paged._onLoading}
    />
  );
}

/** Opens the list and answers its first refresh with `n` rows. */
async function open(make: () => AnyList, n = 20) {
  const store = make();
  const asked = script(store);
  render(<ListPage store={store} />);
  // The refresh has to start before it is answered, because asked[0] exists only once the store
  // has asked for its page. Waiting for it here first would never end.
  const done = refresh();
  asked[0].answer(rows(n));
  await act(() => done);
  return { store, asked };
}

/** Starts what the list would start (its handlers, with their header or footer), without waiting. */
function start(run: () => Promise<void>): Promise<void> {
  let done!: Promise<void>;
  // The braces keep the callback from returning the promise. Returned, it would make act
  // asynchronous, and the state in the middle of a request could not be read right after this
  // call.
  act(() => {
    done = run();
  });
  return done;
}

/** Waits for what `start` started. */
const finish = (done: Promise<void>) => act(() => done);

/** A pull-down as the list starts it. */
const refresh = () =>
  start(() => {
    // The controller changes state before the handler runs, and pullUp keeps the same order with
    // beginLoad.
    page.controller.beginRefresh();
    return page._onRefresh();
  });

/** A pull-up as the list starts it. */
const pullUp = () =>
  start(() => {
    page.controller.beginLoad();
    return page._onLoading();
  });

/**
 * Counts the rows drawn, which can be fewer than the store holds while later batches are still to
 * come.
 */
const shownRows = () => screen.queryAllByText(/^行/).length;
/**
 * Answers the first footer text found, then 'spinner' by its label, and 'none' when the list shows
 * neither.
 */
const footer = () =>
  ['上滑加载更多', '暂无更多', '加载失败！点击重试'].find((t) => screen.queryByText(t)) ??
  (screen.queryByLabelText('正在加载') ? 'spinner' : 'none');

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Toast, 'toast').mockResolvedValue();
});
// Restoring the spy drops its recorded calls, so the checks for no toast start clean each time.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A test that ends once the list has drawn its last rows (it draws them in batches on later timers). */
function check(name: string, body: () => Promise<void>) {
  it(name, async () => {
    await body();
    // These timers re-render the list, so they run inside act, and before afterEach brings the
    // real timers back.
    await act(async () => {
      jest.runAllTimers();
    });
  });
}

describe.each(LISTS)('%s', (_name, make, rules) => {
  check(`rows ${rules.rowsDuringRefresh} while a refresh runs and after it failed`, async () => {
    const { asked } = await open(make);
    const before = shownRows();
    const done = refresh();
    const during = shownRows();
    asked[1].answer(new TypeError('offline'));
    await act(() => done);
    const expected = rules.rowsDuringRefresh === 'kept' ? before : 0;
    // `before > 0` matters for the lists that keep their rows: had nothing been drawn at first, 0
    // rows during and after the refresh would pass as kept.
    expect([before > 0, during, shownRows()]).toEqual([true, expected, expected]);
    expect(page.controller.header).toBe('failed');
  });

  check(`an empty first page: "${rules.emptyFirstPage}"`, async () => {
    await open(make, 0);
    expect(footer()).toBe(rules.emptyFirstPage);
  });

  check(`a pull-up while a refresh runs: "${rules.pullUpDuringRefresh}", nothing sent`, async () => {
    const { asked } = await open(make);
    const refreshed = refresh();
    // This pull-up can be waited for while the refresh is still open, since it sends nothing and
    // so depends on no answer.
    await finish(pullUp());
    // The two requests are the opening refresh and the one still running.
    expect([footer(), asked.length]).toEqual([rules.pullUpDuringRefresh, 2]);
    expect(Toast.toast).not.toHaveBeenCalled();
    asked[1].answer(rows(20));
    await act(() => refreshed);
    // The new rows start with a fresh footer.
    expect(footer()).toBe('上滑加载更多');
  });

  check(
    `a pull-up while a load-more runs: toast ${String(rules.pullUpDuringLoad)}, nothing sent`,
    async () => {
      const { asked } = await open(make);
      // Left unfinished on purpose: its request stays open until asked[1] is answered below, and
      // waiting for it here would hang.
      const first = pullUp();
      await finish(pullUp());
      if (rules.pullUpDuringLoad) expect(Toast.toast).toHaveBeenCalledWith(rules.pullUpDuringLoad);
      else expect(Toast.toast).not.toHaveBeenCalled();
      // The second pull-up must leave the first one's spinner in place, and page 2 must have been
      // asked for only once.
      expect([asked.map((a) => a.pageNo), footer()]).toEqual([[1, 2], 'spinner']);
      asked[1].answer(rows(20));
      await act(() => first);
      expect(footer()).toBe('上滑加载更多');
    },
  );

  check(
    'after a short page "上滑加载更多" until the next pull-up, which reads "暂无更多" and sends nothing',
    async () => {
      const { asked } = await open(make);
      const load = pullUp();
      // 5 rows end the list, but the footer does not tell so yet; only the next pull-up changes
      // it, with the requests still at two.
      asked[1].answer(rows(5));
      await act(() => load);
      expect(footer()).toBe('上滑加载更多');
      await finish(pullUp());
      expect([footer(), asked.length]).toEqual(['暂无更多', 2]);
    },
  );

  check('a failed load-more keeps the rows and offers to try again', async () => {
    const { asked } = await open(make);
    const load = pullUp();
    // A reply that arrives but reports failure, unlike the rejected request in the refresh check.
    // Even the lists that empty on a refresh keep their rows here.
    asked[1].answer({ ok: false, message: '' });
    await act(() => load);
    expect([footer(), shownRows() > 0]).toEqual(['加载失败！点击重试', true]);
  });
});
