// Product details over the sample catalogue: specifications with their own prices, stock, thumbnails
// and rewards, carousel pictures, related goods and HTML descriptions, all derived from the goods id.
import { HELP_PATH } from '../pages.mjs';
import { findGoods, findStore, GOODS_PICTURES } from './catalogue.mjs';

/** Specification names per root category. */
const SPEC_NAMES = {
  1: ['8GB+128GB 曜石黑', '8GB+256GB 星河银', '12GB+512GB 远峰蓝'],
  2: ['S 白色', 'M 白色', 'L 藏青', 'XL 藏青'],
  3: ['500g 尝鲜装', '2.5kg 家庭装'],
  4: ['标准款', '加大款'],
  5: ['50ml 单支', '100ml 双支装', '礼盒装'],
};

/** The goods whose description tries to run script (the sanitiser's sample). */
export const HOSTILE_GOODS_ID = '3';

const cents = (yuan) => Math.round(yuan * 100);
const yuan = (c) => c / 100;

function picture(n) {
  return `images/goods/${((n - 1) % GOODS_PICTURES) + 1}.png`;
}

/**
 * The specifications of a goods: the first one sells at the price the goods lists show. A bean mall's
 * goods have their own names and prices in beans (`beanSpecs`) and give no reward.
 */
export function skusOf(goods) {
  const id = Number(goods.Goods_ID);
  const base = cents(goods.Goods_MarketPrice);
  const specs = goods.beanSpecs
    ? goods.beanSpecs.map(([name, price]) => ({ name, price, reward: 0 }))
    : (SPEC_NAMES[goods.RootId] ?? ['默认规格']).map((name, i) => ({
        name,
        // Each further specification costs 15 % more, in whole cents.
        price: yuan(Math.round((base * (100 + 15 * i)) / 100)),
        // Rewards carry fractions on purpose: the page shows only their whole part.
        reward: (goods.Goods_GiveBeans ?? 0) + i * 2 + (i === 1 ? 0.6 : 0),
      }));
  return specs.map(({ name, price, reward }, i) => ({
    GoodsSpecAttr_ID: id * 100 + i + 1,
    GoodsSpecAttr_SpecName: name,
    GoodsSpecAttr_Price: price,
    GoodsSpecAttr_Stock: ((id * 13 + i * 29) % 180) + 20,
    GoodsSpecAttr_ThumbImg: picture(id + i),
    Goods_GiveBeans: reward,
  }));
}

/**
 * The goods and specification that a "GoodsSpecAttr_ID" (number or text) names, or undefined. A
 * specification id is its goods id times 100 plus its position from 1.
 */
export function findSpec(catalogue, specId) {
  const id = String(specId ?? '').trim();
  if (!/^\d+$/.test(id)) return undefined;
  const goods = findGoods(catalogue, String(Math.floor(Number(id) / 100)));
  const sku = goods && skusOf(goods).find((s) => String(s.GoodsSpecAttr_ID) === id);
  return sku ? { goods, sku } : undefined;
}

/** The description's HTML; its help link leads to the stand-in's own help page on `origin`. */
function description(goods, origin) {
  const id = Number(goods.Goods_ID);
  if (goods.Goods_ID === HOSTILE_GOODS_ID) {
    return [
      '<p>商品详情：<strong>安全说明</strong></p>',
      '<script>window.__pwned = "script"; document.title = "pwned";</script>',
      `<img src="${picture(id)}" onerror="window.__pwned = 'onerror'" onload="window.__pwned = 'onload'">`,
      '<p onclick="window.__pwned = \'onclick\'">描述中的脚本不会运行。</p>',
      '<a href="javascript:window.__pwned=\'link\'">危险链接</a>',
      '<iframe src="https://example.invalid/frame"></iframe>',
      '<style>body { display: none }</style>',
      '<object data="https://example.invalid/x.swf"></object>',
      '<img src="javascript:alert(1)">',
    ].join('');
  }
  return [
    `<h3>${goods.Goods_Name}</h3>`,
    `<p>精选好物，品质保证。本店所售<strong>${goods.Goods_Name}</strong>均为正品，支持七天无理由退换。</p>`,
    `<img src="${picture(id + 1)}">`,
    '<ul><li>全国包邮</li><li>48小时内发货</li><li>售后无忧</li></ul>',
    `<p>更多说明见 <a href="${origin}${HELP_PATH}">帮助中心</a>。</p>`,
    `<img src="/${picture(id + 2)}">`,
  ].join('');
}

function summary(g) {
  return {
    Goods_ID: g.Goods_ID,
    Goods_ImaPath: g.Goods_ImaPath,
    Goods_Name: g.Goods_Name,
    Goods_MarketPrice: yuan(Math.round((cents(g.Goods_MarketPrice) * 125) / 100)),
    GoodsSpecAttr_Price: g.Goods_MarketPrice,
  };
}

/**
 * The "Result" of the goods details for one goods, or undefined when the catalogue has no such goods.
 * `origin` is the server's address as the client reached it.
 */
export function detailsOf(catalogue, goods, shopCart, origin) {
  if (!goods) return undefined;
  const store = findStore(catalogue, goods.StoreId);
  const skus = skusOf(goods);
  const id = Number(goods.Goods_ID);
  // The bean product page shows no related goods.
  const related = goods.beanSpecs
    ? []
    : catalogue.goods
        .filter((g) => g.CategoryId === goods.CategoryId && g.Goods_ID !== goods.Goods_ID)
        .slice(0, 6);
  return {
    GoodsInfo: {
      Goods_ID: goods.Goods_ID,
      Goods_Name: goods.Goods_Name,
      GoodsSpecAttr_Price: skus[0].GoodsSpecAttr_Price,
      // The struck price lies a quarter above the sale price; a bean goods shows its price in money.
      Goods_MarketPrice: goods.beanSpecs
        ? goods.Goods_MarketPrice
        : yuan(Math.round((cents(goods.Goods_MarketPrice) * 125) / 100)),
      GoodsSpecAttr_Stock: skus.reduce((sum, s) => sum + s.GoodsSpecAttr_Stock, 0),
      Goods_MonthCount: goods.Goods_MonthCount,
      Goods_Content: description(goods, origin),
      Goods_Type: goods.Goods_Type,
      StoreId: store?.StoreId ?? null,
      StoreName: store?.StoreName ?? null,
      StoreHeadImage: store?.StoreHeadImage ?? null,
    },
    Banners: [0, 1, 2, 3, 4].slice(0, 3 + (id % 3)).map((i) => ({ Img_Path: picture(id + i) })),
    Skus: skus,
    RelationProducts: related.map(summary),
    ShopCart: shopCart,
    ShopPhone: store?.ShopPhone ?? null,
  };
}
