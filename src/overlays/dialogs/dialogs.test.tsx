/*
 * Exercises the real dialog stack through its rendered host: a test opens a dialog, closes it by a
 * press, the back key or a dismissal, then checks both the promise's answer and what remains on
 * screen. BackHandler is replaced by a plain list of listeners that pressBack walks. The stack is
 * a single module-level object, so it has to be emptied between tests. Answers arrive through
 * promises, so a test flushes before it reads them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { _resetDialogs, dialogs, TAP_SHIELD_MS } from './dialogs';
import { ShowLoading } from '../../utils/loading';
import { Text } from '../../utils/text';
import { actionSheet, bottomSheet, confirm, type Dialog, DialogHost, pageLayer } from './index';

/** The back key as the phone delivers it: newest listener first, until one takes it. */
let backListeners: (() => boolean | null | undefined)[] = [];
/**
 * Returns whether some listener took the key; false means it would go on past the dialogs.
 */
function pressBack(): boolean {
  let taken = false;
  act(() => {
    // Reversing a copy matters: reverse works in place and would turn the shared list around for
    // the next press.
    for (const l of [...backListeners].reverse()) {
      if (l()) {
        taken = true;
        break;
      }
    }
  });
  return taken;
}

beforeEach(() => {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    // Removal builds a new list rather than changing the old one, so a listener that removes
    // itself cannot disturb a walk in progress.
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
  // The initial metrics are needed because the provider draws no children until it knows the
  // insets, and no native side reports them here.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 20, left: 0, right: 0, bottom: 34 },
      }}
    >
      <DialogHost />
    </SafeAreaProvider>,
  );
});

afterEach(() => {
  // The stack outlives the rendered tree, so a dialog left open, or a shield still up, would show
  // in the next test.
  act(() => _resetDialogs());
  jest.restoreAllMocks();
});

/** Opens a dialog inside act and records its answer. */
function open<T>(make: () => Dialog<T>) {
  let dialog!: Dialog<T>;
  // This form of act runs its callback synchronously, so dialog is set by the time act returns.
  act(() => {
    dialog = make();
  });
  // settled is kept apart from value because false and null are real answers, while undefined is
  // also what an unanswered dialog holds. The object is filled in later, so read it after a flush.
  const answer = { settled: false, value: undefined as T | undefined };
  void dialog.then((v) => {
    answer.settled = true;
    answer.value = v;
  });
  return { dialog, answer };
}

async function flush() {
  // The empty async act lets waiting promise callbacks run, along with the renders they cause.
  await act(async () => {});
}

function press(name: string): void {
  fireEvent.press(screen.getByRole('button', { name }));
}
/** A barrier: the modal panel beside it hides it from the accessibility tree, as iOS does. */
function pressHidden(label: string): void {
  fireEvent.press(screen.getByLabelText(label, { includeHiddenElements: true }));
}

describe('confirm', () => {
  it('shows the question with 取消 then 确定 and no title', () => {
    open(() => confirm('您确定要删除吗?'));
    // The exact match covers the alert's whole text in order, so a stray title or a swapped pair
    // of buttons would fail it.
    expect(screen.getByTestId('confirm-barrier')).toHaveTextContent('您确定要删除吗?取消确定', {
      exact: true,
    });
  });

  // The back key row also checks that the key was taken, so it does not reach the page as well.
  it.each([
    ['确定', true, () => press('确定')],
    ['取消', false, () => press('取消')],
    ['the back key', false, () => expect(pressBack()).toBe(true)],
  ])('closes on %s, answering %p', async (_how, value, how) => {
    const { answer } = open(() => confirm('删除改照片？'));
    how();
    await flush();
    expect(answer).toEqual({ settled: true, value });
    expect(screen.queryByTestId('confirm-barrier')).toBeNull();
  });

  it('stays open, answering nothing, when the dim area beside it is tapped', async () => {
    const { answer } = open(() => confirm('确定收货?'));
    // The barrier takes touches as a responder but has no press handler, so this press must leave
    // the promise pending.
    fireEvent.press(screen.getByTestId('confirm-barrier'));
    await flush();
    expect(answer.settled).toBe(false);
    expect(screen.getByText('确定收货?')).toBeTruthy();
  });

  it('answers once: a second tap after the first changes nothing', async () => {
    const { answer } = open(() => confirm('确定取消订单吗?'));
    // Both buttons are looked up first, because the dialog leaves the screen with the first press.
    // A later answer finds its id gone from the stack and returns early, so true stands.
    const ok = screen.getByRole('button', { name: '确定' });
    const cancel = screen.getByRole('button', { name: '取消' });
    fireEvent.press(ok);
    fireEvent.press(ok);
    fireEvent.press(cancel);
    await flush();
    expect(answer.value).toBe(true);
  });
});

describe('actionSheet', () => {
  // A function rather than an opened dialog, so that each row opens its own sheet inside act.
  const payment = () => actionSheet({ title: '选择支付方式', actions: ['支付宝', '微信'], cancel: '取消' });

  // An action answers with its position in the list, so the first gives 0. Callers must compare
  // with null to detect a cancel, since 0 is falsy too.
  it.each([
    ['支付宝', 0, () => press('支付宝')],
    ['微信', 1, () => press('微信')],
    ['取消', null, () => press('取消')],
    ['a tap beside it', null, () => pressHidden('关闭')],
    ['the back key', null, () => pressBack()],
  ])('closes on %s, answering %p', async (_how, value, how) => {
    const { answer } = open(payment);
    expect(screen.getByText('选择支付方式')).toBeTruthy();
    how();
    await flush();
    expect(answer).toEqual({ settled: true, value });
    expect(screen.queryByText('选择支付方式')).toBeNull();
  });

  it('has no cancel button unless one is named', () => {
    open(() => actionSheet({ actions: ['拍照', '相册'] }));
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
  });
});

