// The rules of a goods row's count field and its "-" and "+" buttons, apart from the view.

/** A text that reads as a decimal integer with an optional sign, blanks around it ignored; else null. */
export function wholeNumber(text: string): number | null {
  const t = text.trim();
  if (!/^[-+]?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

/** A count the server may be sent. */
const sendable = (n: number) => Number.isSafeInteger(n) && n >= 1;

export const QUANTITY_TEXT = {
  wrong: '请输入正确数量',
  notWhole: '请输入整数',
  atLeastOne: '商品数量不能再减少了',
} as const;

/** What a rule asks the row to do: set the field, send a count, show a toast; nothing when absent. */
export interface Step {
  text?: string;
  send?: number;
  toast?: string;
}

/** While typing: a warning for a text that is no count; nothing is sent. */
export function onType(text: string): Step {
  const n = wholeNumber(text);
  return n === null || n < 1 ? { toast: QUANTITY_TEXT.wrong } : {};
}

/** On focus: the count to remember, or the remembered one when the text is no whole number. */
export function onFocus(text: string, remembered: number | null): number | null {
  return wholeNumber(text) ?? remembered;
}

/** On leaving the field. */
export function onBlur(text: string, remembered: number | null): Step {
  if (text === '' || text === '0') return remembered === null ? {} : { text: String(remembered) };
  if (remembered !== null && text === String(remembered)) return {};
  const n = wholeNumber(text);
  if (n !== null && n >= 1) return { send: n };
  // Digits beyond a safe integer are a count the server cannot be sent.
  if (/^\s*\+?\d+\s*$/.test(text)) return { toast: QUANTITY_TEXT.wrong };
  return {};
}

export function onMinus(text: string): Step {
  const n = wholeNumber(text);
  if (n === null) return { toast: QUANTITY_TEXT.notWhole };
  if (n === 1) return { toast: QUANTITY_TEXT.atLeastOne };
  if (!sendable(n - 1)) return { toast: QUANTITY_TEXT.wrong };
  return { text: String(n - 1), send: n - 1 };
}

export function onPlus(text: string): Step {
  const n = wholeNumber(text);
  if (n === null) return { toast: QUANTITY_TEXT.notWhole };
  if (!sendable(n + 1)) return { toast: QUANTITY_TEXT.wrong };
  return { text: String(n + 1), send: n + 1 };
}
