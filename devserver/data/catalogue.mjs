// The sample catalogue: category tree, stores, goods, actions, banners and hot words.
// `freshCatalogue()` builds a new copy for every server reset; goods records use the server's keys.
// The running server keeps its copy as `state.catalogue` (made by handlers/home.mjs).

/** Root categories with their second-level children (the category tab's tree). */
const TREE = [
  {
    RootId: '1',
    RootName: '数码电器',
    Image_url: 'images/category/1.png',
    Children: [
      { Id: '11', TypeName: '手机' },
      { Id: '12', TypeName: '电脑' },
      { Id: '13', TypeName: '耳机' },
      { Id: '14', TypeName: '智能手表' },
    ],
  },
  {
    RootId: '2',
    RootName: '服饰鞋包',
    Image_url: 'images/category/2.png',
    Children: [
      { Id: '21', TypeName: '男装' },
      { Id: '22', TypeName: '女装' },
      { Id: '23', TypeName: '鞋靴' },
    ],
  },
  {
    RootId: '3',
    RootName: '食品生鲜',
    Image_url: 'images/category/3.png',
    Children: [
      { Id: '31', TypeName: '水果' },
      { Id: '32', TypeName: '零食' },
      { Id: '33', TypeName: '茶饮' },
    ],
  },
  {
    RootId: '4',
    RootName: '家居日用',
    Image_url: 'images/category/4.png',
    Children: [
      { Id: '41', TypeName: '厨具' },
      { Id: '42', TypeName: '床品' },
    ],
  },
  {
    RootId: '5',
    RootName: '美妆个护',
    Image_url: 'images/category/5.png',
    Children: [
      { Id: '51', TypeName: '护肤' },
      { Id: '52', TypeName: '彩妆' },
    ],
  },
  // A root without children: its grid stays empty.
  { RootId: '6', RootName: '母婴玩具', Image_url: 'images/category/6.png', Children: [] },
];

const STORES = [
  {
    StoreId: '1',
    StoreName: '栗栗数码旗舰店',
    StoreHeadImage: 'images/stores/1.png',
    ShopPhone: '400-800-1001',
  },
  {
    StoreId: '2',
    StoreName: '优选服饰专营店',
    StoreHeadImage: 'images/stores/2.png',
    ShopPhone: '400-800-1002',
  },
  { StoreId: '3', StoreName: '鲜果园', StoreHeadImage: 'images/stores/3.png', ShopPhone: '400-800-1003' },
  { StoreId: '4', StoreName: '家居生活馆', StoreHeadImage: 'images/stores/4.png', ShopPhone: '400-800-1004' },
  // The bean malls' goods come from here.
  {
    StoreId: '5',
    StoreName: '栗栗兑换中心',
    StoreHeadImage: 'images/stores/5.png',
    ShopPhone: '400-800-1234',
  },
];

/** Names per second-level category; the number of goods in each follows from `COUNTS`. */
const NAMES = {
  11: ['栗米手机', '星耀手机', '青柠手机', '极光手机'],
  12: ['轻薄笔记本', '游戏笔记本', '二合一平板电脑'],
  13: ['降噪耳机', '运动蓝牙耳机', '头戴式耳机'],
  14: ['智能手表', '儿童电话手表'],
  21: ['纯棉短袖T恤', '休闲夹克', '商务衬衫'],
  22: ['碎花连衣裙', '针织开衫', '高腰牛仔裤'],
  23: ['跑步鞋', '帆布鞋', '短靴'],
  31: ['红富士苹果', '赣南脐橙', '海南香蕉', '阳光玫瑰葡萄'],
  32: ['每日坚果', '手撕牛肉干', '海苔脆片'],
  33: ['明前龙井', '正山小种红茶', '柠檬茶'],
  41: ['不粘炒锅', '陶瓷碗套装'],
  42: ['四件套床品', '乳胶枕'],
  51: ['补水面膜', '保湿面霜'],
  52: ['哑光口红', '气垫粉底'],
};

/** How many goods each second-level category holds: 数码电器 has 48, enough for three pages. */
const COUNTS = {
  11: 16,
  12: 12,
  13: 12,
  14: 8,
  21: 7,
  22: 7,
  23: 6,
  31: 8,
  32: 6,
  33: 5,
  41: 4,
  42: 3,
  51: 4,
  52: 3,
};

/** Price scale per root category, so phones cost more than fruit. */
const PRICE_SCALE = { 1: 10, 2: 2, 3: 1, 4: 2, 5: 1 };

const STORE_OF_ROOT = { 1: '1', 2: '2', 3: '3', 4: '4', 5: '4' };

/** Prices with and without fractions, so texts like ￥99.5 and ￥100 both appear. */
const PRICES = [99.5, 100, 12.9, 2599, 45.8, 168, 3.5, 1299.9, 59, 7.25];

