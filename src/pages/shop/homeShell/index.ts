import { type EarlyRequest, sendEarly } from '../../../api/early';
import { GetHomeIndex, Search } from '../../../api/homeApi';
import { earlyReply } from '../../../api/reply';
import { webColumnWidth } from '../../../utils/column';
import { withinTime } from '../../../utils/withinTime';
import { homeGoodsQuery, homeGoodsRows } from '../../../provider/homeQuery';
import { drawHomeShell, homeSections, putShellStyles, type ShellAssets, type ShellContent } from './draw';
import { HOME_SHELL_ID, type HomeShellRequests, leaveShellRequests } from './handover';
import { listenForTaps } from './taps';

// The home tab's first drawing: a script of its own that the web page runs before the app's scripts.
// On the home address it asks for the home reply and the first tab's goods at once and draws them
// with plain elements; then it has the page load the app, which takes over both replies and the
// screen. The app is not held up by much: its scripts download meanwhile, and the page loads it
// anyway after a short while or when this script fails.

interface PageHooks {
  /** Set by the page on the home address: the home request, sent as the page began. */
  __homeRequest?: EarlyRequest;
  /** Set by the page: loads the app's scripts (once). */
  __startApp?: () => void;
  /** Set by the page: the addresses of the app's pictures this drawing shows. */
  __homeShellAssets?: ShellAssets;
}

const page = window as unknown as PageHooks;

function startApp(): void {
  page.__startApp?.();
}

/** Loads the app once the frame just drawn has been painted. */
function startAfterPaint(): void {
  requestAnimationFrame(() => setTimeout(startApp, 0));
}

/**
 * Each drawing costs the browser a layout of Chinese text (tens of milliseconds on a slow phone), so
 * the drawing waits for what comes soon: the frame alone only when the home reply is slow, the
 * sections alone only when the goods are.
 */
const FRAME_AFTER_MS = 300;
const SECTIONS_AFTER_MS = 150;

/** `promise`'s value, or undefined once `ms` have passed or when it fails. */
function within<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
  return withinTime(
    promise.catch(() => undefined),
    ms,
    undefined,
  );
}

function run(): void {
  // Only the plain home address opens on the home tab (an argument may pick another tab).
  if (window.location.pathname !== '/' || window.location.search !== '') {
    startApp();
    return;
  }
  // A tap on the drawing is kept for the app, which carries it out once it has taken over.
  listenForTaps(HOME_SHELL_ID);
  const width = webColumnWidth({ width: window.innerWidth, height: window.innerHeight });
  const assets = page.__homeShellAssets ?? {};
  const draw = (content: ShellContent, sections?: HTMLElement[]) =>
    drawHomeShell(content, width, assets, sections);

  const sent = page.__homeRequest;
  page.__homeRequest = undefined;
  const home = sent?.url === GetHomeIndex.url ? sent : sendEarly(GetHomeIndex);
  const homeResult = earlyReply(GetHomeIndex, home).then((reply) => {
    const result = reply.ok ? reply.result.result : undefined;
    if (!result) throw new Error('home reply without Result');
    return result;
  });
  // Page 1 of the first tab leaves as soon as the home reply names it.
  const goods: HomeShellRequests['goods'] = homeResult.then((result) => {
    const tab = result.goodsList?.productCategories?.[0];
    if (!tab) return null;
    const categoryId = tab.id ?? '';
    const page1 = { ...sendEarly(Search, homeGoodsQuery(categoryId, 1)), categoryId };
    // The drawing's styles are made while page 1 is out.
    putShellStyles(width);
    return page1;
  });
  leaveShellRequests({ home, goods });

  // Every chain of the home reply ends in a handler here: a bad reply (refused, not JSON, an HTTP
  // error, a wrong "Result") must not surface as an uncaught rejection; the app shows it its own way.
  const products = goods
    .then(async (page1) => {
      if (!page1) return undefined;
      const reply = await earlyReply(Search, page1);
      return reply.ok ? homeGoodsRows(reply.result) : undefined;
    })
    .catch(() => undefined);
  void (async () => {
    try {
      const early = await within(homeResult, FRAME_AFTER_MS);
      if (!early) draw({});
      const result = early ?? (await homeResult);
      // Built while page 1 is out.
      const sections = homeSections(result, assets);
      const first = await within(products, SECTIONS_AFTER_MS);
      if (first?.length) {
        draw({ home: result, goods: first }, sections);
      } else {
        draw({ home: result }, sections);
        const later = await products;
        if (later?.length) draw({ home: result, goods: later }, sections);
      }
    } catch {
      // Whatever went wrong, the app asks again and shows it in its own way.
    } finally {
      startAfterPaint();
    }
  })();
}

try {
  run();
} catch {
  startApp();
}
