import { type JsonMap, shownText } from './decode';

/**
 * One goods category of a tab strip ("Id", "TypeName"): the sub-categories of a goods search, the
 * categories of an action. Read leniently: a number is written out, any other kind reads as "".
 */
export class Category {
  constructor(
    readonly id: string,
    readonly typeName: string,
  ) {}

  static fromJson(json: JsonMap): Category {
    return new Category(shownText(json, 'Id'), shownText(json, 'TypeName'));
  }

  toJson(): JsonMap {
    return { Id: this.id, TypeName: this.typeName };
  }
}
