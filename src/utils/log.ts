/**
 * The app's one console. It prints in development builds only, and never a secret: values under
 * password, payment-password or code keys print as "***", and a user record prints as its id alone.
 */
const SECRET_KEY = /pwd|password|^code$|smscode|paypwd/i;

function isUserRecord(v: Record<string, unknown>): boolean {
  return Object.prototype.hasOwnProperty.call(v, 'userInfo_ID');
}

/** A value as it may be printed: secrets keep their key, never their value. */
export function redact(value: unknown, depth = 0): unknown {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (!value || typeof value !== 'object') return value;
  if (depth > 6) return '…';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const map = value as Record<string, unknown>;
  if (isUserRecord(map)) return `[user ${String(map.userInfo_ID)}]`;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(map)) out[k] = SECRET_KEY.test(k) ? '***' : redact(v, depth + 1);
  return out;
}

function enabled(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

function print(level: 'log' | 'warn', args: unknown[]) {
  if (!enabled()) return;
  // eslint-disable-next-line no-console
  console[level](...args.map((a) => redact(a)));
}

export const log = {
  /** Short progress prints ("刷新", "加载", a reply's size). */
  debug(...args: unknown[]): void {
    print('log', args);
  },
  /** Something failed and was handled; the user was told, or needs not be. */
  warn(...args: unknown[]): void {
    print('warn', args);
  },
};
