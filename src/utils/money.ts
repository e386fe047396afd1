/** Money in whole cents, so sums never carry binary-float error. */
export function toCents(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const t = String(value).trim();
  const m = /^([-+])?(\d*)(?:\.(\d*))?$/.exec(t);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return 0;
  const whole = Number(m[2] || '0');
  const frac = ((m[3] ?? '') + '00').slice(0, 3);
  // round half up on the third decimal
  let cents = whole * 100 + Number(frac.slice(0, 2)) + (Number(frac[2]) >= 5 ? 1 : 0);
  if (m[1] === '-') cents = -cents;
  return cents;
}

/** Cents back to the server's decimal text, "12.50". */
export function centsToText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}
