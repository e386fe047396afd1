/*
 * Renders the address form and taps its default switch, checking which picture it draws before and
 * after each tap. The pictures are told apart by the mocked `testUri`, which `switchPicture` reads
 * out of the rendered tree, and the checked state is compared once at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { AddressRecord } from '../../models/address';
import { AddressForm } from './AddressForm';

// Every asset is the same number in a test run; these name the two pictures of the default switch.
jest.mock('../../../images/gou.png', () => ({ testUri: 'gou.png' }));
jest.mock('../../../images/quan.png', () => ({ testUri: 'quan.png' }));

const RECORD: AddressRecord = {
  Address_ID: 7,
  Address_Name: '张三',
  Address_Mobile: '13800000001',
  Address_Provice: '广东省',
  Address_City: '深圳市',
  Address_Region: '南山区',
  Address_Detail: '科技园',
  Address_IsDefault: 1,
};

/** The picture inside the default switch. */
function switchPicture(): string | undefined {
  const [img] = screen.getByRole('checkbox').findAll((n) => n.type === Image);
  return (img?.props.source as { testUri?: string }).testUri;
}

describe('the default switch of the address forms', () => {
  // The first name in each list is the picture before a tap, and each later one follows a tap:
  // three names mean two taps, so the switch ends where it began.
  it.each<[string, AddressRecord | undefined, string[]]>([
    ['a new address', undefined, ['quan.png', 'gou.png', 'quan.png']],
    ['an edited default address', RECORD, ['gou.png', 'quan.png', 'gou.png']],
    ['an edited other address', { ...RECORD, Address_IsDefault: 0 }, ['quan.png', 'gou.png', 'quan.png']],
  ])('%s shows the ticked or the empty circle, and each tap turns it', async (_, record, seen) => {
    render(<AddressForm record={record} />);
    const shown = [switchPicture()];
    for (let i = 1; i < seen.length; i++) {
      // The awaited `act` lets the state change render before the picture is read.
      await act(async () => fireEvent.press(screen.getByRole('checkbox')));
      shown.push(switchPicture());
    }
    expect(shown).toEqual(seen);
    expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({
      checked: seen.at(-1) === 'gou.png',
    });
  });
});