/** Number of goods pictures drawn under devserver/public/images/goods/. */
export const GOODS_PICTURES = 12;

function buildGoods() {
  const goods = [];
  let id = 1;
  for (const root of TREE) {
    for (const child of root.Children) {
      const names = NAMES[child.Id];
      const count = COUNTS[child.Id] ?? 0;
      for (let i = 0; i < count; i++) {
        const n = id;
        const base = names[i % names.length];
        const series = Math.floor(i / names.length);
        const price = PRICES[n % PRICES.length] * PRICE_SCALE[root.RootId] + series * 10;
        goods.push({
          Goods_ID: String(n),
          Goods_Name: series ? `${base} ${series + 1}代` : base,
          Goods_ImaPath: `images/goods/${((n - 1) % GOODS_PICTURES) + 1}.png`,
          Goods_MarketPrice: Math.round(price * 100) / 100,
          Goods_MonthCount: (n * 37) % 500,
          Goods_GiveHBeans: n % 7 === 0 ? 0 : (n % 9) + 1,
          Goods_GiveBeans: n % 7 === 0 ? 0 : (n % 9) + 1,
          StoreId: STORE_OF_ROOT[root.RootId],
          Goods_ShopType: 0,
          Goods_Type: 0,
          CategoryId: child.Id,
          RootId: root.RootId,
          Goods_IsHot: root.RootId === '1' || n % 3 !== 0 ? 1 : 0,
        });
        id++;
      }
    }
  }
  return goods;
}

/** The store of the bean malls' goods. */
export const BEAN_STORE_ID = '5';

/** Exchanged for 栗豆 ("Goods_Type" 1) and paid out to the payee account: name, price in 栗豆, money value. */
const LIDOU_GOODS = [
  ['支付宝现金 10元', 10, 10],
  ['支付宝现金 50元', 50, 50],
  ['视频会员月卡', 28.5, 30],
  ['话费充值 100元', 98, 100],
  ['超市购物卡 200元', 195, 200],
  ['支付宝现金 500元', 500, 500],
  // Dearer than any sample balance.
  ['支付宝现金 5000元', 5000, 5000],
];

/** Bought for 优豆 ("Goods_Type" 5) through order confirmation: name, price in 优豆, money price. */
const YODOU_GOODS = [
  ['优豆保温杯', 30, 59],
  ['优豆帆布袋', 29.5, 39.9],
  ['优豆蓝牙音箱', 99, 199],
  ['优豆抽纸 12包', 12.8, 25.8],
  ['优豆电动牙刷', 150, 299],
  ['优豆零食礼包', 45, 88],
  ['优豆洗衣凝珠', 8.8, 19.9],
  ['优豆香薰蜡烛', 66, 128],
  ['优豆空气炸锅', 199, 399],
  ['优豆雨伞', 25.5, 49],
  ['优豆数据线', 18, 35],
];

/** How many 优豆 goods the second bean mall lists: more than one page of 20. */
const YODOU_COUNT = 22;

/**
 * The bean malls' goods: outside the category tree, so no category list, home tab or action shows them.
 * Each carries `beanSpecs` (`[name, price in beans]`), which the goods details turn into specifications.
 */
function buildBeanGoods() {
  const base = (id, name, market, type) => ({
    Goods_ID: String(id),
    Goods_Name: name,
    Goods_ImaPath: `images/goods/${((id - 1) % GOODS_PICTURES) + 1}.png`,
    Goods_MarketPrice: market,
    Goods_MonthCount: (id * 29) % 300,
    Goods_GiveHBeans: 0,
    Goods_GiveBeans: 0,
    StoreId: BEAN_STORE_ID,
    Goods_ShopType: 0,
    Goods_Type: type,
    CategoryId: null,
    RootId: null,
    Goods_IsHot: 0,
  });
  const lidou = LIDOU_GOODS.map(([name, price, market], i) => ({
    ...base(201 + i, name, market, 1),
    beanSpecs: [[name, price]],
  }));
  const yodou = Array.from({ length: YODOU_COUNT }, (_, i) => {
    const [name, price, market] = YODOU_GOODS[i % YODOU_GOODS.length];
    const series = Math.floor(i / YODOU_GOODS.length);
    return {
      ...base(301 + i, series ? `${name} ${series + 1}号` : name, market, 5),
      SalePrice: price,
      beanSpecs: [
        ['标准装', price],
        ['礼盒装', Math.round((price + 10) * 100) / 100],
      ],
    };
  });
  return [...lidou, ...yodou];
}

