import { asMap, type JsonMap, num, out, text } from './decode';

/** The six fields every goods summary has, in declared order. */
function summaryFields(j: JsonMap) {
  return [
    text(j, 'Goods_ID'),
    text(j, 'Goods_Name'),
    text(j, 'Goods_ImaPath'),
    num(j, 'Goods_MarketPrice'),
    num(j, 'Goods_MonthCount'),
    num(j, 'Goods_GiveHBeans'),
  ] as const;
}

/** One featured goods of the home reply: a goods summary without store and shop type. */
export class HotProducts {
  constructor(
    readonly goodsID?: string,
    readonly goodsName?: string,
    readonly goodsImaPath?: string,
    readonly goodsMarketPrice?: number,
    readonly goodsMonthCount?: number,
    readonly goodsGiveHBeans?: number,
  ) {}

  static fromJson(value: unknown): HotProducts {
    return new HotProducts(...summaryFields(asMap(value, 'HotProducts')));
  }

  toJson(): JsonMap {
    return {
      Goods_ID: out(this.goodsID),
      Goods_Name: out(this.goodsName),
      Goods_ImaPath: out(this.goodsImaPath),
      Goods_MarketPrice: out(this.goodsMarketPrice),
      Goods_MonthCount: out(this.goodsMonthCount),
      Goods_GiveHBeans: out(this.goodsGiveHBeans),
    };
  }
}

type SummaryArgs = ConstructorParameters<typeof HotProducts>;

/** One goods summary with its store (the goods grid, the home reply's goods block). */
export class Products extends HotProducts {
  readonly storeId?: string;
  readonly goodsShopType?: number;

  constructor(...args: [...SummaryArgs, storeId?: string, goodsShopType?: number]) {
    super(...(args.slice(0, 6) as SummaryArgs));
    this.storeId = args[6];
    this.goodsShopType = args[7];
  }

  static override fromJson(value: unknown): Products {
    const j = asMap(value, 'Products');
    return new Products(...summaryFields(j), text(j, 'StoreId'), num(j, 'Goods_ShopType'));
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), StoreId: out(this.storeId), Goods_ShopType: out(this.goodsShopType) };
  }
}

/**
 * What a goods cell or row shows of one goods, whichever reply it came from: a decoded summary model
 * (`summaryOf`) or a goods row of the goods lists (`ListGoods`).
 */
export interface GoodsSummary {
  /** Handed to the product page as "productId", exactly as the reply gave it. */
  readonly id: string | number | undefined;
  readonly name: string | undefined;
  /** Relative to the image root. */
  readonly imagePath: string | undefined;
  /** The price, as a number or as the numeric text the reply sent. */
  readonly price: number | string | undefined;
  /** The month's sales, as the reply gave them. */
  readonly monthCount: number | string | undefined;
  /** The 栗豆 given with the goods. */
  readonly reward: number | string | undefined;
}

const fromModels = new WeakMap<HotProducts, GoodsSummary>();

/** The summary of a decoded goods model (featured goods, the home grid). */
export function summaryOf(model: HotProducts): GoodsSummary {
  let s = fromModels.get(model);
  if (!s) {
    s = {
      id: model.goodsID,
      name: model.goodsName,
      imagePath: model.goodsImaPath,
      price: model.goodsMarketPrice,
      monthCount: model.goodsMonthCount,
      reward: model.goodsGiveHBeans,
    };
    fromModels.set(model, s);
  }
  return s;
}

function numberLike(v: unknown): number | string | undefined {
  return typeof v === 'number' || typeof v === 'string' ? v : undefined;
}

/**
 * One goods row of the goods lists (the search lists, an action's goods), read leniently: a value of
 * the wrong kind is left out, so the cell leaves out that part. It is its own cell summary.
 */
export class ListGoods implements GoodsSummary {
  constructor(
    readonly id: string | number | undefined,
    readonly name: string | undefined,
    readonly imagePath: string | undefined,
    readonly price: number | string | undefined,
    readonly monthCount: number | string | undefined,
    readonly reward: number | string | undefined,
  ) {}

  static fromJson(row: JsonMap): ListGoods {
    const name = row.Goods_Name;
    return new ListGoods(
      numberLike(row.Goods_ID),
      typeof name === 'string' ? name : typeof name === 'number' ? String(name) : undefined,
      typeof row.Goods_ImaPath === 'string' ? row.Goods_ImaPath : undefined,
      numberLike(row.Goods_MarketPrice),
      numberLike(row.Goods_MonthCount),
      numberLike(row.Goods_GiveHBeans),
    );
  }

  toJson(): JsonMap {
    return {
      Goods_ID: out(this.id),
      Goods_Name: out(this.name),
      Goods_ImaPath: out(this.imagePath),
      Goods_MarketPrice: out(this.price),
      Goods_MonthCount: out(this.monthCount),
      Goods_GiveHBeans: out(this.reward),
    };
  }
}
