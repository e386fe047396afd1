/*
 * Turns the category tree reply into model objects and back into JSON of the same shape. Decoding
 * runs top down: the envelope hands "Result" to a list of roots, and a root hands "Children" to
 * the second level. The readers are strict, so one id or name of the wrong type at either level
 * throws a DecodeError for the whole tree.
 */
import { anyValue, asMap, envelope, envelopeJson, type JsonMap, list, out, putList, text } from './decode';

/** One second-level category. */
export class Children {
  constructor(
    readonly id?: string,
    readonly typeName?: string,
    readonly imageUrl?: string,
  ) {}

  static fromJson(value: unknown): Children {
    const j = asMap(value, 'Children');
    return new Children(text(j, 'Id'), text(j, 'TypeName'), text(j, 'Image_url'));
  }

  toJson(): JsonMap {
    return { Id: out(this.id), TypeName: out(this.typeName), Image_url: out(this.imageUrl) };
  }
}

/** One root category with its children. */
export class Result {
  constructor(
    readonly rootId?: string,
    readonly rootName?: string,
    readonly children?: Children[],
  ) {}

  static fromJson(value: unknown): Result {
    const j = asMap(value, 'Result');
    return new Result(text(j, 'RootId'), text(j, 'RootName'), list(j, 'Children', Children.fromJson));
  }

  toJson(): JsonMap {
    const j: JsonMap = { RootId: out(this.rootId), RootName: out(this.rootName) };
    // Absent children leave the key out, while an empty list is written as [].
    putList(j, 'Children', this.children);
    return j;
  }
}

/** The category tree reply. */
export class ClassificationModel {
  constructor(
    readonly message?: unknown,
    readonly status?: number,
    readonly result?: Result[],
    readonly serverTime?: string,
  ) {}

  static fromJson(value: unknown): ClassificationModel {
    // The tuple is spread straight into the constructor, so its order must stay message, status,
    // result, serverTime.
    return new ClassificationModel(...envelope(value, anyValue, (j, k) => list(j, k, Result.fromJson)));
  }

  toJson(): JsonMap {
    return envelopeJson(this);
  }
}
