// Sample bean records and payee accounts. Amounts are in hundredths of a bean: positive for rewards,
// negative for payouts and exchanges.
import { timeText } from '../common.mjs';

/** Record tabs: 1 rewards, 2 payouts, 3 exchanged. */
export const REWARD = 1;
export const PAYOUT = 2;
export const EXCHANGED = 3;

/** Rows per user, account and tab: `[userId, type, status, count, remarks, amounts]`. */
const SAMPLES = [
  // 26 rewards: more than one page of 20.
  [
    '1001',
    1,
    REWARD,
    26,
    ['购物赠送栗豆', '好友消费奖励', '水果游戏奖励', '签到奖励'],
    [1250, 3000, 800, 10000, 550],
  ],
  ['1001', 1, PAYOUT, 5, ['水果游戏领取支出'], [-1000, -3000, -200]],
  ['1001', 1, EXCHANGED, 3, ['兑换 支付宝现金 10元×1', '兑换 视频会员月卡×1'], [-1000, -2850]],
  // One remark longer than a line, as a reward for an order of several goods gives.
  [
    '1001',
    2,
    REWARD,
    8,
    [
      '购物赠送优豆',
      '好友消费奖励',
      '购物赠送优豆：有机红心猕猴桃 12 枚礼盒装、云南高山冰糖心苹果 5 斤装，两件合并结算',
    ],
    [1000, 2550, 600],
  ],
  ['1001', 2, PAYOUT, 3, ['优豆商城购物'], [-3000, -1280]],
  ['1002', 1, REWARD, 2, ['注册奖励'], [500]],
  ['1002', 2, REWARD, 3, ['购物赠送优豆'], [2960]],
  ['1002', 2, PAYOUT, 1, ['优豆商城购物'], [-880]],
];

/** The newest sample row is from 30 June 2024, 20:00; each older one lies seven hours before it. */
const NEWEST = Date.UTC(2024, 5, 30, 12);

/**
 * Bean records `{ seq, userId, type, status, remark, time, amount }`; a higher `seq` is newer.
 */
export function freshBeanRecords() {
  const rows = [];
  let k = 0;
  for (const [userId, type, status, count, remarks, amounts] of SAMPLES) {
    for (let i = 0; i < count; i++) {
      rows.push({
        userId,
        type,
        status,
        remark: remarks[i % remarks.length],
        time: timeText(NEWEST - (k + i * 3) * 7 * 3600 * 1000),
        amount: amounts[i % amounts.length],
      });
    }
    k++;
  }
  rows.sort((a, b) => (a.time < b.time ? -1 : a.time > b.time ? 1 : 0));
  return rows.map((r, i) => ({ seq: i + 1, ...r }));
}

/** Payee accounts `{ CollectType_Id, userId, UserName, Account, CollectType }`; kind 1 is Alipay. */
export function freshPayees() {
  return [
    { CollectType_Id: '1', userId: '1001', UserName: '李小栗', Account: '13800000001', CollectType: 1 },
  ];
}
