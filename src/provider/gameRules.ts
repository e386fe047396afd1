// The fruit game's arithmetic and bet checks, kept free of the store so each rule is tested alone.
import { toCents } from '../utils/money';

/** One fruit of the open type as the bet panel picks it. */
export interface Pick {
  id: string | undefined;
  prizeSort: number | undefined;
  imgPath: string | undefined;
  checked: boolean;
}

/** The text as a whole number ("3", "+3", "-3"), or undefined ("1.5", "", "3a"). */
export function wholeNumber(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || !/^[+-]?\d+$/.test(text.trim())) return undefined;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The text as a decimal number, or undefined. */
export function decimalNumber(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || !/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text.trim())) return undefined;
  return Number(text.trim());
}

/** A stake in hundredths of a bean: picked fruits × base beans × multiple, never in binary fractions. */
export function costCents(baseBeans: number | undefined, fruits: number, multiple: number): number {
  return toCents(baseBeans ?? 0) * fruits * multiple;
}

/** Hundredths back to beans for showing and for the balance (whole when the stake is whole). */
export const beans = (cents: number): number => cents / 100;

export interface BetFigures {
  /** The multiple field's text, or null without a field. */
  text: string | null;
  maxMinus: number | undefined;
  baseBeans: number | undefined;
  picks: readonly Pick[];
  /** The balance shown on the game page; null before any reply brought one. */
  balance: number | null;
}

export type BetCheck =
  { ok: false; toast: string } | { ok: true; ids: string[]; minus: number; cost: number; fruitIds: string };

/** The checks of a bet in their order; the first that fails names its toast. */
export function checkBet(f: BetFigures): BetCheck {
  const minus = wholeNumber(f.text);
  if (minus === undefined || minus < 1) return { ok: false, toast: '请输入整数' };
  if (f.maxMinus !== undefined && minus > f.maxMinus) return { ok: false, toast: `个数上限${f.maxMinus}` };
  const ids = f.picks.filter((p) => p.checked && p.id !== undefined).map((p) => p.id as string);
  if (f.picks.length > 2) {
    if (ids.length !== 5) return { ok: false, toast: '请选择选5个' };
  } else if (ids.length === 0) {
    return { ok: false, toast: '最少选1个' };
  }
  const cost = costCents(f.baseBeans, ids.length, minus);
  if (cost > toCents(f.balance ?? 0)) return { ok: false, toast: '栗豆数量不足' };
  return { ok: true, ids, minus, cost: beans(cost), fruitIds: ids.join(',') };
}

/** The reward line's number: win beans × the multiple, "0" while the field holds no whole number. */
export function rewardText(winBeans: number | undefined, text: string | null): string {
  const minus = wholeNumber(text);
  if (minus === undefined) return '0';
  return String(beans(costCents(winBeans, 1, minus)));
}

/**
 * The Total: the very cost a bet is charged, from the same figures (picked fruits, or one fruit while
 * none is picked, × base beans × multiple); "0" while the field holds no whole number.
 */
export function totalText(baseBeans: number | undefined, chooseNums: number, text: string | null): string {
  const minus = wholeNumber(text);
  if (minus === undefined) return '0';
  return `${beans(costCents(baseBeans, chooseNums, minus))}栗豆`;
}

/** What a typed multiple becomes: at least "1", at most the limit (with the toast to show). */
export function typedMultiple(text: string, maxMinus: number | undefined): { text: string; toast?: string } {
  const v = decimalNumber(text);
  if (v === undefined) return { text };
  if (v < 1) return { text: '1' };
  if (maxMinus !== undefined && v > maxMinus) return { text: String(maxMinus), toast: `最大个数${maxMinus}` };
  return { text };
}

/** Minutes and seconds of a countdown, each with a leading "0" below 10; minutes are not capped. */
export function clockParts(seconds: number | null | undefined): [minutes: string, seconds: string] {
  const t = seconds === null || seconds === undefined || !(seconds > 0) ? 0 : Math.floor(seconds);
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return [two(Math.floor(t / 60)), two(t % 60)];
}