/**
 * A new catalogue. Shape (stable; other modules import it):
 * - `tree`: root categories `{ RootId, RootName, Image_url, Children: [{ Id, TypeName, Image_url }] }`
 * - `stores`: `{ StoreId, StoreName, StoreHeadImage, ShopPhone }`
 * - `goods`: goods records with the keys the goods search answers with, plus "CategoryId" (second level)
 *   and "RootId"; the bean malls' goods ("Goods_Type" 1 and 5) have neither, but `beanSpecs` and, for
 *   type 5, "SalePrice"
 * - `actions`: `{ Id, ActionName, Title, ImagePath, MainImage, Categories: [{ Id, TypeName }], goodsIds }`
 * - `banners`: `{ Banner_ID, ObjectId, Banner_Url }`
 * - `hotProducts`: goods ids shown as featured goods
 * - `homeTabs`: the home tab's goods tabs `{ Id, TypeName }`
 * - `hotWords`: `{ HotKeys }`
 */
export function freshCatalogue() {
  const tree = TREE.map((root) => ({
    RootId: root.RootId,
    RootName: root.RootName,
    Image_url: root.Image_url,
    Children: root.Children.map((c) => ({
      Id: c.Id,
      TypeName: c.TypeName,
      Image_url: `images/category/${c.Id}.png`,
    })),
  }));
  const goods = [...buildGoods(), ...buildBeanGoods()];
  const idsOf = (pred) => goods.filter(pred).map((g) => g.Goods_ID);
  const actions = [
    {
      Id: '1',
      ActionName: '新品首发',
      Title: '每周上新 抢先体验',
      ImagePath: 'images/actions/1.png',
      MainImage: 'images/actions/main1.png',
      Categories: [
        { Id: '', TypeName: '全部' },
        { Id: '1', TypeName: '数码电器' },
        { Id: '3', TypeName: '食品生鲜' },
      ],
      goodsIds: idsOf((g) => g.RootId === '1' || g.RootId === '3'),
    },
    {
      Id: '2',
      ActionName: '限时特惠',
      Title: '品质好物 低至五折',
      ImagePath: 'images/actions/2.png',
      MainImage: 'images/actions/main2.png',
      Categories: [
        { Id: '', TypeName: '全部' },
        { Id: '2', TypeName: '服饰鞋包' },
        { Id: '4', TypeName: '家居日用' },
        { Id: '5', TypeName: '美妆个护' },
      ],
      goodsIds: idsOf((g) => ['2', '4', '5'].includes(g.RootId)),
    },
    {
      Id: '3',
      ActionName: '品牌日',
      Title: '大牌直降',
      ImagePath: 'images/actions/1.png',
      MainImage: 'images/actions/main1.png',
      Categories: [],
      goodsIds: idsOf((g) => g.StoreId === '1'),
    },
  ];
  return {
    tree,
    stores: STORES.map((s) => ({ ...s })),
    goods,
    actions,
    banners: [
      { Banner_ID: '1', ObjectId: '1', Banner_Url: 'images/banners/1.png' },
      { Banner_ID: '2', ObjectId: '3', Banner_Url: 'images/banners/2.png' },
      { Banner_ID: '3', ObjectId: '2', Banner_Url: 'images/banners/3.png' },
    ],
    hotProducts: ['1', '20', '49', '70'],
    homeTabs: [
      { Id: '1', TypeName: '数码电器' },
      { Id: '2', TypeName: '服饰鞋包' },
      { Id: '3', TypeName: '食品生鲜' },
      { Id: '4', TypeName: '家居日用' },
      { Id: '5', TypeName: '美妆个护' },
    ],
    hotWords: [
      { HotKeys: '手机' },
      { HotKeys: '耳机' },
      { HotKeys: '苹果' },
      { HotKeys: '连衣裙' },
      { HotKeys: '坚果' },
    ],
  };
}

/**
 * Grows the first home tab's goods (all of them hot) to `count`, for the scrolling benchmark: the extra
 * goods copy the tab's own ones under new ids and numbered names. The sample data stays as it is.
 */
export function fillFirstHomeTab(catalogue, count) {
  const rootId = catalogue.homeTabs[0]?.Id;
  const own = catalogue.goods.filter((g) => g.RootId === rootId && g.Goods_IsHot === 1);
  if (own.length === 0) return;
  let id = Math.max(...catalogue.goods.map((g) => Number(g.Goods_ID)));
  for (let n = own.length; n < count; n++) {
    const model = own[n % own.length];
    id++;
    catalogue.goods.push({ ...model, Goods_ID: String(id), Goods_Name: `${model.Goods_Name} ${n + 1}号` });
  }
}

/** The goods record with that "Goods_ID" (text or number), or undefined. */
export function findGoods(catalogue, id) {
  const key = String(id);
  return catalogue.goods.find((g) => g.Goods_ID === key);
}

/** The store record with that "StoreId", or undefined. */
export function findStore(catalogue, id) {
  const key = String(id);
  return catalogue.stores.find((s) => s.StoreId === key);
}

/** Every category id a goods answers to: its own, its root's. */
export function categoryIdsOf(goods) {
  return [goods.CategoryId, goods.RootId];
}
