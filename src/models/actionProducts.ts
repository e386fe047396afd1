import { Category } from './category';
import { asMap, DecodeError, type JsonMap, mapsOf, putList } from './decode';
import { ListGoods } from './goodsSummary';

/**
 * One page of an action's goods: "Result" {"ProductInfo": {"Products"}, "MainImage", "Categories"}.
 * The goods must be a list of objects, or the page fails. The image and the tabs matter only on the
 * first page an action shows, so a malformed "Categories" fails only a page that reads it
 * (`categoryTabs`), as a wrong "MainImage" reads as no image.
 */
export class ActionProducts {
  constructor(
    readonly products: ListGoods[],
    readonly mainImage: string | undefined,
    private readonly categories: Category[] | DecodeError | undefined,
  ) {}

  static fromJson(result: unknown): ActionProducts {
    const r = asMap(result, 'Result');
    const products = mapsOf(asMap(r.ProductInfo, 'ProductInfo').Products, 'Products').map(ListGoods.fromJson);
    let categories: Category[] | DecodeError | undefined;
    if (r.Categories !== undefined && r.Categories !== null) {
      try {
        categories = mapsOf(r.Categories, 'Categories').map(Category.fromJson);
      } catch (e) {
        if (!(e instanceof DecodeError)) throw e;
        categories = e;
      }
    }
    return new ActionProducts(
      products,
      typeof r.MainImage === 'string' ? r.MainImage : undefined,
      categories,
    );
  }

  /** The category tabs, none when the reply has none; throws the DecodeError of a malformed list. */
  categoryTabs(): Category[] {
    if (this.categories instanceof DecodeError) throw this.categories;
    return this.categories ?? [];
  }

  toJson(): JsonMap {
    const j: JsonMap = { ProductInfo: { Products: this.products.map((p) => p.toJson()) } };
    if (this.mainImage !== undefined) j.MainImage = this.mainImage;
    if (Array.isArray(this.categories)) putList(j, 'Categories', this.categories);
    return j;
  }
}
