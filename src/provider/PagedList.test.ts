/*
 * Drives a paged list store through refreshes, loads, clean-ups and failures, with the test
 * deciding when and in what order the replies arrive. A small subclass parks each page request in
 * a list until the test answers it by index, so a reply can be overtaken on purpose. The table
 * cases share one runner that compares the store's final state and the operations' answers with
 * the expected part. The tests after the table look at moments the final state can't show: the
 * start of a refresh, the footer calls and the notifications.
 */
import type { Reply } from '../api/request';
import { LIST_RULES, type Page, PagedList } from './PagedList';
import { deferred } from '../testing/testFetch';

/** A store whose every page request waits until the test answers it. */
class Scripted extends PagedList<number> {
  /**
   * Indexed by request sent, not by operation started: an operation that sends nothing adds no
   * entry, so the indices passed to `answer` skip it.
   */
  readonly asked: { pageNo: number; answer: (r: Reply<Page<number>> | Error) => void }[] = [];

  /**
   * Runs synchronously inside `getMessage` or `loadMessage`, so the entry is in `asked` as soon as
   * either returns its promise.
   */
  protected fetchPage(pageNo: number): Promise<Reply<Page<number>>> {
    const d = deferred<Reply<Page<number>>>();
    // An Error rejects the request, which ends in the catch of `settle`; a refusal resolves and
    // takes the `!reply.ok` path instead.
    this.asked.push({ pageNo, answer: (r) => (r instanceof Error ? d.reject(r) : d.resolve(r)) });
    return d.promise;
  }

  /**
   * Opens the protected clean-up to the tests.
   */
  clean(): void {
    this.resetPaging();
  }

  /** Answers request `i` and lets the store take it. */
  async answer(i: number, r: Reply<Page<number>> | Error): Promise<void> {
    this.asked[i].answer(r);
    // The zero timer fires after the pending promise callbacks, so `settle` has finished with the
    // reply when this returns.
    await new Promise((res) => setTimeout(res, 0));
  }
}

/**
 * Consecutive numbers from `from`: `rows(3, 50)` is 50, 51, 52, so the first row tells which reply
 * filled the list.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => from + i);
const page = (n: number, from = 1): Reply<Page<number>> => ({
  ok: true,
  result: { rows: rows(n, from) },
  message: undefined,
});
const refused: Reply<Page<number>> = { ok: false, message: '系统繁忙' };

interface Outcome {
  /** What each started operation answered, in the order they were started. */
  answers: boolean[];
  /** Pages asked of the server, in order. */
  asked: number[];
  /**
   * Undefined when the list ends up empty.
   */
  first: number | undefined;
  count: number;
  hasMore: boolean;
  pageNo: number;
  isLoading: boolean;
}

/**
 * `run` pushes its operations unawaited, since awaiting one before its reply is given would hang.
 * `expected` names just the fields the case is about.
 */
type Case = [
  name: string,
  run: (s: Scripted, ops: Promise<boolean>[]) => Promise<void>,
  expected: Partial<Outcome>,
];

