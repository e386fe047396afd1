/*
 * Exercises the notifier class directly, then the hook through a small component whose label shows
 * a counter's value. The counter subclass changes its field before notifying and keeps a balance
 * of subscriptions, so the hook tests can see both the redraw and the clean-up.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ChangeNotifier, useNotifier } from './changeNotifier';

class Counter extends ChangeNotifier {
  count = 0;
  listening = 0;
  /**
   * Adds one here and takes one off in removeListener, so zero means each subscription the hook
   * made was given back.
   */
  override addListener(l: () => void) {
    this.listening++;
    super.addListener(l);
  }
  override removeListener(l: () => void) {
    this.listening--;
    super.removeListener(l);
  }
  bump() {
    this.count++;
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('bumps its version on every notify, also when no field changed', () => {
    const n = new ChangeNotifier();
    const heard = jest.fn();
    n.addListener(heard);
    n.notifyListeners();
    n.notifyListeners();
    expect(n.version).toBe(2);
    expect(heard).toHaveBeenCalledTimes(2);
    n.removeListener(heard);
    n.notifyListeners();
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('tells every listener even when one removes another while being told', () => {
    const n = new ChangeNotifier();
    const second = jest.fn();
    // notifyListeners walks a copy of the set, so the second listener is still told in the round
    // that removes it (1 call) and is absent from the next (still 1).
    n.addListener(() => n.removeListener(second));
    n.addListener(second);
    n.notifyListeners();
    expect(second).toHaveBeenCalledTimes(1);
    n.notifyListeners();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('useNotifier', () => {
  function Shown({ counter, renders }: { counter: Counter; renders: { n: number } }) {
    useNotifier(counter);
    renders.n++;
    return <View accessible accessibilityLabel={`count ${counter.count}`} />;
  }

  it('rebuilds on each notify of the same object and lets go on unmount', () => {
    const counter = new Counter();
    const renders = { n: 0 };
    const view = render(<Shown counter={counter} renders={renders} />);
    expect(screen.getByLabelText('count 0')).toBeTruthy();
    const before = renders.n;
    act(() => counter.bump());
    expect(screen.getByLabelText('count 1')).toBeTruthy();
    // The count stays 1 here; only the version moves, and that alone must cause the second of the
    // two renders expected below.
    act(() => counter.notifyListeners());
    expect(renders.n).toBe(before + 2);
    view.unmount();
    expect(counter.listening).toBe(0);
  });

  it('follows a new notifier when given one', () => {
    const a = new Counter();
    const b = new Counter();
    b.count = 5;
    const renders = { n: 0 };
    const view = render(<Shown counter={a} renders={renders} />);
    // A new notifier gives the hook a new subscribe function, so React unsubscribes from the first
    // counter and subscribes to the second.
    view.rerender(<Shown counter={b} renders={renders} />);
    expect(a.listening).toBe(0);
    act(() => b.bump());
    expect(screen.getByLabelText('count 6')).toBeTruthy();
  });
});
