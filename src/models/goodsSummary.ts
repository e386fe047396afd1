import { asMap, type JsonMap, num, out, text } from './decode';

/** The six fields every goods summary has, in declared order. */
function summaryOf(j: JsonMap) {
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
    return new HotProducts(...summaryOf(asMap(value, 'HotProducts')));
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
    return new Products(...summaryOf(j), text(j, 'StoreId'), num(j, 'Goods_ShopType'));
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), StoreId: out(this.storeId), Goods_ShopType: out(this.goodsShopType) };
  }
}