const cases: Case[] = [
  [
    'a first page of 20 rows: more to come',
    async (s, ops) => {
      ops.push(s.getMessage());
      await s.answer(0, page(20));
    },
    { answers: [true], asked: [1], count: 20, hasMore: true, pageNo: 2, isLoading: false },
  ],
  [
    'a first page of 19 rows: the end',
    async (s, ops) => {
      ops.push(s.getMessage());
      await s.answer(0, page(19));
    },
    { answers: [true], count: 19, hasMore: false, pageNo: 2 },
  ],
  [
    'the next page appends; an empty one ends the list and still moves on',
    async (s, ops) => {
      ops.push(s.getMessage());
      await s.answer(0, page(20));
      ops.push(s.loadMessage());
      await s.answer(1, page(20, 21));
      ops.push(s.loadMessage());
      // The empty page still counts as taken: the page goes from 3 to 4, the 40 rows stay, and 0
      // rows is not a full page.
      await s.answer(2, page(0));
    },
    { answers: [true, true, true], asked: [1, 2, 3], first: 1, count: 40, hasMore: false, pageNo: 4 },
  ],
  [
    'a load before any refresh asks for page 1 and replaces the rows',
    async (s, ops) => {
      // Puts a row in without a refresh. `pageNo` is still 1, so the load counts as a first page
      // and 99 must go.
      s.products = [99];
      ops.push(s.loadMessage());
      await s.answer(0, page(20));
    },
    { asked: [1], first: 1, count: 20, pageNo: 2 },
  ],
  [
    'a refresh reply overtaken by a newer refresh is dropped',
    async (s, ops) => {
      // The two refreshes hold generations 1 and 2. The second is answered first and taken; the
      // first then finds its number outdated and answers true without touching the rows.
      ops.push(s.getMessage(), s.getMessage());
      await s.answer(1, page(3, 50));
      await s.answer(0, page(20));
    },
    { answers: [true, true], first: 50, count: 3, hasMore: false, pageNo: 2, isLoading: false },
  ],
  [
    'a load reply overtaken by a refresh is dropped, so the pages do not mix',
    async (s, ops) => {
      ops.push(s.getMessage());
      await s.answer(0, page(20));
      // The load keeps generation 1 while the refresh moves the store to 2, so the load's 20 rows
      // are dropped although they arrive first.
      ops.push(s.loadMessage(), s.getMessage());
      await s.answer(1, page(20, 21));
      await s.answer(2, page(5, 70));
    },
    { answers: [true, true, true], asked: [1, 2, 1], first: 70, count: 5, pageNo: 2 },
  ],
  [
    'a load while a refresh runs sends nothing',
    async (s, ops) => {
      ops.push(s.getMessage(), s.loadMessage());
      await s.answer(0, page(20));
    },
    { answers: [true, false], asked: [1], count: 20, pageNo: 2 },
  ],
  [
    'a load while a load runs sends nothing',
    async (s, ops) => {
      ops.push(s.getMessage());
      await s.answer(0, page(20));
      ops.push(s.loadMessage(), s.loadMessage());
      await s.answer(1, page(20, 21));
    },
    { answers: [true, true, false], asked: [1, 2], count: 40, pageNo: 3 },
  ],
  [
    'a reply after the clean-up changes nothing',
    async (s, ops) => {
      ops.push(s.getMessage());
      await s.answer(0, page(20));
      ops.push(s.loadMessage());
      // Raises the generation while page 2 is on its way; the late 20 rows must not refill the
      // emptied store.
      s.clean();
      await s.answer(1, page(20, 21));
    },
    { answers: [true, true], count: 0, hasMore: false, pageNo: 1, isLoading: false },
  ],
  [
    'a first page in hand replaces the rows, starts the footer afresh and drops a refresh on its way',
    async (s, ops) => {
      const c = { requestRefresh: jest.fn(), loadNoData: jest.fn(), resetFooter: jest.fn() };
      s.initRefreshController(c);
      ops.push(s.getMessage());
      await s.answer(0, page(20));
      ops.push(s.getMessage());
      // Three by now: two from the finished refresh, at its start and at its reply, and one from
      // the start of the second.
      const resets = c.resetFooter.mock.calls.length;
      s.showFirstPage(rows(20, 100));
      expect(c.resetFooter).toHaveBeenCalledTimes(resets + 1);
      // Goes out although request 1 is unanswered, because `showFirstPage` cleared the loading
      // flag. The last answer below belongs to the older generation and is dropped.
      ops.push(s.loadMessage());
      await s.answer(2, page(20, 200));
      await s.answer(1, page(3, 50));
    },
    { answers: [true, true, true], asked: [1, 1, 2], first: 100, count: 40, pageNo: 3, isLoading: false },
  ],
  [
    'a refused load answers false and keeps the rows and the page',
    async (s, ops) => {
      ops.push(s.getMessage());
      await s.answer(0, page(20));
      ops.push(s.loadMessage());
      await s.answer(1, refused);
    },
    { answers: [true, false], count: 20, hasMore: true, pageNo: 2, isLoading: false },
  ],
  [
    'a failed load answers false, and the next load asks for the same page',
    async (s, ops) => {
      ops.push(s.getMessage());
      await s.answer(0, page(20));
      ops.push(s.loadMessage());
      await s.answer(1, new TypeError('offline'));
      ops.push(s.loadMessage());
      // One row on the repeated page 2 gives 20 + 1 = 21 rows and moves the page to 3.
      await s.answer(2, page(1, 21));
    },
    { answers: [true, false, true], asked: [1, 2, 2], count: 21, pageNo: 3, isLoading: false },
  ],
  [
    'a failed refresh answers false and keeps the rows and the page, with no more to load',
    async (s, ops) => {
      ops.push(s.getMessage());
      await s.answer(0, page(20));
      ops.push(s.getMessage());
      // "More to come" was cleared when the refresh started and a failure doesn't bring it back,
      // while the page stays at 2.
      await s.answer(1, new TypeError('offline'));
    },
    { answers: [true, false], count: 20, hasMore: false, pageNo: 2, isLoading: false },
  ],
];

