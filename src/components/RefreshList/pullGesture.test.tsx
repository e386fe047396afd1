/*
 * Checks the phone pull by mounting a real RefreshList and feeding scripted pan events to the
 * gesture registered under PULL_TEST_ID. Each case goes through `list`, which mounts the component
 * and returns its controller and callback mocks; most then call `drag` to play a finger movement
 * and `header` to read what the user would see. The gestures can be looked up only once the list
 * is mounted, so `list` has to come first. Timers are faked throughout, because the completed
 * header returns to idle only after a delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { HEADER_RESULT_MS, RefreshController } from '../../provider/lists/RefreshController';
import { Text } from '../../utils/text';
import { FOOTER_TEXT, RefreshList } from './RefreshList';
import { PULL_TEST_ID, SCROLL_TEST_ID } from './usePullGesture';

// The pull as the gesture handler reports it on a phone: the pan beside the native scroll view.
const cell = (item: { id: number }) => (
  <View style={{ height: 100 }}>
    <Text>{`行${item.id}`}</Text>
  </View>
);

function list({ rowHeight }: { rowHeight?: number } = {}) {
  const controller = new RefreshController();
  const onRefresh = jest.fn();
  const onLoading = jest.fn();
  render(
    <RefreshList
      controller={controller}
      data={Array.from({ length: 3 }, (_, id) => ({ id }))}
      renderItem={cell}
      rowHeight={rowHeight}
      onRefresh={onRefresh}
      onLoading={onLoading}
    />,
  );
  return { controller, onRefresh, onLoading };
}

/** A drag of the finger through these vertical offsets, then its release. */
function drag(...ys: number[]) {
  // The release repeats the last offset because the gesture's end handler reads its distance from
  // the end event. At least one offset is needed: `drag(12, 40)` sends 0, 12, 40, then an end at
  // 40.
  const last = ys[ys.length - 1];
  act(() =>
    fireGestureHandler(getByGestureTestId(PULL_TEST_ID), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: ys[0] },
      ...ys.slice(1).map((translationY) => ({ translationX: 0, translationY })),
      { state: State.END, translationX: 0, translationY: last },
    ]),
  );
}

/**
 * The first three states are found by accessibility label and the completed one by its visible
 * text; 'none' means that no header state is on screen.
 */
const header = () =>
  ['释放刷新', '下拉刷新', '正在刷新'].find((l) => screen.queryByLabelText(l)) ??
  (screen.queryByText('加载完成') ? '加载完成' : 'none');

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('pulling a list on a phone', () => {
  it.each([
    ['a list', undefined],
    ['a goods grid', 100],
  ])(
    '%s pulled down at its top refreshes, with the drop header through "加载完成" and back',
    async (_name, rowHeight) => {
      const { controller, onRefresh } = list({ rowHeight });
      const states: string[] = [];
      // Listening starts after mounting, so the initial idle state is not recorded and the list
      // below begins with 'pulling'.
      controller.addListener(() => states.push(controller.header));
      expect(header()).toBe('下拉刷新');
      drag(12, 60, 160);
      // An empty async act lets pending promises and the renders they cause settle before the
      // assertions.
      await act(async () => {});
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(header()).toBe('正在刷新');
      act(() => controller.refreshCompleted());
      expect(header()).toBe('加载完成');
      await act(async () => jest.advanceTimersByTime(HEADER_RESULT_MS));
      expect(header()).toBe('下拉刷新');
      expect(states).toEqual(['pulling', 'armed', 'refreshing', 'completed', 'idle']);
    },
  );

  it('a short pull springs back without refreshing', async () => {
    const { onRefresh } = list();
    // With the slop of 8 taken off, the release reports 32, too short to refresh.
    drag(12, 40);
    await act(async () => {});
    expect(onRefresh).not.toHaveBeenCalled();
    expect(header()).toBe('下拉刷新');
  });

  it('a drag down once the list is scrolled is the scroll view’s alone', async () => {
    const { onRefresh } = list();
    // Offset 300 in 2000 of content with 800 visible is neither the top nor the end (300 + 800 =
    // 1100), so no pull may start.
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
      nativeEvent: {
        contentOffset: { x: 0, y: 300 },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    drag(12, 200);
    await act(async () => {});
    expect(onRefresh).not.toHaveBeenCalled();
    expect(header()).toBe('下拉刷新');
  });

  it('a pull up at the end loads more, with the footer’s spinner', async () => {
    const { onLoading } = list();
    expect(screen.getByText(FOOTER_TEXT.idle)).toBeTruthy();
    // Negative offsets point upwards: the pull starts at -12, past the slop, and is released at
    // -120 + 8 = -112.
    drag(-12, -120);
    await act(async () => {});
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('正在加载')).toBeTruthy();
  });

  it('the pull runs beside the scroll view’s own gesture, which it never cancels', () => {
    list();
    const pan = getByGestureTestId(PULL_TEST_ID) as unknown as { config: { simultaneousWith?: unknown[] } };
    expect(pan.config.simultaneousWith).toContain(getByGestureTestId(SCROLL_TEST_ID));
  });

  it('the scroll view neither bounces nor stretches at its edges, where the header moves instead', () => {
    list();
    expect(screen.UNSAFE_getByType(FlatList).props).toMatchObject({
      bounces: false,
      overScrollMode: 'never',
    });
  });
});
