/*
 * Plays the browser's part around the picker in jsdom: each test starts a pick, finds the hidden
 * input in the document, then fires the events that closing a chooser would cause. Cases that
 * depend on the grace run on fake timers, so the wait after a focus is stepped by hand. After each
 * test the document must hold no file input, so a pick that settles without removing its input
 * fails there.
 */
import { CHOICE_GRACE_MS, imagePicker } from './index.web';

// Passes the picked file through unchanged, so the results compared are what the chooser itself
// built.
jest.mock('./shrink', () => ({ shrink: async (picked: unknown) => picked }));

/** The file input the picker opened, and a way to give it a file as a choice would. */
function openInput(): { input: HTMLInputElement; choose: () => void } {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no chooser open');
  const file = new File(['x'], 'a.png', { type: 'image/png' });
  return {
    input,
    // An own property shadows the prototype's `files` accessor. No event fires here, so each test
    // decides whether and when `change` follows.
    choose: () => Object.defineProperty(input, 'files', { value: [file], configurable: true }),
  };
}

beforeAll(() => {
  URL.createObjectURL = jest.fn(() => 'blob:a');
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  expect(document.querySelector('input[type=file]')).toBeNull();
});

const PICKED = { uri: 'blob:a', name: 'a.png', type: 'image/png' };

describe('the image picker in a browser', () => {
  it.each<[string, (input: HTMLInputElement) => void]>([
    ['the cancel event', (input) => input.dispatchEvent(new Event('cancel'))],
    ['a tap in the page', () => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))],
    ['a key pressed', () => document.body.dispatchEvent(new Event('keydown', { bubbles: true }))],
    [
      'the window regaining focus, after the grace',
      () => {
        window.dispatchEvent(new Event('focus'));
        jest.advanceTimersByTime(CHOICE_GRACE_MS);
      },
    ],
  ])('answers null once the chooser is closed without a choice: %s', async (_label, close) => {
    jest.useFakeTimers();
    const picked = imagePicker.pickImage();
    // `pickImage` runs synchronously up to its first await, so the input and its listeners exist
    // before the promise is awaited.
    close(openInput().input);
    await expect(picked).resolves.toBeNull();
  });

  it('takes a choice whose change comes after the focus', async () => {
    jest.useFakeTimers();
    const picked = imagePicker.pickImage();
    const { input, choose } = openInput();
    window.dispatchEvent(new Event('focus'));
    // At 999 of 1000 ms the timer is still pending, so the `change` settles the pick.
    jest.advanceTimersByTime(CHOICE_GRACE_MS - 1);
    choose();
    input.dispatchEvent(new Event('change'));
    await expect(picked).resolves.toEqual(PICKED);
  });

  it('takes a choice already on the input when the grace ends before its change', async () => {
    jest.useFakeTimers();
    const picked = imagePicker.pickImage();
    const { choose } = openInput();
    window.dispatchEvent(new Event('focus'));
    choose();
    // No `change` fires; the expiring timer reads the input's files itself.
    jest.advanceTimersByTime(CHOICE_GRACE_MS);
    await expect(picked).resolves.toEqual(PICKED);
  });

  it('leaves nothing listening once answered', async () => {
    // jsdom's selector engine adds document listeners of its own on the first query of a run; let it
    // do so before counting, so only the picker's own listeners are counted.
    document.querySelector('input');
    const add = jest.spyOn(document, 'addEventListener');
    const remove = jest.spyOn(document, 'removeEventListener');
    const picked = imagePicker.pickImage();
    const { input, choose } = openInput();
    choose();
    input.dispatchEvent(new Event('change'));
    await expect(picked).resolves.toEqual(PICKED);
    expect(remove.mock.calls).toEqual(add.mock.calls);
    add.mockRestore();
    remove.mockRestore();
  });
});
