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
 * What a goods cell or row shows of one goods, whichever reply it came from. Made only here: from a
 * decoded summary model, or leniently from a goods row that a list keeps as the server's map (a value
 * of the wrong kind is left out, so the cell leaves out that part).
 */
export interface GoodsSummary {
  /** Handed to the product page as "productId", exactly as the reply gave it. */
  id: string | number | undefined;
  name: string | undefined;
  /** Relative to the image root. */
  imagePath: string | undefined;
  /** The price, as a number or as the numeric text the reply sent. */
  price: number | string | undefined;
  /** The month's sales, as the reply gave them. */
  monthCount: number | string | undefined;
  /** The 栗豆 given with the goods. */
  reward: number | string | undefined;
}

const fromModels = new WeakMap<HotProducts, GoodsSummary>();
const fromRows = new WeakMap<JsonMap, GoodsSummary>();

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

/** The summary of a goods row kept as the server's map (the search lists, the action list). */
export function summaryOfRow(row: JsonMap): GoodsSummary {
  let s = fromRows.get(row);
  if (!s) {
    s = {
      id: numberLike(row.Goods_ID),
      name:
        typeof row.Goods_Name === 'string'
          ? row.Goods_Name
          : typeof row.Goods_Name === 'number'
            ? String(row.Goods_Name)
            : undefined,
      imagePath: typeof row.Goods_ImaPath === 'string' ? row.Goods_ImaPath : undefined,
      price: numberLike(row.Goods_MarketPrice),
      monthCount: numberLike(row.Goods_MonthCount),
      reward: numberLike(row.Goods_GiveHBeans),
    };
    fromRows.set(row, s);
  }
  return s;
}
