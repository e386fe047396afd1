import { earlyGet, earlyPost } from '../../../api/early';
import { IndexSearchModel } from '../../../models/indexSearchModel';
import { ShopModel } from '../../../models/shopModel';
import { webColumnWidth } from '../../../utils/column';
import { homeGoodsQuery } from '../homeQuery';
import { drawHomeShell, type ShellAssets } from './draw';
import { type HomeShellRequests, leaveShellRequests } from './handover';

// The home tab's first drawing: a script of its own that the web page runs before the app's scripts.
// On the home address it asks for the home reply and the first tab's goods at once and draws them
// with plain elements; then it has the page load the app, which takes over both replies and the
// screen. The app is not held up by much: its scripts download meanwhile, and the page loads it
// anyway after a short while or when this script fails.

interface PageHooks {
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

function run(): void {
  if (window.location.pathname !== '/') {
    startApp();
    return;
  }
  const width = webColumnWidth({ width: window.innerWidth, height: window.innerHeight });
  const assets = page.__homeShellAssets ?? {};
  drawHomeShell({}, width, assets);

  const home = earlyGet('/api/home/GetHomeIndex');
  const goods: HomeShellRequests['goods'] = home.response
    .then((res) => (res.ok ? res.clone().json() : Promise.reject(new Error(`HTTP ${res.status}`))))
    .then((json: unknown) => {
      const result = ShopModel.fromJson(json).result;
      if (!result) throw new Error('home reply without Result');
      drawHomeShell({ home: result }, width, assets);
      const tab = result.goodsList?.productCategories?.[0];
      if (!tab) {
        startAfterPaint();
        return null;
      }
      const categoryId = tab.id ?? '';
      const page1 = earlyPost('/api/goods/Search', homeGoodsQuery(categoryId, 1));
      page1.response
        .then((res) => (res.ok ? res.clone().json() : Promise.reject(new Error(`HTTP ${res.status}`))))
        .then((json: unknown) => {
          const products = IndexSearchModel.fromJson(json).result?.products;
          if (products?.length) drawHomeShell({ home: result, goods: products }, width, assets);
        })
        .catch(() => {})
        .finally(startAfterPaint);
      return { ...page1, categoryId };
    });
  // Whatever goes wrong here, the app asks again and shows it in its own way.
  goods.catch(startApp);
  leaveShellRequests({ home, goods });
}

try {
  run();
} catch {
  startApp();
}
