import { asMap, type JsonMap, list, nested, num, out, putList, putNested, text } from './decode';

/** One picture of the banner carousel. */
export class Banners {
  constructor(
    readonly bannerID?: string,
    readonly objectId?: string,
    readonly bannerUrl?: string,
  ) {}

  static fromJson(value: unknown): Banners {
    const j = asMap(value, 'Banners');
    return new Banners(text(j, 'Banner_ID'), text(j, 'ObjectId'), text(j, 'Banner_Url'));
  }

  toJson(): JsonMap {
    return { Banner_ID: out(this.bannerID), ObjectId: out(this.objectId), Banner_Url: out(this.bannerUrl) };
  }
}

/** One icon of the category grid. */
export class Categories {
  constructor(
    readonly id?: string,
    readonly imageUrl?: string,
    readonly typeName?: string,
  ) {}

  static fromJson(value: unknown): Categories {
    const j = asMap(value, 'Categories');
    return new Categories(text(j, 'Id'), text(j, 'Image_url'), text(j, 'TypeName'));
  }

  toJson(): JsonMap {
    return { Id: out(this.id), Image_url: out(this.imageUrl), TypeName: out(this.typeName) };
  }
}

/** One action card. */
export class Actions {
  constructor(
    readonly id?: string,
    readonly actionName?: string,
    readonly title?: string,
    readonly imagePath?: string,
  ) {}

  static fromJson(value: unknown): Actions {
    const j = asMap(value, 'Actions');
    return new Actions(text(j, 'Id'), text(j, 'ActionName'), text(j, 'Title'), text(j, 'ImagePath'));
  }

  toJson(): JsonMap {
    return {
      Id: out(this.id),
      ActionName: out(this.actionName),
      Title: out(this.title),
      ImagePath: out(this.imagePath),
    };
  }
}

/** One featured goods: a goods summary without store and shop type. */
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
    const j = asMap(value, 'HotProducts');
    return new HotProducts(
      text(j, 'Goods_ID'),
      text(j, 'Goods_Name'),
      text(j, 'Goods_ImaPath'),
      num(j, 'Goods_MarketPrice'),
      num(j, 'Goods_MonthCount'),
      num(j, 'Goods_GiveHBeans'),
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
    };
  }
}

/** One goods summary of the home reply's goods block. */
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

/** One tab of the category tab bar. */
export class ProductCategories {
  constructor(
    readonly id?: string,
    readonly typeName?: string,
  ) {}

  static fromJson(value: unknown): ProductCategories {
    const j = asMap(value, 'ProductCategories');
    return new ProductCategories(text(j, 'Id'), text(j, 'TypeName'));
  }

  toJson(): JsonMap {
    return { Id: out(this.id), TypeName: out(this.typeName) };
  }
}

export class ProductInfo {
  constructor(readonly products?: Products[]) {}

  static fromJson(value: unknown): ProductInfo {
    return new ProductInfo(list(asMap(value, 'ProductInfo'), 'Products', Products.fromJson));
  }

  toJson(): JsonMap {
    const j: JsonMap = {};
    putList(j, 'Products', this.products);
    return j;
  }
}

/** The goods block: the tabs over the goods grid. */
export class GoodsList {
  constructor(
    readonly productCategories?: ProductCategories[],
    readonly productInfo?: ProductInfo,
  ) {}

  static fromJson(value: unknown): GoodsList {
    const j = asMap(value, 'GoodsList');
    return new GoodsList(
      list(j, 'ProductCategories', ProductCategories.fromJson),
      nested(j, 'ProductInfo', ProductInfo.fromJson),
    );
  }

  toJson(): JsonMap {
    const j: JsonMap = {};
    putList(j, 'ProductCategories', this.productCategories);
    putNested(j, 'ProductInfo', this.productInfo);
    return j;
  }
}

/** The payload of the home reply. */
export class Result {
  constructor(
    readonly banners?: Banners[],
    readonly categories?: Categories[],
    readonly actions?: Actions[],
    readonly hotProducts?: HotProducts[],
    readonly goodsList?: GoodsList,
  ) {}

  static fromJson(value: unknown): Result {
    const j = asMap(value, 'Result');
    return new Result(
      list(j, 'Banners', Banners.fromJson),
      list(j, 'Categories', Categories.fromJson),
      list(j, 'Actions', Actions.fromJson),
      list(j, 'HotProducts', HotProducts.fromJson),
      nested(j, 'GoodsList', GoodsList.fromJson),
    );
  }

  toJson(): JsonMap {
    const j: JsonMap = {};
    putList(j, 'Banners', this.banners);
    putList(j, 'Categories', this.categories);
    putList(j, 'Actions', this.actions);
    putList(j, 'HotProducts', this.hotProducts);
    putNested(j, 'GoodsList', this.goodsList);
    return j;
  }
}

/** The home reply. */
export class ShopModel {
  constructor(
    readonly message?: string,
    readonly status?: number,
    readonly result?: Result,
    readonly serverTime?: string,
  ) {}

  static fromJson(value: unknown): ShopModel {
    const j = asMap(value, 'reply');
    return new ShopModel(
      text(j, 'Message'),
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
