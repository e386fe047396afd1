/*
 * Checks on a small DOM page that covering a frame makes the covered part inert, and that the
 * function handed back lifts this and returns the focus. The layer is a sibling of the frame, so
 * it stays live while the frame is covered. Focus is read only after a microtask, since it need
 * not be back when the undo call returns.
 */
import { coverElement } from './cover.web';

/** A page as the app draws it: a title bar with its back arrow, and a body with a field and a button. */
function page() {
  document.body.innerHTML = `
    <div id="frame">
      <div data-testid="title-bar"><div><button id="back">返回</button></div></div>
      <div id="body"><input id="field" /><button id="submit">提交订单</button></div>
    </div>
    <div id="layer"><button id="ok">确定</button></div>`;
  const $ = (id: string) => document.getElementById(id)!;
  return { frame: $('frame'), $ };
}

/**
 * Resolves after the microtasks queued before it, so callbacks the code under test has already
 * queued have run by then.
 */
const microtasks = () => new Promise<void>((resolve) => queueMicrotask(resolve));
/**
 * Looks at the element and its ancestors, so a mark on the frame, the body or the element itself
 * counts alike.
 */
const inert = (el: Element) => el.closest('[inert]') !== null;

afterEach(() => {
  document.body.innerHTML = '';
});

describe('a frame covered by a layer', () => {
  it('covered whole, nothing of it is live; uncovered, the focus goes back where it was', async () => {
    const { frame, $ } = page();
    $('field').focus();
    const undo = coverElement(frame, 'all');
    expect([$('back'), $('field'), $('submit')].map(inert)).toEqual([true, true, true]);
    expect(inert($('ok'))).toBe(false);
    // The layer took the focus, then went away with it.
    $('ok').focus();
    // Removing the focused button leaves no element holding the focus, unlike the next test, where
    // the layer's button keeps it.
    $('layer').remove();
    undo();
    expect(frame.querySelectorAll('[inert]')).toHaveLength(0);
    await microtasks();
    expect(document.activeElement).toBe($('field'));
  });

  it('does not take the focus back from where the user has since put it', async () => {
    const { frame, $ } = page();
    $('field').focus();
    const undo = coverElement(frame, 'all');
    $('ok').focus();
    undo();
    await microtasks();
    expect(document.activeElement).toBe($('ok'));
  });

  it('under a page layer, only the body is covered, also what the page draws there later', async () => {
    const { frame, $ } = page();
    const undo = coverElement(frame, 'body');
    expect(inert($('back'))).toBe(false);
    expect([$('field'), $('submit')].map(inert)).toEqual([true, true]);
    // Added beside the title bar and "body", not inside "body", so it inherits no mark and needs
    // one of its own.
    const late = document.createElement('button');
    frame.appendChild(late);
    // The observer hears of it after the change.
    await microtasks();
    expect(inert(late)).toBe(true);
    expect(inert($('back'))).toBe(false);
    undo();
    expect(frame.querySelectorAll('[inert]')).toHaveLength(0);
  });

  it('a page without a title bar is covered whole by a page layer', () => {
    const { frame, $ } = page();
    frame.querySelector('[data-testid="title-bar"]')!.remove();
    const undo = coverElement(frame, 'body');
    expect(inert($('field'))).toBe(true);
    expect(frame.hasAttribute('inert')).toBe(true);
    undo();
  });
});
