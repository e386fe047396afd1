/*
 * Checks which field's Enter submits a form, by firing submitEditing on fields found by their
 * placeholder. The shared form names the module's one mock as its submit, and its props remove the
 * third field or give the second a handler of its own. Rendering inside or outside a scope decides
 * whether Enter reaches that mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { FormScope, useFormSubmit } from './formScope';
import { Text, TextInput } from './text';

const submit = jest.fn();

function Form({ third = true, own }: { third?: boolean; own?: () => void }) {
  useFormSubmit(submit);
  return (
    <>
      <TextInput placeholder="first" />
      <TextInput placeholder="second" onSubmitEditing={own} />
      {third ? <TextInput placeholder="third" /> : null}
      <TextInput placeholder="notes" multiline />
    </>
  );
}

const enter = (hint: string) => fireEvent(screen.getByPlaceholderText(hint), 'submitEditing');

describe('Enter in a form', () => {
  // The mock is shared by the whole file, so its calls must be cleared for the counts below to
  // hold per test.
  beforeEach(() => submit.mockClear());

  it('submits from the last field only; a multiline field takes no part', () => {
    render(
      <FormScope>
        <Form />
      </FormScope>,
    );
    enter('first');
    enter('notes');
    expect(submit).not.toHaveBeenCalled();
    enter('third');
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('follows the fields shown: with the last one gone, the one before is last', () => {
    const view = render(
      <FormScope>
        <Form />
      </FormScope>,
    );
    // The scope survives the rerender; only the third field unmounts, and its clean-up takes it
    // off the scope's list, leaving the second at the end.
    view.rerender(
      <FormScope>
        <Form third={false} />
      </FormScope>,
    );
    enter('second');
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it("a field's own submit handler is kept", () => {
    const own = jest.fn();
    render(
      <FormScope>
        <Form third={false} own={own} />
      </FormScope>,
    );
    enter('second');
    expect(own).toHaveBeenCalledTimes(1);
    expect(submit).not.toHaveBeenCalled();
  });

  it('runs the latest submit, and nothing once the button is gone or outside any form', () => {
    function Latest() {
      const [n, setN] = useState(1);
      const [shown, setShown] = useState(true);
      return (
        <>
          {shown ? <Button onPress={() => submit(n)} /> : null}
          <Pressable onPress={() => setN(2)}>
            <Text>two</Text>
          </Pressable>
          <Pressable onPress={() => setShown(false)}>
            <Text>hide</Text>
          </Pressable>
          <TextInput placeholder="only" />
        </>
      );
    }
    // Draws nothing: it stands for a form's button, so that hiding it runs the hook's clean-up and
    // clears the submit.
    function Button({ onPress }: { onPress: () => void }) {
      useFormSubmit(onPress);
      return null;
    }
    render(
      <FormScope>
        <Latest />
      </FormScope>,
    );
    // The rerender hands the hook a new closure over 2; the scope keeps its first wrapper, which
    // reads the latest one through a ref.
    fireEvent.press(screen.getByText('two'));
    enter('only');
    expect(submit).toHaveBeenLastCalledWith(2);
    fireEvent.press(screen.getByText('hide'));
    enter('only');
    // Still the one call made with 2: Enter after the button went added none.
    expect(submit).toHaveBeenCalledTimes(1);

    screen.unmount();
    render(<Form />);
    enter('third');
    expect(submit).toHaveBeenCalledTimes(1);
  });
});
