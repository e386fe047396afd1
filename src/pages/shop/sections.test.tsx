/*
 * Renders the home sections one at a time with small hand-made models, presses their elements, and
 * checks the two ways a section reaches the rest of the app: the route given to push and the
 * category id left in the shared SearchCom store. The tab bar is the exception, as it reports a
 * tap through its onTap callback. Navigation is mocked, so no page opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Actions, Banners, Categories, HotProducts, ProductCategories } from '../../models/shopModel';
import { _resetStores, getStore } from '../../provider/registry';
import { SearchCom } from '../../provider/SearchCom';
import { push } from '../../navigation/navigation';
import { colors } from '../../theme';
import { FineGs, FootNav, HotNavWidget, Nav, SwiperWidget } from './sections';

// Only push is replaced; the rest of the module stays real for whatever else the sections import
// from it.
jest.mock('../../navigation/navigation', () => ({
  ...jest.requireActual('../../navigation/navigation'),
  push: jest.fn(),
}));

beforeEach(() => {
  (push as jest.Mock).mockClear();
  // The stores are shared, so a category id set by one test would otherwise still be there in the
  // next.
  _resetStores();
});

describe('home sections', () => {
  it('a banner tap sets the category filter and opens the list titled 分类', () => {
    render(<SwiperWidget banners={[new Banners('1', '7', 'b.png')]} />);
    // Nothing is measured in the test renderer, so the carousel is given its size by hand.
    fireEvent(screen.getByTestId('banners'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 120 } },
    });
    fireEvent.press(screen.getByRole('button', { name: '轮播图1' }));
    // The filter is the banner's second value, 7, and not its own id, 1.
    expect(getStore(SearchCom).categoryId).toBe('7');
    expect(push).toHaveBeenCalledWith('/searchList', { title: '分类' });
  });

  it('a category cell sets the filter and opens the list with its name', () => {
    // Six categories are one more than a row of five holds, and the last one is pressed.
    const cats = Array.from({ length: 6 }, (_, i) => new Categories(String(i + 1), 'c.png', `类${i + 1}`));
    render(<Nav categories={cats} />);
    expect(screen.getAllByRole('button')).toHaveLength(6);
    fireEvent.press(screen.getByRole('button', { name: '类6' }));
    expect(getStore(SearchCom).categoryId).toBe('6');
    expect(push).toHaveBeenCalledWith('/searchList', { title: '类6' });
  });

  it.each([
    [
      'three actions show two cards',
      [
        new Actions('1', '新品', 'a', 'a.png'),
        new Actions('2', '特惠', 'b', 'b.png'),
        new Actions('3', '品牌', 'c'),
      ],
      2,
    ],
    ['one action leaves the right card empty', [new Actions('1', '新品')], 1],
  ])('%s', (_n, actions, cards) => {
    render(<HotNavWidget actions={actions} />);
    expect(screen.getAllByRole('button')).toHaveLength(cards);
    // The last card is pressed. With three actions that is index 1, so the route gets type 1 and
    // id 2, and the third action is not drawn.
    fireEvent.press(screen.getAllByRole('button')[cards - 1]);
    const a = actions[cards - 1];
    expect(push).toHaveBeenCalledWith('/recommendedList', { type: cards - 1, title: a.actionName, id: a.id });
  });

  it.each([
    [12, '销量12件'],
    [12.5, '销量12.5件'],
  ])('featured goods read sales %p as %s, reward as a whole number', (sales, text) => {
    // The price 12.5 keeps its decimal, while the reward 3.5 is cut to 3 and not rounded up to 4.
    render(<FineGs hotProducts={[new HotProducts('9', '苹果', 'g.png', 12.5, sales, 3.5)]} />);
    for (const t of [text, '+3栗豆', '￥12.5', '精选好物', '人工优选好物'])
      expect(screen.getByText(t)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '苹果' }));
    expect(push).toHaveBeenCalledWith('/product', { productId: '9' });
  });

  it('featured goods without reward, sales or name still draw', () => {
    render(<FineGs hotProducts={[new HotProducts('9')]} />);
    expect(screen.queryByText(/栗豆|销量/)).toBeNull();
  });

  it('the tab bar marks the selected tab in the accent red and hands taps on', () => {
    const onTap = jest.fn();
    const tabs = [new ProductCategories('1', '数码'), new ProductCategories('2', '服饰')];
    render(<FootNav footNavIndex={1} tabs={tabs} onTap={onTap} />);
    expect(screen.getByText('服饰')).toHaveStyle({ color: colors.accent });
    expect(screen.getByText('数码')).toHaveStyle({ color: colors.text });
    fireEvent.press(screen.getByText('数码'));
    // The callback gets the position in the bar, 0, and not the category's id, 1.
    expect(onTap).toHaveBeenCalledWith(0);
  });
});
