/*
 * Checks which button the Enter key presses when several are on screen. Enter is simulated by
 * firing `submitEditing` on a field found by its placeholder, and plain mock functions record
 * which button ran. The first test puts two buttons into one `FormScope`. The second opens a real
 * bottom sheet through `DialogHost` over a page that has a form of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GradientButton } from '../components/GradientButton';
import { FormScope } from '../utils/formScope';
import { TextInput } from '../utils/text';
import { _resetDialogs, bottomSheet, DialogHost } from './dialogs';

const enter = (hint: string) => fireEvent(screen.getByPlaceholderText(hint), 'submitEditing');

// The dialog stack is module state, and the sheet test never answers its sheet, so without this
// reset the sheet would still be open for whatever runs next.
afterEach(async () => {
  await act(async () => _resetDialogs());
});

describe('Enter in a form with a button of its own', () => {
  it('presses the button that submits the form, not another gradient button beside it', () => {
    const pay = jest.fn();
    const other = jest.fn();
    render(
      <FormScope>
        <TextInput placeholder="请输入交易密码" />
        <GradientButton title="确认支付" submitsForm onPress={pay} />
        <GradientButton title="返回首页" onPress={other} />
      </FormScope>,
    );
    enter('请输入交易密码');
    expect(pay).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });

  it("in a sheet, is the sheet's own: its button, not the page's under it", async () => {
    const page = jest.fn();
    const sheet = jest.fn();
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 375, height: 812 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <FormScope>
          <TextInput placeholder="page field" />
          <GradientButton title="提交订单" submitsForm onPress={page} />
        </FormScope>
        <DialogHost />
      </SafeAreaProvider>,
    );
    // The opener's promise stays pending for as long as the sheet is open, so it is left
    // unawaited; awaiting it here would hang the test.
    await act(async () => {
      void bottomSheet(() => (
        <>
          <TextInput placeholder="购买数量" />
          <GradientButton title="确定" submitsForm onPress={sheet} />
        </>
      ));
    });
    // `DialogHost` wraps each entry in its own `FormScope`, so this field finds the sheet's button
    // although the page's form is still mounted.
    enter('购买数量');
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(page).not.toHaveBeenCalled();
  });
});
