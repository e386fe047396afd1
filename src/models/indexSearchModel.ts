import { anyValue, asMap, type JsonMap, list, nested, num, out, putList, putNested, text } from './decode';

/** One goods summary of the goods grid. */
export class Products {
  constructor(
    readonly goodsID?: string,
    readonly goodsName?: string,
    readonly goodsImaPath?: string,
    readonly goodsMarketPrice?: number,
    readonly goodsMonthCount?: number,
    readonly goodsGiveHBeans?: number,
    readonly storeId?: string,
    readonly goodsShopType?: number,
  ) {}

  static fromJson(value: unknown): Products {
    const j = asMap(value, 'Products');
    return new Products(
      text(j, 'Goods_ID'),
      text(j, 'Goods_Name'),
      text(j, 'Goods_ImaPath'),
      num(j, 'Goods_MarketPrice'),
      num(j, 'Goods_MonthCount'),
      num(j, 'Goods_GiveHBeans'),
      text(j, 'StoreId'),
      num(j, 'Goods_ShopType'),
    );
  }

  toJson(): JsonMap {
    return {
      Goods_ID: out(this.goodsID),
      Goods_Name: out(this.goodsName),
      Goods_ImaPath: out(this.goodsImaPath),
      Goods_MarketPrice: out(this.goodsMarketPrice),
      Goods_MonthCount: out(this.goodsMonthCount),
      Goods_GiveHBeans: out(this.goodsGiveHBeans),
      StoreId: out(this.storeId),
      Goods_ShopType: out(this.goodsShopType),
    };
  }
}

/** The payload of a goods-search reply. */
export class Result {
  constructor(readonly products?: Products[]) {}

  static fromJson(value: unknown): Result {
    return new Result(list(asMap(value, 'Result'), 'Products', Products.fromJson));
  }

  toJson(): JsonMap {
    const j: JsonMap = {};
    putList(j, 'Products', this.products);
    return j;
  }
}

/** The goods-search reply as the home tab reads it. */
export class IndexSearchModel {
  constructor(
    readonly message?: unknown,
    readonly status?: number,
    readonly result?: Result,
    readonly serverTime?: string,
  ) {}

  static fromJson(value: unknown): IndexSearchModel {
    const j = asMap(value, 'reply');
    return new IndexSearchModel(
      anyValue(j, 'Message'),
      num(j, 'Status'),
      nested(j, 'Result', Result.fromJson),
      text(j, 'ServerTime'),
    );
  }

  toJson(): JsonMap {
    const j: JsonMap = { Message: out(this.message), Status: out(this.status) };
    putNested(j, 'Result', this.result);
    j.ServerTime = out(this.serverTime);
    return j;
  }
}
