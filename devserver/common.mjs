// Helpers the endpoint modules share: user lookup, strict paging parameters, bean amounts in hundredths
// and the server's time format.

/** A request value as text ('' for a missing value). */
export const text = (v) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** The user whose "userInfo_ID" is `id` (sent as a number or as text), or undefined. */
export function findUser(state, id) {
  const key = text(id).trim();
  if (key === '') return undefined;
  return state.users.find((u) => String(u.userInfo_ID) === key);
}

export const UNKNOWN_USER = '用户不存在';

/** A whole number written as decimal digits (a query value or a JSON number), or null. */
export function wholeNumber(v) {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  if (typeof v !== 'string' || !/^-?\d{1,15}$/.test(v)) return null;
  return Number(v);
}

/**
 * The paging parameters "pageNo" (from 1) and "pageSize" (1 to 100). Answers `{ no, size }`, or
 * `{ problem }` naming the key that is not a page number.
 */
export function paging(p) {
  const no = wholeNumber(p.pageNo);
  if (no === null || no < 1) return { problem: '参数错误: pageNo' };
  const size = wholeNumber(p.pageSize);
  if (size === null || size < 1 || size > 100) return { problem: '参数错误: pageSize' };
  return { no, size };
}

/** One page of `rows`. */
export function pageOf(rows, { no, size }) {
  return rows.slice((no - 1) * size, no * size);
}

/** Bean amounts are reckoned in hundredths, never by adding binary fractions. */
export const hundredths = (amount) => Math.round(Number(amount) * 100);
export const fromHundredths = (n) => n / 100;

/** Bean accounts: 1 栗豆 (the user record's "userInfo_HBeans"), 2 优豆 ("userInfo_LBeans"). */
export const BALANCE_KEY = { 1: 'userInfo_HBeans', 2: 'userInfo_LBeans' };

/** The balance of one bean account in hundredths. */
export function balanceOf(user, type) {
  return hundredths(user[BALANCE_KEY[type]]);
}

/**
 * Moves a bean account by `amount` hundredths (negative to spend) and writes its record (`status`: 1
 * reward, 2 payout, 3 exchanged). The caller has checked that a payout is covered.
 */
export function bookBeans(state, user, { type, status, remark, amount, time = timeText(Date.now()) }) {
  user[BALANCE_KEY[type]] = fromHundredths(balanceOf(user, type) + amount);
  state.beanRecords.push({
    seq: state.nextBeanSeq++,
    userId: String(user.userInfo_ID),
    type,
    status,
    remark,
    time,
    amount,
  });
}

/** The server's time text ("2024-06-01 08:30:00"), in China's time zone. */
export function timeText(ms) {
  return new Date(ms + 8 * 3600 * 1000).toISOString().replace('T', ' ').slice(0, 19);
}
