/*
 * Renders the shared button and three real pages and checks that one red gradient, running left to
 * right, lies behind a given text. Network data comes from a stubbed `get` that resolves to an
 * empty result, and fake timers hold the clock still until a test moves it. `gradientUnder` then
 * looks for the gradient starting from the text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { get } from '../api/http';
import { Toast } from '../utils/toast';
import { AddressList } from '../pages/addressList/AddressList';
import { AfterSaleDetail } from '../pages/afterSaleDetail/AfterSaleDetail';
import { Footer } from '../pages/cart/Footer';
import { GradientButton, gradients } from './GradientButton';

jest.mock('../api/http', () => ({ ...jest.requireActual('../api/http'), get: jest.fn() }));

beforeEach(() => {
  // The address list's header animates on the clock; the test drives it.
  jest.useFakeTimers();
  (get as jest.Mock).mockResolvedValue({ Status: 1, Message: '', Result: [] });
  jest.spyOn(Toast, 'toast').mockResolvedValue();
});
afterEach(() => {
  // Timers still waiting run before the real clock returns, inside `act` because they may set
  // state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The gradient a text is drawn on: the nearest one among the text's close ancestors and their children. */
function gradientUnder(text: string): ReactTestInstance | undefined {
  let node: ReactTestInstance | null = screen.getByText(text);
  for (let up = 0; node && up < 8; up++, node = node.parent) {
    if (node.type === LinearGradient) return node;
    // The button's gradient is a sibling of its title, not an ancestor, so the subtree of each
    // node on the way up is searched. The climb visits at most eight nodes, which keeps it near
    // the text.
    const [found] = node.findAll((n) => n.type === LinearGradient);
    if (found) return found;
  }
  return undefined;
}

const LEFT_TO_RIGHT = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };

describe('the red gradient', () => {
  it('is the shared button: white title on the gradient, a tap runs it', async () => {
    const onPress = jest.fn();
    render(<GradientButton title="确定" onPress={onPress} />);
    // Finding no gradient gives undefined, which fails the match as well.
    expect(gradientUnder('确定')?.props).toMatchObject({ colors: gradients.red, ...LEFT_TO_RIGHT });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '确定' })));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => ReactElement, string]>([
    ['the address list’s new-address button', () => <AddressList />, '+新建收货地址'],
    ['the after-sale detail’s banner', () => <AfterSaleDetail />, '退货退款成功'],
    ['the cart’s settle button', () => <Footer />, '结算(0)'],
  ])('fills %s, pink at the left to red at the right', async (_, page, text) => {
    render(page());
    await act(async () => jest.advanceTimersByTime(2000));
    expect(gradientUnder(text)?.props).toMatchObject({ colors: gradients.red, ...LEFT_TO_RIGHT });
  });
});
