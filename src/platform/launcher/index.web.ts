import type { LauncherLayer } from './types';

export type * from './types';

// A browser hands "tel:" to the phone's dialer; web addresses open in a new tab.
const OPENABLE = /^(tel:|https?:\/\/)/i;

export const launcher: LauncherLayer = {
  async canOpenURL(url) {
    return typeof window !== 'undefined' && OPENABLE.test(url);
  },
  async openURL(url) {
    if (typeof window === 'undefined' || !OPENABLE.test(url)) throw new Error(`cannot open ${url}`);
    if (/^tel:/i.test(url)) {
      // Handing "tel:" over from the app's own tab lets the browser hold that tab while it asks which
      // program should dial (headless Chromium never stops holding it). A throwaway browsing context
      // takes the link instead; a phone's browser passes it to the dialer and the page stays as it was.
      const a = document.createElement('a');
      a.href = url;
      a.target = '_blank';
      a.rel = 'noopener noreferrer';
      a.style.display = 'none';
      document.body.appendChild(a);
      try {
        a.click();
      } finally {
        a.remove();
      }
      return;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
