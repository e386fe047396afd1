/*
 * Tests the iframe layer's helpers without rendering the component. Real frames in the test
 * document supply same-origin windows, and the hooks combine the real decision rules with mocks
 * for loading. Clicks and `window.open` calls therefore show what would be loaded without loading
 * it. The history class is tested apart, by feeding it the loads a frame would report.
 */
import { attachToFrameDocument, FrameHistory, reachableWindow } from './index.web';
import { blockPrefix, decide } from './rules';

/**
 * The frame must be in the document before it has a `contentWindow`. Without a `src` it shows
 * about:blank, which shares the test page's origin and so can be reached.
 */
function frameWindow(): { frame: HTMLIFrameElement; win: Window } {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  return { frame, win: frame.contentWindow! };
}

function hooksFor() {
  const delegate = blockPrefix('https://www.video.example/');
  const received: string[] = [];
  const hooks = {
    channels: () => [{ name: 'Toaster', onMessageReceived: (m: string) => received.push(m) }],
    decide: (url: string) => decide({ url, isForMainFrame: true }, delegate),
    navigate: jest.fn(),
    started: jest.fn(),
  };
  return { hooks, received };
}

/** Clicks a link in the framed document; answers whether the browser would follow it itself. */
function click(win: Window, html: string): boolean {
  // The markup may be set after attaching, because the click listener sits on the window and looks
  // up the link from the event's target.
  win.document.body.innerHTML = html;
  const a = win.document.querySelector('a')!;
  // `dispatchEvent` returns false once a listener has called `preventDefault`, which is how the
  // test learns that the browser would not follow the link.
  return a.dispatchEvent(
    new (win as unknown as typeof globalThis).MouseEvent('click', { bubbles: true, cancelable: true }),
  );
}

describe('iframe web view, same-origin document', () => {
  it('reaches a same-origin document', () => {
    expect(reachableWindow(frameWindow().frame)).not.toBeNull();
    expect(reachableWindow(null)).toBeNull();
  });

  // The third column is false in every row because the handler cancels a link's click before it
  // decides. The fourth is the address handed to `navigate`, or null. The `#part2` link gives null
  // although it is followed: its address equals about:blank up to the hash, so the handler
  // replaces the location directly, without asking the hooks.
  it.each([
    ['a link to the blocked site', '<a href="https://www.video.example/watch">v</a>', false, null],
    ['a javascript: link', '<a href="javascript:alert(1)">j</a>', false, null],
    // Followed in place of the document, so the browser's history gains no entry.
    ['a link elsewhere', '<a href="https://other.example/p">o</a>', false, 'https://other.example/p'],
    ['a link to a place in the same document', '<a href="about:blank#part2">p</a>', false, null],
    [
      'a link to another window',
      '<a href="https://other.example/p" target="_blank">o</a>',
      false,
      'https://other.example/p',
    ],
    [
      'a blocked link to another window',
      '<a href="https://www.video.example/" target="_blank">v</a>',
      false,
      null,
    ],
  ])('%s', (_c, html, followed, inPlace) => {
    const { win } = frameWindow();
    const { hooks } = hooksFor();
    attachToFrameDocument(win, hooks);
    expect(click(win, html)).toBe(followed);
    if (inPlace) expect(hooks.navigate).toHaveBeenCalledWith(inPlace);
    else expect(hooks.navigate).not.toHaveBeenCalled();
  });

  it('a page that handles its own link is left alone', () => {
    const { win } = frameWindow();
    const { hooks } = hooksFor();
    attachToFrameDocument(win, hooks);
    win.document.body.innerHTML = '<a href="https://www.video.example/">v</a>';
    const a = win.document.querySelector('a')!;
    // The event bubbles from the link up to the window, so this listener runs first and the
    // layer's handler returns on seeing `defaultPrevented`.
    a.addEventListener('click', (e) => e.preventDefault());
    a.dispatchEvent(
      new (win as unknown as typeof globalThis).MouseEvent('click', { bubbles: true, cancelable: true }),
    );
    expect(hooks.navigate).not.toHaveBeenCalled();
    expect(hooks.started).not.toHaveBeenCalled();
  });

  it('gives the page its channel and decides on window.open', () => {
    const { win } = frameWindow();
    const { hooks, received } = hooksFor();
    attachToFrameDocument(win, hooks);
    (win as any).Toaster.postMessage('你好');
    expect(received).toEqual(['你好']);
    expect((win as any).Other).toBeUndefined();
    win.open('https://www.video.example/x');
    // Both calls are decided, but only this address passes, so `navigate` has exactly one entry.
    win.open('https://other.example/y');
    expect(hooks.navigate.mock.calls).toEqual([['https://other.example/y']]);
  });
});

describe('iframe history', () => {
  it('follows new pages, back, forward and reload', () => {
    const h = new FrameHistory();
    expect([h.canGoBack, h.canGoForward]).toEqual([false, false]);
    h.loaded('https://a/1');
    h.loaded('https://a/2');
    h.loaded('https://a/3');
    expect([h.canGoBack, h.canGoForward, h.current]).toEqual([true, false, 'https://a/3']);
    // `expect` only notes what the next load means; the index moves in `loaded`. From index 2, the
    // two back loads lead to 1 and then 0, forward leads to 1, and reload stays there, with all
    // three entries kept.
    h.expect('back');
    h.loaded('https://a/2');
    h.expect('back');
    h.loaded('https://a/1');
    expect([h.canGoBack, h.canGoForward, h.current]).toEqual([false, true, 'https://a/1']);
    h.expect('forward');
    h.loaded('https://a/2');
    h.expect('reload');
    h.loaded('https://a/2');
    expect(h.entries).toEqual(['https://a/1', 'https://a/2', 'https://a/3']);
    // A new page drops the pages ahead.
    h.loaded('https://a/9');
    // At index 1 the list is cut to its first two entries before a/9 is added, so a/3 is gone and
    // the index is 2, the end of the list.
    expect([h.entries, h.canGoForward]).toEqual([['https://a/1', 'https://a/2', 'https://a/9'], false]);
  });
});
