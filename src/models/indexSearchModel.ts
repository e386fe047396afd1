/*
 * Decodes the goods-search reply strictly and writes it back. The envelope passes an object
 * "Result" to the payload class, which reads "Products" with the shared goods summary model,
 * re-exported here for callers of this module.
 */
import { anyValue, asMap, envelope, envelopeJson, type JsonMap, list, nested, putList } from './decode';
import { Products } from './goodsSummary';

export { Products };

/** The payload of a goods-search reply. */
export class Result {
  constructor(readonly products?: Products[]) {}

  static fromJson(value: unknown): Result {
    return new Result(list(asMap(value, 'Result'), 'Products', Products.fromJson));
  }

  toJson(): JsonMap {
    // Starts empty so that a missing list gives {} and an empty one gives { Products: [] }.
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
    return new IndexSearchModel(...envelope(value, anyValue, (j, k) => nested(j, k, Result.fromJson)));
  }

  toJson(): JsonMap {
    return envelopeJson(this);
  }
}
