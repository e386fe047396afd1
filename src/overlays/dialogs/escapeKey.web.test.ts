/*
 * Checks what Escape does in a browser, first by calling the handler directly against a table of
 * situations, then by sending real key events to the window while the hook is mounted. The loading
 * dialog, the dialog stack, the back steps and navigation are mocked, and the mocks read one
 * shared state object that each case fills in. Two mock functions record whether the key went to
 * the dialogs or popped the route.
 */
import { act, createElement, type ReactNode } from 'react';

import { escapePressed, useEscapeCloses } from './escapeKey.web';

// The web build's own renderer (no types are installed for it).
const { createRoot } = require('react-dom/client') as {
  createRoot(el: Element): { render(node: ReactNode): void; unmount(): void };
};

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables whose
 * names begin with mock, so the prefix has to stay.
 */
const mockState = { loading: false, entries: [] as unknown[], top: '/' as string };
const mockBack = jest.fn();
const mockPop = jest.fn();

jest.mock('../../utils/loading', () => ({ ShowLoading: { isOpen: () => mockState.loading } }));
jest.mock('./dialogs', () => ({
  dialogs: {
    // A getter, so the hook's module sees the list a test sets later, not the one present when the
    // mock was made.
    get entries() {
      return mockState.entries;
    },
  },
}));
jest.mock('../../utils/backSteps', () => ({ backSteps: { back: () => mockBack() } }));
jest.mock('../../navigation/navigation', () => ({
  MY_DIALOG: 'MyDialog',
  // The wrapper puts off reading mockPop until the call, as the factory can run before that
  // constant is set.
  pop: () => mockPop(),
  topName: () => mockState.top,
}));

describe('Escape in a browser', () => {
  beforeEach(() => {
    Object.assign(mockState, { loading: false, entries: [], top: '/' });
    mockBack.mockClear();
    mockPop.mockClear();
  });

  // The last column names the expected action; null means the key is left unhandled, so
  // escapePressed must return false as well.
  it.each<[string, Partial<typeof mockState>, 'back' | 'pop' | null]>([
    ['a question or sheet is open: back closes the topmost', { entries: [{}, {}] }, 'back'],
    ['a sheet over the first-start dialog: the sheet first', { entries: [{}], top: 'MyDialog' }, 'back'],
    ['the first-start dialog is on top: it is popped', { top: 'MyDialog' }, 'pop'],
    ['nothing is open: nothing happens', {}, null],
    ['a page is on top: it stays', { top: '/product' }, null],
    ['the loading dialog holds back: nothing happens', { loading: true, entries: [{}] }, null],
  ])('%s', (_, given, done) => {
    Object.assign(mockState, given);
    expect(escapePressed()).toBe(done !== null);
    expect(mockBack).toHaveBeenCalledTimes(done === 'back' ? 1 : 0);
    expect(mockPop).toHaveBeenCalledTimes(done === 'pop' ? 1 : 0);
  });

  it('the key is heard while the host is up, and an input method composing is left alone', async () => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    function Host() {
      useEscapeCloses();
      return null;
    }
    // The root can stay detached from the document because the key events go to the window.
    // Mounting inside act lets the hook's effect attach its listener first.
    const root = createRoot(document.createElement('div'));
    await act(async () => root.render(createElement(Host)));
    mockState.entries = [{}];
    // Escape during composition belongs to the input method, where it cancels the text being
    // composed, so it must not close a dialog.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', isComposing: true }));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(mockBack).not.toHaveBeenCalled();
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false.
    const esc = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    window.dispatchEvent(esc);
    expect(mockBack).toHaveBeenCalledTimes(1);
    expect(esc.defaultPrevented).toBe(true);
    await act(async () => root.unmount());
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    // Still one call: unmounting has to remove the window listener.
    expect(mockBack).toHaveBeenCalledTimes(1);
  });
});
