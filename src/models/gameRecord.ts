import { asMap, DecodeError, type JsonMap } from './decode';

/** The record tabs: 0 最近, 1 成功, -1 失败, 2 历史. */
export type GameRecordType = 0 | 1 | -1 | 2;

/** A fruit picture with its number, as the record cards draw it. */
export interface FruitTile {
  imgPath: string | undefined;
  number: string;
}

/**
 * One game record as the records page shows it. Lists stay absent when the server sent none, since a
 * missing "MyChoice" or "PrizeItems" means the record gets no card.
 */
export interface GameRecord {
  gemeNo: string;
  getBeans: number;
  /** 0 not drawn yet, 1 won, -1 lost; undefined when the server sent no whole number. */
  status: number | undefined;
  results: FruitTile[] | undefined;
  myChoice: FruitTile[] | undefined;
  outlayDesc: string;
  fruitNo: string;
  endDate: string;
  prizeItems: FruitTile[] | undefined;
}

/** A value shown as text: absent and null show nothing. */
function shown(v: unknown): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

function numberOf(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

function tiles(v: unknown): FruitTile[] | undefined {
  if (!Array.isArray(v)) return undefined;
  return v
    .filter((t): t is JsonMap => !!t && typeof t === 'object' && !Array.isArray(t))
    .map((t) => ({
      imgPath: typeof t.Prize_ImgPath === 'string' && t.Prize_ImgPath !== '' ? t.Prize_ImgPath : undefined,
      number: shown(t.Number),
    }));
}

/** Reads one record leniently: a field of an unexpected kind shows as empty, never fails the page. */
export function readGameRecord(j: JsonMap): GameRecord {
  const status = numberOf(j.Status);
  return {
    gemeNo: shown(j.GemeNo),
    getBeans: numberOf(j.GetBeans) ?? 0,
    status: status !== undefined && Number.isInteger(status) ? status : undefined,
    results: tiles(j.Results),
    myChoice: tiles(j.MyChoice),
    outlayDesc: shown(j.OutlayDesc),
    fruitNo: shown(j.FruitNo),
    endDate: shown(j.EndDate),
    prizeItems: tiles(j.PrizeItems),
  };
}

/** "Result" → "List": the page of records. A reply without that list fails like an unreadable one. */
export function readGameRecords(result: unknown): GameRecord[] {
  const list = asMap(result, 'Result').List;
  if (!Array.isArray(list)) throw new DecodeError('"List": expected an array');
  return list.map((row, i) => readGameRecord(asMap(row, `"List"[${i}]`)));
}
