/*
 * Drives the carousel through simulated layout events, fake timers and presses, and checks what it
 * reports through its callbacks and accessibility labels. A test first renders, then sends a
 * layout event, because without an expected width the carousel draws no slides and starts no
 * autoplay timer until it is measured. Visibility comes from one shared variable, which the
 * carousel reads only when it renders, so a change needs a rerender.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { AUTOPLAY_MS, Carousel } from './Carousel';

// Whether the carousel is in sight, as the test sets it (phones always say yes).
let mockInSight = true;
// Jest hoists this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock". The inner arrow reads it at each render, after it has been initialised.
jest.mock('./useInSight', () => ({ useInSight: () => mockInSight }));

const images = ['a.png', 'b.png', 'c.png'];

function layout() {
  fireEvent(screen.getByTestId('carousel'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 120 } },
  });
}

describe('Carousel', () => {
  // Resetting here keeps a test that fails while out of sight from stopping autoplay in the next
  // one.
  beforeEach(() => {
    mockInSight = true;
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('plays by itself, wraps around and marks the slide on screen', () => {
    const onIndexChange = jest.fn();
    render(<Carousel testID="carousel" images={images} dots autoplay onIndexChange={onIndexChange} />);
    layout();
    expect(screen.getByLabelText('第1张，共3张')).toBeTruthy();
    // Three ticks from slide 0 give (0+1)%3=1, then 2, then (2+1)%3=0.
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS * 3));
    expect(onIndexChange.mock.calls.map((c) => c[0])).toEqual([1, 2, 0]);
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
    expect(screen.getByLabelText('第2张，共3张')).toBeTruthy();
  });

  it('out of sight it stops playing, and plays on from the same slide once back', () => {
    const onIndexChange = jest.fn();
    // A function, since rerendering with the identical element would let React skip the carousel
    // and miss the new visibility.
    const ui = () => (
      <Carousel testID="carousel" images={images} dots autoplay onIndexChange={onIndexChange} />
    );
    render(ui());
    layout();
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
    mockInSight = false;
    screen.rerender(ui());
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS * 3));
    expect(onIndexChange.mock.calls.map((c) => c[0])).toEqual([1]);
    mockInSight = true;
    screen.rerender(ui());
    // Coming back starts a fresh interval, so a full period passes before slide 1 moves to 2.
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS));
    expect(onIndexChange.mock.calls.map((c) => c[0])).toEqual([1, 2]);
  });

  it('without autoplay or dots it stays put and shows no pagination', () => {
    const onIndexChange = jest.fn();
    render(<Carousel testID="carousel" images={images} onIndexChange={onIndexChange} />);
    layout();
    act(() => jest.advanceTimersByTime(AUTOPLAY_MS * 3));
    expect(onIndexChange).not.toHaveBeenCalled();
    expect(screen.queryByLabelText(/^第1张/)).toBeNull();
  });

  it('a tap on a slide reports its position', () => {
    const onPress = jest.fn();
    render(<Carousel testID="carousel" images={images} onPress={onPress} label="轮播图" />);
    layout();
    // Labels count from 1 but the callback from 0, so "轮播图2" reports 1.
    fireEvent.press(screen.getByRole('button', { name: '轮播图2' }));
    expect(onPress).toHaveBeenCalledWith(1);
  });

  it.each([
    ['no expected width: nothing until measured', undefined, 0],
    ['an expected width: the slides at once', 300, 3],
  ])('%s', (_n, expectedWidth, slides) => {
    render(<Carousel testID="carousel" images={images} label="轮播图" expectedWidth={expectedWidth} />);
    expect(screen.queryAllByLabelText(/^轮播图\d$/)).toHaveLength(slides);
    layout();
    expect(screen.queryAllByLabelText(/^轮播图\d$/)).toHaveLength(3);
  });

  it('a box a fraction of a pixel wide shows whole-pixel slides in a scroller as wide as one', () => {
    render(<Carousel testID="carousel" images={images} label="轮播图" />);
    fireEvent(screen.getByTestId('carousel'), 'layout', {
      nativeEvent: { layout: { width: 369.8, height: 120 } },
    });
    const slide = screen.getByLabelText('轮播图1');
    const widthOf = (el: { props: { style?: unknown } }) =>
      StyleSheet.flatten(el.props.style as StyleProp<ViewStyle>)?.width;
    // 369.8 is rounded down to 369; 370 would be wider than the box.
    expect(widthOf(slide)).toBe(369);
    expect(widthOf(screen.UNSAFE_getByType(ScrollView))).toBe(369);
  });
});
