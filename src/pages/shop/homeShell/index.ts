import { earlyGet, earlyPost, type EarlyRequest } from '../../../api/early';
import { config } from '../../../config';
import { IndexSearchModel } from '../../../models/indexSearchModel';
import { ShopModel } from '../../../models/shopModel';
import { webColumnWidth } from '../../../utils/column';
import { withinTime } from '../../../utils/withinTime';
import { homeGoodsQuery } from '../homeQuery';
import { drawHomeShell, homeSections, putShellStyles, type ShellAssets, type ShellContent } from './draw';
import { type HomeShellRequests, leaveShellRequests } from './handover';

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

function json(res: Response): Promise<unknown> {
  return res.ok ? res.clone().json() : Promise.reject(new Error(`HTTP ${res.status}`));
}

function run(): void {
  // Only the plain home address opens on the home tab (an argument may pick another tab).
  if (window.location.pathname !== '/' || window.location.search !== '') {
    startApp();
    return;
  }
  const width = webColumnWidth({ width: window.innerWidth, height: window.innerHeight });
  const assets = page.__homeShellAssets ?? {};
  const draw = (content: ShellContent, sections?: HTMLElement[]) =>
    drawHomeShell(content, width, assets, sections);

  const homePath = '/api/home/GetHomeIndex';
  const sent = page.__homeRequest;
  page.__homeRequest = undefined;
  const home = sent?.url === config.apiUrl + homePath ? sent : earlyGet(homePath);
  const homeResult = home.response.then(json).then((j) => {
    const result = ShopModel.fromJson(j).result;
    if (!result) throw new Error('home reply without Result');
    return result;
  });
  // Page 1 of the first tab leaves as soon as the home reply names it.
  const goods: HomeShellRequests['goods'] = homeResult.then((result) => {
    const tab = result.goodsList?.productCategories?.[0];
    if (!tab) return null;
    const categoryId = tab.id ?? '';
    const page1 = { ...earlyPost('/api/goods/Search', homeGoodsQuery(categoryId, 1)), categoryId };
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
      return IndexSearchModel.fromJson(await json(await page1.response)).result?.products;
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
