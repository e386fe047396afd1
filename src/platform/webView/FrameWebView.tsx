import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { decide, EMPTY_PAGE, isWebAddress, usableChannels } from './rules';
import type { JavascriptChannel, NavigationDecision, WebViewController, WebViewProps } from './types';

/**
 * The browser's web view is an iframe. A browser lets the app reach into a framed document only when it
 * comes from the app's own origin, so for other origins the page's channels, the navigation decision
 * inside the page and going back and forward do nothing; loading, reloading and the decision on
 * addresses the app itself loads work everywhere.
 */

/** The framed document's window when the browser lets us reach it, else null. */
export function reachableWindow(frame: HTMLIFrameElement | null): Window | null {
  if (!frame) return null;
  try {
    const win = frame.contentWindow;
    // Reading the address throws for a document from another origin.
    return win && typeof win.location.href === 'string' && win.document ? win : null;
  } catch {
    return null;
  }
}

export interface FrameHooks {
  channels(): readonly JavascriptChannel[];
  decide(url: string): NavigationDecision;
  /** Loads an allowed address in place of the framed document. */
  navigate(url: string): void;
  started(url: string): void;
}

function sameDocument(a: string, b: string): boolean {
  return a.split('#')[0] === b.split('#')[0];
}

/**
 * Shows `url` in the frame in place of its document. A framed page followed the browser's way would add
 * an entry to the tab's history, so the browser's back button (and the app's own closing of the page,
 * which steps that history back) would move the frame instead of leaving the page.
 */
export function replaceFrameDocument(frame: HTMLIFrameElement, url: string): void {
  try {
    // Allowed across origins too.
    if (frame.contentWindow) {
      frame.contentWindow.location.replace(url);
      return;
    }
  } catch {
    // fall back to the attribute
  }
  frame.src = url;
}

/**
 * Wires one loaded same-origin document: the channels as globals, and the decision on its link taps,
 * form posts and window.open. Followed links replace the document (see `replaceFrameDocument`); links
 * to another window open in place, as a phone web view does.
 */
export function attachToFrameDocument(win: Window, hooks: FrameHooks): void {
  const scope = win as unknown as Record<string, unknown>;
  for (const channel of hooks.channels()) {
    const name = channel.name;
    scope[name] = {
      postMessage: (message: unknown) =>
        hooks
          .channels()
          .find((c) => c.name === name)
          ?.onMessageReceived(String(message), win.location.href),
    };
  }

  win.addEventListener('click', (event) => {
    if (event.defaultPrevented) return;
    const start = event.target as Element | null;
    const anchor = start && typeof start.closest === 'function' ? start.closest('a[href]') : null;
    if (!anchor) return;
    const href = (anchor as HTMLAnchorElement).href;
    event.preventDefault();
    if (href.includes('#') && sameDocument(href, win.location.href)) {
      win.location.replace(href);
      return;
    }
    if (hooks.decide(href) === 'prevent') return;
    hooks.navigate(href);
  });

  win.addEventListener('submit', (event) => {
    if (event.defaultPrevented) return;
    const form = event.target as HTMLFormElement | null;
    const action = form?.action || win.location.href;
    if (hooks.decide(action) === 'prevent') event.preventDefault();
    else hooks.started(action);
  });

  win.open = ((url?: string | URL) => {
    if (url === undefined) return null;
    let absolute: string;
    try {
      absolute = new URL(String(url), win.location.href).href;
    } catch {
      return null;
    }
    if (hooks.decide(absolute) === 'navigate') hooks.navigate(absolute);
    return null;
  }) as typeof win.open;
}

/** Our own record of the frame's history, since a browser does not tell it. */
export class FrameHistory {
  entries: string[] = [];
  index = -1;
  private pending: 'back' | 'forward' | 'reload' | null = null;

  expect(kind: 'back' | 'forward' | 'reload') {
    this.pending = kind;
  }

  loaded(url: string) {
    const kind = this.pending;
    this.pending = null;
    if (kind === 'back' && this.index > 0) this.index--;
    else if (kind === 'forward' && this.index < this.entries.length - 1) this.index++;
    else if (kind === 'reload' && this.index >= 0) {
      // stays
    } else {
      this.entries = this.entries.slice(0, this.index + 1);
      this.entries.push(url);
      this.index++;
      return;
    }
    this.entries[this.index] = url;
  }

  get canGoBack() {
    return this.index > 0;
  }

  get canGoForward() {
    return this.index >= 0 && this.index < this.entries.length - 1;
  }

  get current(): string | null {
    return this.entries[this.index] ?? null;
  }
}

const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

export function WebView(props: WebViewProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const frame = useRef<HTMLIFrameElement | null>(null);
  const setFrame = useCallback((el: HTMLIFrameElement | null) => {
    frame.current = el;
  }, []);
  const history = useRef(new FrameHistory());
  // The last address we asked the frame to show (all we know of another origin's document).
  const requested = useRef<string>(EMPTY_PAGE);

  const [initialSrc] = useState(() => {
    const url = props.initialUrl;
    const allowed =
      isWebAddress(url) && decide({ url, isForMainFrame: true }, props.navigationDelegate) === 'navigate';
    return allowed ? url : EMPTY_PAGE;
  });

  const hooks = useRef<FrameHooks>({
    channels: () => usableChannels(latest.current.javascriptChannels),
    decide: (url) => decide({ url, isForMainFrame: true }, latest.current.navigationDelegate),
    navigate: (url) => go(url),
    started: (url) => latest.current.onPageStarted?.(url),
  }).current;

  function go(url: string) {
    if (hooks.decide(url) === 'prevent') return;
    show(url);
  }

  /** Loads an address already allowed. */
  function show(url: string) {
    const el = frame.current;
    if (!el) return;
    requested.current = url;
    hooks.started(url);
    replaceFrameDocument(el, url);
  }

  useLayoutEffect(() => {
    requested.current = initialSrc;
  }, [initialSrc]);

  useEffect(() => {
    if (initialSrc !== EMPTY_PAGE) latest.current.onPageStarted?.(initialSrc);
    const controller: WebViewController = {
      loadUrl: (url) => {
        if (isWebAddress(url)) go(url);
      },
      reload: () => {
        const el = frame.current;
        if (!el) return;
        history.current.expect('reload');
        const win = reachableWindow(el);
        if (win) win.location.reload();
        else replaceFrameDocument(el, requested.current);
      },
      // The frame adds nothing to the browser's history, so it steps through our own record.
      goBack: () => {
        const h = history.current;
        if (!reachableWindow(frame.current) || !h.canGoBack) return;
        h.expect('back');
        show(h.entries[h.index - 1]);
      },
      goForward: () => {
        const h = history.current;
        if (!reachableWindow(frame.current) || !h.canGoForward) return;
        h.expect('forward');
        show(h.entries[h.index + 1]);
      },
      canGoBack: async () => !!reachableWindow(frame.current) && history.current.canGoBack,
      canGoForward: async () => !!reachableWindow(frame.current) && history.current.canGoForward,
      currentUrl: async () => history.current.current,
    };
    latest.current.onWebViewCreated?.(controller);
    // Created once; `go` reads the frame through its ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function onLoad() {
    const win = reachableWindow(frame.current);
    const url = win ? win.location.href : requested.current;
    if (url === EMPTY_PAGE) return;
    history.current.loaded(url);
    if (win) attachToFrameDocument(win, hooks);
    latest.current.onPageFinished?.(url);
  }

  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      <iframe
        ref={setFrame}
        src={initialSrc}
        title="网页"
        sandbox={SANDBOX}
        allow=""
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%', flex: 1, display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
