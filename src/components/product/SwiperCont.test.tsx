/*
 * Checks the position badge of the product pictures: absent without pictures, counting from 1, and
 * following a swipe. The swipe is played by hand as layout, drag start and scroll end.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, View } from 'react-native';

import { renderPage } from '../../testing/productFixtures';
import { SwiperCont } from './SwiperCont';

const banners = (n: number) => Array.from({ length: n }, (_, i) => ({ Img_Path: `images/${i}.png` }));

describe('SwiperCont', () => {
  it('shows no badge without pictures', () => {
    renderPage(<SwiperCont banners={[]} />);
    expect(screen.queryByText(/\d+\/\d+/)).toBeNull();
  });

  it('counts from 1 of 5 and follows each swipe', () => {
    const view = renderPage(<SwiperCont banners={banners(5)} />);
    expect(screen.getByText('1/5')).toBeTruthy();
    // The carousel learns its width from layout, then pages by it.
    const box = view.UNSAFE_getAllByType(View).find((v) => typeof v.props.onLayout === 'function')!;
    // A width of 300 makes each page 300 wide.
    fireEvent(box, 'layout', { nativeEvent: { layout: { width: 300, height: 300, x: 0, y: 0 } } });
    const scroll = view.UNSAFE_getByType(ScrollView);
    fireEvent(scroll, 'scrollBeginDrag');
    // An offset of 600 over pages of 300 is index 2, which the badge shows as 3.
    fireEvent(scroll, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 600, y: 0 } } });
    expect(screen.getByText('3/5')).toBeTruthy();
  });
});