describe('paged list rules', () => {
  it.each(cases)('%s', async (_name, run, expected) => {
    const s = new Scripted();
    const ops: Promise<boolean>[] = [];
    await run(s, ops);
    const outcome: Outcome = {
      answers: await Promise.all(ops),
      asked: s.asked.map((a) => a.pageNo),
      first: s.products[0],
      count: s.products.length,
      hasMore: s.hasMore,
      pageNo: s.pageNo,
      isLoading: s.isLoading,
    };
    // Compares only the fields a case names.
    expect(outcome).toMatchObject(expected);
  });

  // Columns after the name: the rules changed, the row counts listeners saw before the reply, and
  // the number of `loadNoData` calls in the end.
  it.each([
    ['the rows stay until the reply', {}, [], 0],
    ['rules that empty at once', { emptyOnRefresh: true }, [0], 0],
    ['rules that end the list on an empty first page', { endOnEmptyFirstPage: true }, [], 1],
  ])('a refresh starts the footer afresh, with %s', async (_n, rules, seenAtStart, noData) => {
    const s = new (class extends Scripted {
      override readonly rules = { ...LIST_RULES, ...rules };
    })();
    const c = { requestRefresh: jest.fn(), loadNoData: jest.fn(), resetFooter: jest.fn() };
    s.initRefreshController(c);
    s.products = [1, 2];
    const seen: number[] = [];
    s.addListener(() => seen.push(s.products.length));
    const done = s.getMessage();
    // Checked before any reply, so it sees only what `getMessage` does synchronously: one footer
    // reset, plus a notification with 0 rows where the rules empty the list.
    expect([seen, c.resetFooter.mock.calls.length]).toEqual([seenAtStart, 1]);
    await s.answer(0, page(0));
    await done;
    expect([s.products, c.loadNoData.mock.calls.length]).toEqual([[], noData]);
  });

  it.each([
    ['clears "more to come" while it runs', {}, false],
    ['keeps it where the rules say so', { keepMoreOnRefresh: true }, true],
  ])('a refresh %s, and a failed one leaves it so', async (_n, rules, more) => {
    const s = new (class extends Scripted {
      override readonly rules = { ...LIST_RULES, ...rules };
    })();
    const first = s.getMessage();
    // A full page makes `hasMore` true, without which the two rules could not be told apart.
    await s.answer(0, page(20));
    await first;
    const again = s.getMessage();
    expect(s.hasMore).toBe(more);
    await s.answer(1, refused);
    expect([await again, s.hasMore, s.pageNo, s.products.length]).toEqual([false, more, 2, 20]);
  });

  it('the clean-up notifies nobody and drops the controller', async () => {
    const s = new Scripted();
    s.initRefreshController({ requestRefresh: jest.fn(), loadNoData: jest.fn(), resetFooter: jest.fn() });
    const done = s.getMessage();
    await s.answer(0, page(20));
    await done;
    const notified = jest.fn();
    // Added after the first page was taken, so only a notification from the clean-up itself could
    // reach it.
    s.addListener(notified);
    s.clean();
    expect(notified).not.toHaveBeenCalled();
    expect([s.products, s.pageNo, s.hasMore, s.refreshController]).toEqual([[], 1, false, null]);
  });

  it('tells a running load-more from a running refresh', async () => {
    const s = new Scripted();
    const refresh = s.getMessage();
    expect([s.isLoading, s.isLoadingMore]).toEqual([true, false]);
    await s.answer(0, page(20));
    await refresh;
    const load = s.loadMessage();
    // `isLoading` is true for both kinds of request; only `isLoadingMore` separates them.
    expect([s.isLoading, s.isLoadingMore]).toEqual([true, true]);
    await s.answer(1, page(1));
    await load;
    expect([s.isLoading, s.isLoadingMore]).toEqual([false, false]);
  });
});
