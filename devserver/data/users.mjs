/**
 * Sample users. Sign in with 13800000001 / abc12345 or 13800000002 / pass0002; register under 13800000001.
 * The payment passwords are 123456 (13800000001) and 654321 (13800000002).
 *
 * A record holds the server's own fields beside the ones the app receives: `password`, `payPassword`,
 * `referrer` (the referrer's mobile number), `createTime` and `spent` (own spending in hundredths of a
 * yuan). `publicRecord` is what the app receives. Bean balances are numbers with at most two decimals;
 * change them through `common.mjs`'s hundredths helpers.
 *
 * 13800000001 has 25 fans (13800000002 and 13600000001 to 13600000024), enough for two pages of the team
 * list; 13800000002 and 13600000001 have fans of their own; 13800000000 referred 13800000001.
 */
import { timeText } from '../common.mjs';
import { CHAT_PATH } from '../pages.mjs';

/** Number of avatar pictures drawn under devserver/public/images/avatars/. */
export const AVATAR_PICTURES = 6;

export const avatarPath = (n) => `images/avatars/${((n - 1) % AVATAR_PICTURES) + 1}.png`;

/** The chat is the stand-in's own page; the record sends its full address on the server's origin. */
const SERVICE = { customerPhone: '400-800-1234', onlineTalkUrl: CHAT_PATH };

/** The keys of the record the app receives, in the server's order. */
const PUBLIC_KEYS = [
  'userInfo_ID',
  'UserInfo_Mobile',
  'userInfo_NickName',
  'userInfo_HeadImg',
  'userInfo_HBeans',
  'userInfo_LBeans',
  'userInfo_FansNumber',
  'userTypeName',
  'auto_ID',
  'orderSnap',
  'checkSwitch',
  'hasBind',
  'customerPhone',
  'onlineTalkUrl',
];

function record(fields) {
  return {
    userInfo_HeadImg: '',
    userInfo_HBeans: 0,
    userInfo_LBeans: 0,
    userInfo_FansNumber: 0,
    userTypeName: '普通会员',
    auto_ID: `LL${fields.userInfo_ID}`,
    checkSwitch: 0,
    hasBind: 0,
    ...SERVICE,
    referrer: null,
    spent: 0,
    ...fields,
  };
}

const FAN_NAMES = ['栗粉', '小豆', '优优', '果果', '糖糖', '阿栗', '豆芽', '米粒'];

/**
 * Generated fans: ids from `firstId`, mobile numbers from `firstPhone`, the first registered on `newest`
 * (a day of 2024 as [month, day]) and each further one a day earlier.
 */
function fans(count, { firstId, firstPhone, referrer, newest: [month, date] }) {
  return Array.from({ length: count }, (_, i) => {
    const id = firstId + i;
    const day = new Date(Date.UTC(2024, month - 1, date - i, 1 + (i % 9), (i * 7) % 60));
    return record({
      userInfo_ID: id,
      UserInfo_Mobile: String(Number(firstPhone) + i),
      password: `fan${id}`,
      payPassword: '000000',
      userInfo_NickName: `${FAN_NAMES[i % FAN_NAMES.length]}${id % 100}`,
      userInfo_HeadImg: avatarPath(id),
      userInfo_HBeans: (i * 37) % 200,
      userInfo_LBeans: ((i * 53) % 90) + 0.5,
      userTypeName: i % 5 === 0 ? '黄金会员' : '普通会员',
      referrer,
      createTime: day.toISOString().replace('T', ' ').slice(0, 19),
      spent: ((i * 7919) % 50000) + 990,
    });
  });
}

export function freshUsers() {
  const users = [
    record({
      userInfo_ID: 1000,
      UserInfo_Mobile: '13800000000',
      password: 'root0000',
      payPassword: '111111',
      userInfo_NickName: '栗栗优市',
      userInfo_HeadImg: avatarPath(6),
      userTypeName: '合伙人',
      createTime: '2023-01-01 09:00:00',
      spent: 1288800,
    }),
    record({
      userInfo_ID: 1001,
      UserInfo_Mobile: '13800000001',
      password: 'abc12345',
      payPassword: '123456',
      userInfo_NickName: '小栗子',
      userInfo_HeadImg: avatarPath(1),
      userInfo_HBeans: 1280.5,
      userInfo_LBeans: 320,
      auto_ID: 'LL1001',
      checkSwitch: 0,
      hasBind: 1,
      referrer: '13800000000',
      createTime: '2023-03-15 10:20:00',
      spent: 356080,
    }),
    record({
      userInfo_ID: 1002,
      UserInfo_Mobile: '13800000002',
      password: 'pass0002',
      payPassword: '654321',
      userInfo_NickName: '豆豆',
      userInfo_HeadImg: avatarPath(2),
      userInfo_HBeans: 0,
      userInfo_LBeans: 88.8,
      auto_ID: 'LL1002',
      checkSwitch: 1,
      hasBind: 0,
      referrer: '13800000001',
      createTime: '2024-06-29 15:45:00',
      spent: 12990,
    }),
    ...fans(24, { firstId: 2001, firstPhone: '13600000001', referrer: '13800000001', newest: [6, 28] }),
    ...fans(3, { firstId: 2101, firstPhone: '13600000101', referrer: '13800000002', newest: [7, 3] }),
    ...fans(2, { firstId: 2201, firstPhone: '13600000201', referrer: '13600000001', newest: [7, 2] }),
  ];
  for (const u of users) u.userInfo_FansNumber = users.filter((f) => f.referrer === u.UserInfo_Mobile).length;
  return users;
}

/**
 * The user record the app receives: never a password, a payment password or the server's own fields.
 * `orderSnap` holds the order badges, counted from the user's orders; `origin` is the server's address
 * as the client reached it, which the chat's address is resolved against.
 */
export function publicRecord(user, { orderSnap, origin }) {
  const out = {};
  for (const key of PUBLIC_KEYS) out[key] = user[key];
  out.orderSnap = { ...orderSnap };
  out.onlineTalkUrl = new URL(user.onlineTalkUrl, origin).href;
  return out;
}

/** A record for a newly registered user, under the next free id. */
export function newUser(users, { phone, password, payPassword, referrer }) {
  const id = Math.max(1000, ...users.map((u) => Number(u.userInfo_ID) || 0)) + 1;
  return record({
    userInfo_ID: id,
    UserInfo_Mobile: phone,
    password,
    payPassword,
    userInfo_NickName: `用户${phone.slice(-4)}`,
    referrer,
    createTime: timeText(Date.now()),
  });
}
