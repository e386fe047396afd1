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
      // An anchor leaves the app's own page in place while the browser passes the link on.
      const a = document.createElement('a');
      a.href = url;
      a.rel = 'noopener';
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
