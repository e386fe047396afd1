/*
 * Renders each form and walks up from its field, and where needed its button, to the keyboard
 * component around it, whose props show how the form keeps clear of the keyboard. No keyboard is
 * opened: the mocked keyboard library passes its props straight to plain views, and the tests read
 * them there. Pages in the table share one parameterised test, while the quantity sheet has its
 * own because it is lifted rather than scrolled.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import * as Keyboard from 'react-native-keyboard-controller';

import { AddressForm } from '../address/AddressForm';
import { Login } from '../../pages/login/Login';
import { QuantitySheet } from '../../pages/lidouMall/QuantitySheet';
import { RequestRefund } from '../../pages/requestRefund/RequestRefund';
import { Logistics } from '../../pages/logistics/Logistics';
import { BindAccount } from '../../pages/bindAccount/BindAccount';
import { payPasswordPage as PayPasswordPage } from '../../pages/setting/payPasswordPage';
import { PayDou } from '../../pages/pay/PayDou';
import { PayLiDou } from '../../pages/pay/payLiDou/PayLiDou';
import { installFetch, ok } from '../../testing/testFetch';
import { px } from '../../utils/adaptation';
import { BAR_ROOM, FORM_BUTTON_ROOM } from '.';

// The library's own stand-ins, each named, so the test can tell which keeps a field clear of the keyboard.
jest.mock('react-native-keyboard-controller', () => {
  // Jest hoists this factory above the imports, so it has to require React and the host views
  // itself.
  const React = require('react');
  const { ScrollView, View } = require('react-native');
  // Gives each component a function of its own. Two of them draw a plain View, so without the
  // wrapper a search by type could not tell the sticky bar from the avoiding view.
  const named = (name: string, Host: unknown) => {
    const C = (props: object) => React.createElement(Host, props);
    C.displayName = name;
    return C;
  };
  // The named components come after the spread, so they replace the library's entries of the same
  // name.
  return {
    ...jest.requireActual('react-native-keyboard-controller/jest'),
    KeyboardAwareScrollView: named('KeyboardAwareScrollView', ScrollView),
    KeyboardStickyView: named('KeyboardStickyView', View),
    KeyboardAvoidingView: named('KeyboardAvoidingView', View),
  };
});
jest.mock('../../navigation/navigation', () => ({
  ...jest.requireActual('../../navigation/navigation'),
  push: jest.fn(),
  pop: jest.fn(),
  replace: jest.fn(),
}));

/**
 * Climbs from `node` itself towards the root and returns the nearest match, or null. Types are
 * compared by identity, which works because the forms and this test import the same mocked module.
 */
function inside(node: ReactTestInstance, type: unknown): ReactTestInstance | null {
  for (let n: ReactTestInstance | null = node; n; n = n.parent) if (n.type === type) return n;
  return null;
}

/**
 * A bare sheet control, enough to render the sheet without an overlay host; the empty handlers add
 * nothing when spread.
 */
const sheet = { close: jest.fn(), dragHandlers: {} };

type Case = [
  name: string,
  page: ReactElement,
  field: string,
  button: string,
  /** Where the button is: in the scrolling form below the field, on a bar at the page's foot, or in the title bar. */
  place: 'form' | 'bar' | 'title',
];

const cases: Case[] = [
  ['the sign-in form', <Login key="l" />, '请输入密码', '登录', 'form'],
  [
    'the refund form',
    <RequestRefund key="r" arguments={{ type: 1 } as never} />,
    '原因说明',
    '提交申请',
    'bar',
  ],
  [
    'the return waybill form',
    <Logistics key="w" arguments={undefined as never} />,
    '物流单号',
    '确认',
    'bar',
  ],
  ['the address form', <AddressForm key="a" />, '街道地址', '完成', 'title'],
  ['the account binding', <BindAccount key="b" />, '支付宝', '确定', 'form'],
  ['the payment password', <PayPasswordPage key="p" />, '请再次输入新密码', '修改', 'form'],
  ['the bean payment', <PayDou key="d" arguments={undefined as never} />, '交易密码', '确认支付', 'form'],
  ['the bean exchange', <PayLiDou key="x" arguments={undefined as never} />, '兑换密码', '确认兑换', 'form'],
];

beforeEach(() => installFetch(() => ok([])));
afterEach(() => jest.restoreAllMocks());

/**
 * The forms name their fields either by label or by placeholder. The second query throws when
 * neither matches, so a renamed field fails here.
 */
const byLabelOrHint = (text: string) => screen.queryByLabelText(text) ?? screen.getByPlaceholderText(text);

describe('forms and the keyboard on phones', () => {
  it.each(cases)(
    '%s scrolls its focused field above the keyboard, its button with it',
    (_n, page, field, button, place) => {
      render(<SafeAreaProvider>{page}</SafeAreaProvider>);
      const scroll = inside(byLabelOrHint(field), Keyboard.KeyboardAwareScrollView);
      expect(scroll).not.toBeNull();
      const pressable = screen.getAllByText(button).map((t) => t.parent!)[0];
      if (place === 'bar') {
        // The bar rides on the keyboard; the field stays clear of the bar.
        expect(inside(pressable, Keyboard.KeyboardStickyView)).not.toBeNull();
        // The room is the bar's height plus 40: 98 gives 138 design units, compared after scaling
        // with `px`.
        expect(scroll!.props.bottomOffset).toBe(px(BAR_ROOM(98)));
      } else {
        // A form may ask for more than the default 240 units, for instance when more lies between
        // field and button, but not for less.
        expect(scroll!.props.bottomOffset).toBeGreaterThanOrEqual(px(FORM_BUTTON_ROOM));
      }
      // With React Native's default, the first tap outside the field only dismisses the keyboard;
      // "handled" lets it reach the button.
      expect(scroll!.props.keyboardShouldPersistTaps).toBe('handled');
    },
  );

  it('the quantity sheet is lifted above the keyboard, with its "确定"', () => {
    render(<QuantitySheet spec={undefined} sheet={sheet} />);
    const lift = inside(screen.getByLabelText('兑换数量'), Keyboard.KeyboardAvoidingView);
    // Measured in the window: the sheet's own parent is the overlay host, not the screen.
    expect(lift?.props).toMatchObject({ behavior: 'padding', automaticOffset: true });
    // The very same instance must hold both, so field and button move together.
    expect(inside(screen.getByText('确定'), Keyboard.KeyboardAvoidingView)).toBe(lift);
  });
});