describe('bottomSheet', () => {
  // The content gets its close from the sheet's control, so this covers the path from a button
  // inside the sheet to the opener's promise.
  const picker = () =>
    bottomSheet<string>(
      (sheet) => (
        <Pressable accessibilityRole="button" onPress={() => sheet.close('北京市')}>
          <Text>北京市</Text>
        </Pressable>
      ),
      { barrierLabel: '关闭地址选择' },
    );

  it.each([
    ['its content', '北京市', () => press('北京市')],
    ['the barrier', null, () => pressHidden('关闭地址选择')],
    ['the back key', null, () => pressBack()],
  ])('closed by %s answers %p', async (_how, value, how) => {
    const { answer } = open(picker);
    how();
    await flush();
    expect(answer).toEqual({ settled: true, value });
    expect(screen.queryByRole('button', { name: '北京市' })).toBeNull();
  });

  it('answers null when its opener dismisses it', async () => {
    const { dialog, answer } = open(picker);
    // Dismissing goes through the handle the opener holds, and it must settle the promise too, or
    // an awaiting opener would hang.
    act(() => dialog.dismiss());
    await flush();
    expect(answer).toEqual({ settled: true, value: null });
  });
});

describe('pageLayer', () => {
  // A layer is the one kind that tells back from a dismissal: its opener can act on 'back' and
  // ignore null.
  it('draws its content; the back key answers "back", a page change null', async () => {
    const backed = open(() => pageLayer(() => <Text>开奖结果</Text>));
    expect(screen.getByText('开奖结果')).toBeTruthy();
    expect(pressBack()).toBe(true);
    await flush();
    expect([backed.answer, screen.queryByText('开奖结果')]).toEqual([{ settled: true, value: 'back' }, null]);

    const left = open(() => pageLayer(() => <Text>开奖结果</Text>));
    // The page change gate makes this same call, so no navigation is needed to stand in for a page
    // change.
    act(() => void dialogs.dismissAll());
    await flush();
    expect(left.answer).toEqual({ settled: true, value: null });
  });
});

describe('the stack', () => {
  it('draws the newest on top and closes the topmost first on back', async () => {
    const sheet = open(() => bottomSheet<number>((s) => <Text onPress={() => s.close(1)}>数量</Text>));
    const question = open(() => confirm('您确定要删除吗?'));
    // The list runs bottom first, so the newest entry is last and is drawn over the others.
    expect(dialogs.entries.map((e) => e.kind)).toEqual(['bottomSheet', 'confirm']);

    expect(pressBack()).toBe(true);
    await flush();
    expect(question.answer).toEqual({ settled: true, value: false });
    // One back press closes one dialog: the sheet underneath must still be waiting.
    expect(sheet.answer.settled).toBe(false);
    expect(screen.getByText('数量')).toBeTruthy();

    expect(pressBack()).toBe(true);
    await flush();
    expect(sheet.answer).toEqual({ settled: true, value: null });
    // With nothing open the back key goes on to the page.
    expect(pressBack()).toBe(false);
  });

  it('lets the back key through to the page once the last one is answered by a tap', async () => {
    open(() => confirm('您确定要删除吗?'));
    press('确定');
    await flush();
    // An answer by tap must also give back the step that opening pushed. A listener left behind
    // would swallow the next back press with nothing to close.
    expect(backListeners).toHaveLength(0);
  });

  it('holds back while the loading dialog is open over a sheet', async () => {
    const sheet = open(() => bottomSheet<number>(() => <Text>数量</Text>));
    let loading!: ReturnType<typeof ShowLoading.show>;
    act(() => {
      loading = ShowLoading.show();
    });
    // The press counts as taken although the sheet stays: loading holds the key, so neither the
    // sheet nor the page under it moves.
    expect(pressBack()).toBe(true);
    await flush();
    expect(sheet.answer.settled).toBe(false);
    act(() => loading.close());
    expect(pressBack()).toBe(true);
    await flush();
    expect(sheet.answer).toEqual({ settled: true, value: null });
  });
});

describe('the tap shield', () => {
  // Fake timers let the tests stand exactly on either side of the shield's end instead of waiting
  // in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const payment = (): Dialog<unknown> =>
    actionSheet({ title: '选择支付方式', actions: ['支付宝', '微信'], cancel: '取消' });
  // The shield is hidden from accessibility, so a plain query would miss it even while it is up.
  const shield = () => screen.queryByTestId('tap-shield', { includeHiddenElements: true });

  it.each([
    ['an action of a sheet', payment, () => press('微信')],
    ['the barrier beside a sheet', payment, () => pressHidden('关闭')],
    ['确定 of a question', (): Dialog<unknown> => confirm('确定取消订单吗?'), () => press('确定')],
  ])('a tap on %s leaves a clear layer over the page for a moment', async (_n, make, tap) => {
    open(make);
    tap();
    await flush();
    expect(dialogs.entries).toEqual([]);
    expect(shield()).toBeTruthy();
    // The clock stands still during the flush, so with a shield of 400 ms this checks 399 ms after
    // the tap, and the next step reaches exactly 400.
    act(() => jest.advanceTimersByTime(TAP_SHIELD_MS - 1));
    expect(shield()).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(shield()).toBeNull();
  });

  // Neither way of closing involves a tap on the dialog, so there is no double tap to absorb and
  // the page must respond at once.
  it.each([
    ['the back key', () => pressBack()],
    ['its opener', (d: Dialog<unknown>) => act(() => d.dismiss())],
  ])('closed by %s, it leaves nothing over the page', async (_n, close) => {
    const { dialog } = open(payment);
    close(dialog);
    await flush();
    expect(shield()).toBeNull();
  });
});
