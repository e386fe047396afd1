/*
 * Turns the game reply into read-only objects and back into JSON. Decoding runs from the envelope
 * down through the payload, its game types and their details to the summary and the fruits, each
 * class handing its nested values to the next one's `fromJson`. Nothing here catches a
 * DecodeError, so one bad fruit fails the whole reply. Fields travel by position from reader to
 * constructor, so both orders must change together; `toJson` walks the same tree and sets the key
 * order.
 */
import {
  asMap,
  DecodeError,
  envelope,
  envelopeJson,
  type JsonMap,
  list,
  nested,
  num,
  out,
  putList,
  putNested,
  text,
} from './decode';

/** A truth-value field: a JSON boolean, or absent when missing or null. */
function bool(json: JsonMap, key: string): boolean | undefined {
  const v = json[key];
  // Compared with undefined and null explicitly, so that false is kept as a value and not taken
  // for absent.
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') {
    // `typeof` calls an array "object", so arrays are named separately: [] under "GemeResult"
    // gives `"GemeResult": expected a boolean, got array`.
    throw new DecodeError(`"${key}": expected a boolean, got ${Array.isArray(v) ? 'array' : typeof v}`);
  }
  return v;
}

/** One fruit of a game type. */
export class FruitsArray {
  constructor(
    readonly id?: string,
    readonly prizeSort?: number,
    readonly imgPath?: string,
  ) {}

  static fromJson(value: unknown): FruitsArray {
    const j = asMap(value, 'FruitsArray');
    // The order must match the constructor. `id` and `imgPath` are both text, so swapping them
    // would still compile.
    return new FruitsArray(text(j, 'Id'), num(j, 'Prize_Sort'), text(j, 'ImgPath'));
  }

  toJson(): JsonMap {
    return { Id: out(this.id), Prize_Sort: out(this.prizeSort), ImgPath: out(this.imgPath) };
  }
}

/** The summary fields of a game type, shared by `Games` and `GameTypes`. */
function summaryOf(j: JsonMap) {
  // `as const` makes this a tuple, which lets callers spread it into a constructor with fixed
  // parameters. Its order is that of the `Games` constructor.
  return [
    text(j, 'Id'),
    text(j, 'Name'),
    num(j, 'WinBeans'),
    num(j, 'BaseBeans'),
    text(j, 'CoverImage'),
    num(j, 'Status'),
    num(j, 'MaxMinus'),
  ] as const;
}

/** A game type's summary inside its period details. */
export class Games {
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly winBeans?: number,
    readonly baseBeans?: number,
    readonly coverImage?: string,
    readonly status?: number,
    readonly maxMinus?: number,
  ) {}

  static fromJson(value: unknown): Games {
    return new Games(...summaryOf(asMap(value, 'Games')));
  }

  toJson(): JsonMap {
    return {
      Id: out(this.id),
      Name: out(this.name),
      WinBeans: out(this.winBeans),
      BaseBeans: out(this.baseBeans),
      CoverImage: out(this.coverImage),
      Status: out(this.status),
      MaxMinus: out(this.maxMinus),
    };
  }
}

/** The current period of one game type. */
export class Details {
  constructor(
    readonly gemeNo?: string,
    readonly totalSeconds?: number,
    readonly games?: Games,
    readonly fruitsArray?: FruitsArray[],
  ) {}

  static fromJson(value: unknown): Details {
    const j = asMap(value, 'Details');
    // The `fromJson` functions are passed unbound; this works because they name their class
    // instead of using `this`.
    return new Details(
      text(j, 'GemeNo'),
      num(j, 'TotalSeconds'),
      nested(j, 'Games', Games.fromJson),
      list(j, 'FruitsArray', FruitsArray.fromJson),
    );
  }

  toJson(): JsonMap {
    // The nested values are added after the scalars, which keeps the keys in the order they are
    // read above.
    const j: JsonMap = { GemeNo: out(this.gemeNo), TotalSeconds: out(this.totalSeconds) };
    putNested(j, 'Games', this.games);
    putList(j, 'FruitsArray', this.fruitsArray);
    return j;
  }
}

/** One game type: a card on the game page and, while open, the bet panel. */
export class GameTypes extends Games {
  readonly details?: Details;

  /**
   * Takes the seven `Games` arguments plus `details` as the eighth. A field added to `Games` moves
   * `details` along, so the 7 in both lines below must change with it.
   */
  constructor(...args: [...ConstructorParameters<typeof Games>, details?: Details]) {
    super(...(args.slice(0, 7) as ConstructorParameters<typeof Games>));
    this.details = args[7];
  }

  /**
   * Without this override the inherited reader would build a plain `Games` and drop the details.
   */
  static override fromJson(value: unknown): GameTypes {
    const j = asMap(value, 'GameTypes');
    return new GameTypes(...summaryOf(j), nested(j, 'Details', Details.fromJson));
  }

  override toJson(): JsonMap {
    const j = super.toJson();
    putNested(j, 'Details', this.details);
    return j;
  }
}

/** The game payload: the current period, the previous period's outcome, the balance and the types. */
export class Result {
  constructor(
    readonly gemeResult?: boolean,
    readonly lastGemeNo?: string,
    readonly lastLuckyNumber?: string,
    readonly fruitImage?: string,
    readonly hBeans?: number,
    readonly gemeNo?: string,
    readonly gemeId?: string,
    readonly totalSeconds?: number,
    readonly gameTypes?: GameTypes[],
  ) {}

  static fromJson(value: unknown): Result {
    const j = asMap(value, 'Result');
    // Five of the nine arguments are text, so the compiler would not notice `LastGemeNo` and
    // `GemeNo` changing places.
    return new Result(
      bool(j, 'GemeResult'),
      text(j, 'LastGemeNo'),
      text(j, 'LastLuckyNumber'),
      text(j, 'FruitImage'),
      num(j, 'HBeans'),
      text(j, 'GemeNo'),
      text(j, 'GemeId'),
      num(j, 'TotalSeconds'),
      list(j, 'GameTypes', GameTypes.fromJson),
    );
  }

  toJson(): JsonMap {
    const j: JsonMap = {
      GemeResult: out(this.gemeResult),
      LastGemeNo: out(this.lastGemeNo),
      LastLuckyNumber: out(this.lastLuckyNumber),
      FruitImage: out(this.fruitImage),
      HBeans: out(this.hBeans),
      GemeNo: out(this.gemeNo),
      GemeId: out(this.gemeId),
      TotalSeconds: out(this.totalSeconds),
    };
    putList(j, 'GameTypes', this.gameTypes);
    return j;
  }
}

/** The game-information reply. */
export class GameInfo {
  constructor(
    readonly message?: string,
    readonly status?: number,
    readonly result?: Result,
    readonly serverTime?: string,
  ) {}

  static fromJson(value: unknown): GameInfo {
    // `envelope` supplies the four constructor arguments in order; the callback tells it how to
    // decode the nested payload.
    return new GameInfo(...envelope(value, text, (j, k) => nested(j, k, Result.fromJson)));
  }

  toJson(): JsonMap {
    return envelopeJson(this);
  }
}
