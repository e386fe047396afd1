// Kept free of React Native: the home tab's first drawing on the web uses it before the app loads.

/** The whole part of a number, or undefined when the value is no number. */
export function wholeNumber(value: number | string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : undefined;
}

/** "+3栗豆" for a reward of 3.7; undefined without a reward. */
export function rewardText(value: number | string | undefined): string | undefined {
  const n = wholeNumber(value);
  return n === undefined ? undefined : `+${n}栗豆`;
}

/** "12件已售" from the month's sales, whole; undefined when there is no number. */
export function soldText(value: number | string | undefined): string | undefined {
  const n = wholeNumber(value);
  return n === undefined ? undefined : `${n}件已售`;
}
