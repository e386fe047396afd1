import { act, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { _resetDialogs, DialogHost } from '../../overlays/dialogs';
import { type AddressEntry, chooseAddress } from './AddressSheet';

const address = (id: number, detail: string): AddressEntry => ({
  Address_ID: id,
  Address_Name: '王栗栗',
  Address_Mobile: '15800001111',
  Address_Provice: '北京市',
  Address_City: '北京市',
  Address_Region: '朝阳区',
  Address_Detail: detail,
  checked: id === 1,
});

const FIVE = [1, 2, 3, 4, 5].map((id) => address(id, `建国路${id}号`));
const LONG = [address(1, '建国路88号现代城2号楼1单元501'.repeat(12))];
const INSETS = { top: 47, left: 0, right: 0, bottom: 34 };

const original = Dimensions.get('window');
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  act(() => _resetDialogs());
  act(() => Dimensions.set({ window: original, screen: original }));
});

/** Opens the sheet in a window of this size on a phone with a notch and a home bar. */
function openSheet(list: AddressEntry[], window: { width: number; height: number }) {
  const size = { ...window, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, ...window }, insets: INSETS }}>
      <DialogHost />
    </SafeAreaProvider>,
  );
  act(() => void chooseAddress(list));
  // The sheet has risen.
  act(() => jest.advanceTimersByTime(1000));
}

const heightOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).height as number;

describe('the address sheet in any window', () => {
  it.each([
    ['five addresses, a tall phone', FIVE, { width: 390, height: 844 }, 390 * (680 / 750)],
    ['a long address, a tall phone', LONG, { width: 390, height: 844 }, 390 * (680 / 750)],
    ['five addresses, a short landscape window', FIVE, { width: 390, height: 300 }, 300 - 47 - 34],
  ])('%s: the list scrolls and the buttons stand below it, on screen', (_n, list, window, height) => {
    openSheet(list, window);
    const sheet = screen.getByTestId('address-sheet');
    const scrolling = screen.getByTestId('address-sheet-list');
    // The frame keeps the safe area below the sheet; the sheet itself fits between the insets.
    expect(StyleSheet.flatten(sheet.props.style).paddingBottom).toBe(INSETS.bottom);
    expect(heightOf('address-sheet-body')).toBeCloseTo(height);
    expect(within(scrolling).getAllByRole('radio')).toHaveLength(list.length);
    // The buttons lie outside the scrolling list, in a row that never gives way to it.
    for (const name of ['+ 新增地址', '确定']) {
      expect(within(scrolling).queryByRole('button', { name })).toBeNull();
      expect(within(sheet).getByRole('button', { name })).toBeTruthy();
    }
    expect(heightOf('address-sheet-list')).toBeUndefined();
    expect(StyleSheet.flatten(scrolling.props.style).flexShrink).toBe(1);
  });
});
