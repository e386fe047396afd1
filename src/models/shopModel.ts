/*
 * Turns the home reply into a tree of read-only objects and back into JSON. Decoding starts at
 * ShopModel.fromJson, which reads the envelope and hands its payload to Result; from there each
 * block passes its entries to the fromJson of their own class. toJson walks the same tree under
 * the same keys, so a key changed in one direction must be changed in the other.
 */
import {
  asMap,
  envelope,
  envelopeJson,
  type JsonMap,
  list,
  nested,
  out,
  putList,
  putNested,
  text,
} from './decode';
import { HotProducts, Products } from './goodsSummary';

/**
 * Passed on so that callers can import the product classes together with the rest of the home
 * model.
 */
export { HotProducts, Products };

/** One picture of the banner carousel. */
export class Banners {
  constructor(
    readonly bannerID?: string,
    readonly objectId?: string,
    readonly bannerUrl?: string,
  ) {}

  static fromJson(value: unknown): Banners {
    const j = asMap(value, 'Banners');
    // The arguments are positional and all optional texts, so two of them swapped would still
    // compile and put a value in the wrong field.
    return new Banners(text(j, 'Banner_ID'), text(j, 'ObjectId'), text(j, 'Banner_Url'));
  }

  toJson(): JsonMap {
    // The literal writes all three keys even when a field is undefined; out decides what value
    // stands there.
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
    // Keys are matched by exact spelling, and the reply is not uniform: "Image_url" here,
    // "Banner_Url" on a banner, "ImagePath" on an action.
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

/**
 * Holds a single list, but keeps the extra level of the JSON, where the goods sit under
 * "ProductInfo" and then "Products".
 */
export class ProductInfo {
  constructor(readonly products?: Products[]) {}

  static fromJson(value: unknown): ProductInfo {
    // Products.fromJson is handed over as a bare function, without its class as this. The fromJson
    // methods here name their class in full for that reason; using this inside one would break it
    // when passed this way.
    return new ProductInfo(list(asMap(value, 'ProductInfo'), 'Products', Products.fromJson));
  }

  toJson(): JsonMap {
    // putList writes into the map it is given and its return value is not used, so the map has to
    // exist first and is what gets returned.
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
    // The tabs are a list and the goods block a single map, hence list for one and nested for the
    // other; toJson pairs them with putList and putNested.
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
    // The values from envelope are spread straight into the constructor, so their order must stay
    // message, status, result, server time. The callback receives the map and the key from
    // envelope, and decodes the payload found there as a Result.
    return new ShopModel(...envelope(value, text, (j, k) => nested(j, k, Result.fromJson)));
  }

  toJson(): JsonMap {
    // Hands over the whole object, so envelopeJson depends on the field names of this class.
    return envelopeJson(this);
  }
}
