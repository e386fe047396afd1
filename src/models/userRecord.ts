/**
 * The signed-in user's record as the user centre reads it. The record stays the server's own map (it
 * is stored and sent back whole); this reader turns the keys the pages show into typed fields once, so
 * a missing key or one of another JSON type shows a placeholder instead of failing a page.
 */
import type { JsonMap } from './decode';

/** A user id in a JSON body: "userInfo_ID" as the user record holds it, a text or a number. */
export type UserKey = string | number;

export interface OrderSnap {
  waiPay: number;
  waitGoods: number;
  refund: number;
}

export interface UserView {
  headImg: string | undefined;
  nickName: string;
  typeName: string;
  autoId: string;
  mobile: string;
  /** "userInfo_LBeans", "userInfo_HBeans", "userInfo_FansNumber": numbers, or undefined. */
  lBeans: number | undefined;
  hBeans: number | undefined;
  fansNumber: number | undefined;
  /** Badge counts; undefined when "orderSnap" is not a map. */
  orderSnap: OrderSnap | undefined;
  /** "幸运水果" shows only when this is the number 0. */
  checkSwitch: unknown;
  customerPhone: string | undefined;
  onlineTalkUrl: string | undefined;
}

const finite = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;

/** A value shown as text: text as it is, numbers and truth values in their text form, nothing else. */
export function shownText(v: unknown): string {
  if (typeof v === 'string') return v;
  if ((typeof v === 'number' && Number.isFinite(v)) || typeof v === 'boolean') return String(v);
  return '';
}

/** A text that is not blank, else undefined. */
function present(v: unknown): string | undefined {
  const t = shownText(v).trim();
  return t === '' ? undefined : t;
}

/** A counter's text: the whole part of the number, the fraction dropped towards zero; "0" for anything else. */
export function wholeText(v: unknown): string {
  const n = finite(v);
  if (n === undefined) return '0';
  const whole = Math.trunc(n);
  // -0.5 drops to -0, which reads as "0".
  return whole === 0 ? '0' : String(whole);
}

/** A badge count: a whole number above 0, or undefined when no badge shows. */
export function badgeCount(v: unknown): number | undefined {
  const n = finite(v);
  if (n === undefined) return undefined;
  const whole = Math.trunc(n);
  return whole > 0 ? whole : undefined;
}

function readSnap(v: unknown): OrderSnap | undefined {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return undefined;
  const m = v as JsonMap;
  return {
    waiPay: finite(m.waiPay) ?? 0,
    waitGoods: finite(m.waitGoods) ?? 0,
    refund: finite(m.refund) ?? 0,
  };
}

export function readUser(record: JsonMap | null | undefined): UserView | null {
  if (!record) return null;
  return {
    headImg: present(record.userInfo_HeadImg),
    nickName: shownText(record.userInfo_NickName),
    typeName: shownText(record.userTypeName),
    autoId: shownText(record.auto_ID),
    mobile: shownText(record.UserInfo_Mobile),
    lBeans: finite(record.userInfo_LBeans),
    hBeans: finite(record.userInfo_HBeans),
    fansNumber: finite(record.userInfo_FansNumber),
    orderSnap: readSnap(record.orderSnap),
    checkSwitch: record.checkSwitch,
    customerPhone: present(record.customerPhone),
    onlineTalkUrl: present(record.onlineTalkUrl),
  };
}

/**
 * A mobile number with its 4th to 7th characters replaced by "****": 13800008000 reads 138****8000.
 * A shorter text keeps at most its first three characters and never shows more than it hides.
 */
export function maskMobile(v: unknown): string {
  const s = shownText(v).trim();
  if (s === '') return '';
  if (s.length <= 3) return '****';
  return `${s.slice(0, 3)}****${s.slice(7)}`;
}

/** One tile of "工具与服务". */
export interface Tile {
  key: number;
  title: string;
}

/** The tile table in its order; the pictures are the page's. */
export const TILES: readonly Tile[] = [
  { key: 0, title: '兑换商城' },
  { key: 1, title: '我的栗豆' },
  { key: 2, title: '幸运水果' },
  { key: 3, title: '分享好友' },
  { key: 4, title: '收货地址' },
  { key: 5, title: '联系客服' },
  { key: 6, title: '优豆商城' },
];

/** The tiles shown: "幸运水果" only for a signed-in user whose "checkSwitch" is the number 0. */
export function shownTiles(user: UserView | null): Tile[] {
  return TILES.filter((t) => t.key !== 2 || (user !== null && user.checkSwitch === 0));
}
