// The bean accounts: records per account and tab, the exchange of 栗豆 goods, and the payee accounts that
// exchanges pay out to.
import {
  balanceOf,
  bookBeans,
  findUser,
  fromHundredths,
  hundredths,
  pageOf,
  paging,
  text,
  timeText,
  UNKNOWN_USER,
} from '../common.mjs';
import { EXCHANGED, freshBeanRecords, freshPayees, PAYOUT, REWARD } from '../data/beans.mjs';
import { skusOf } from '../data/details.mjs';
import { fail, ok } from '../envelope.mjs';
import { settleGame } from './game.mjs';

/**
 * Both counters start one past the number of sample records, so the first new entry gets a free
 * number as long as the samples are numbered from 1 without gaps.
 */
export function initialState() {
  const beanRecords = freshBeanRecords();
  const payees = freshPayees();
  return {
    beanRecords,
    nextBeanSeq: beanRecords.length + 1,
    payees,
    nextPayeeId: payees.length + 1,
    /** Accepted exchanges `{ userId, goodsId, specId, count, cost, payeeId, time }` (cost in hundredths). */
    exchanges: [],
  };
}

/**
 * Payees hold their owner's id as text while the sample users hold it as a number, hence the
 * conversion. The result keeps list order, which the exchange relies on when it takes the first
 * account.
 */
function payeesOf(state, user) {
  return state.payees.filter((a) => a.userId === String(user.userInfo_ID));
}

/**
 * `hasBind` is a stored copy of what the payee list says, so every change to that list must be
 * followed by this call, or the user record goes stale.
 */
function markBound(state, user) {
  user.hasBind = payeesOf(state, user).length > 0 ? 1 : 0;
}

/** The 栗豆 goods specification with that id, with its goods, or undefined. */
function lidouSpec(catalogue, id) {
  // Ids are compared as text, because the app may send the specification id as a number.
  const key = text(id);
  for (const goods of catalogue.goods) {
    // Specifications of other goods types are skipped, so an ordinary product's specification id
    // is answered like an unknown one and cannot be paid for in beans.
    if (goods.Goods_Type !== 1) continue;
    const sku = skusOf(goods).find((s) => String(s.GoodsSpecAttr_ID) === key);
    if (sku) return { goods, sku };
  }
  return undefined;
}

/**
 * Accepts an 11-digit mobile number starting with 1, or a mail-like text with one "@", a dot after
 * it and no blanks; "12345" is neither.
 */
const ALIPAY_ACCOUNT = /^(1\d{10}|[^\s@]+@[^\s@]+\.[^\s@]+)$/;

/** @type {Record<string, import('../app.mjs').EndpointSpec>} */
export const endpoints = {
  '/api/user/getmyhbeans': {
    method: 'GET',
    required: ['userId', 'type', 'pageNo', 'pageSize', 'status'],
    // Totals and rows come from the same filtered list, but the totals ignore the chosen tab and
    // page, so they stay the same while the user pages or switches tabs.
    handle(p, { state }) {
      const user = findUser(state, p.userId);
      if (!user) return fail(UNKNOWN_USER);
      const type = Number(p.type);
      // The text itself is compared, since `Number` would also turn "01" or " 1" into 1.
      if (!(p.type === '1' || p.type === '2')) return fail('参数错误: type');
      if (!['1', '2', '3'].includes(p.status)) return fail('参数错误: status');
      const pg = paging(p);
      if (pg.problem) return fail(pg.problem);
      // Must come before the records and the balance are read, or the winnings of a finished
      // period would be missing from this reply.
      settleGame(state);
      const mine = state.beanRecords.filter((r) => r.userId === String(user.userInfo_ID) && r.type === type);
      // Sums in hundredths and converts once at the end. Spending is booked as negative amounts,
      // so the absolute value is taken: an exchange booked as -8550 adds 85.5 to its tab's total.
      const total = (status) =>
        fromHundredths(
          mine.filter((r) => r.status === status).reduce((sum, r) => sum + Math.abs(r.amount), 0),
        );
      // `filter` has made a new array, so sorting here leaves the stored order of the records
      // alone.
      const rows = mine.filter((r) => r.status === Number(p.status)).sort((a, b) => b.seq - a.seq);
      return ok({
        Beans: fromHundredths(balanceOf(user, type)),
        Income: total(REWARD),
        Payout_HBeans: total(PAYOUT),
        Convert_HBeans: total(EXCHANGED),
        List: pageOf(rows, pg).map((r) => ({
          Running_Remark: r.remark,
          Running_CreateTime: r.time,
          Running_Integer: fromHundredths(r.amount),
        })),
      });
    },
  },
  '/api/order/withdraw': {
    method: 'POST',
    required: ['UserID', 'GoodsCount', 'GoodsPriceID', 'PawPwd'],
    // Nothing is booked until every check has passed, so a refused exchange costs no beans and
    // leaves no record of itself.
    handle(p, { state }) {
      const user = findUser(state, p.UserID);
      if (!user) return fail(UNKNOWN_USER);
      if (typeof p.GoodsCount !== 'string') return fail('参数类型错误: GoodsCount');
      if (typeof p.PawPwd !== 'string') return fail('参数类型错误: PawPwd');
      // The count arrives as typed, leading zeros included ("007").
      if (!/^\d{1,9}$/.test(p.GoodsCount) || Number(p.GoodsCount) < 1) return fail('兑换数量有误');
      // At most nine digits get this far, which keeps the cost exact: 999999999 pieces at 2850
      // hundredths are about 2.8e12, well within the safe integers.
      const count = Number(p.GoodsCount);
      const found = lidouSpec(state.catalogue, p.GoodsPriceID);
      if (!found) return fail('商品不存在或已下架');
      // The request names no payee; the account that stands first in the user's list is used.
      const payee = payeesOf(state, user)[0];
      if (!payee) return fail('请先绑定收款账户');
      if (p.PawPwd === '') return fail('请输入兑换密码');
      if (p.PawPwd !== user.payPassword) return fail('兑换密码错误');
      // The price is turned into hundredths before multiplying, so no binary fractions creep in:
      // 28.5 becomes 2850, and three pieces cost 8550.
      const cost = hundredths(found.sku.GoodsSpecAttr_Price) * count;
      // Winnings from finished periods are credited first, so they count towards what can be
      // spent.
      settleGame(state);
      // A cost equal to the balance is accepted and leaves 0.
      if (cost > balanceOf(user, 1)) return fail('栗豆余额不足');
      bookBeans(state, user, {
        type: 1,
        status: EXCHANGED,
        remark: `兑换 ${found.goods.Goods_Name}×${count}`,
        amount: -cost,
      });
      // `cost` is positive here, whereas the bean record above carries the same sum as a negative
      // amount.
      state.exchanges.push({
        userId: String(user.userInfo_ID),
        goodsId: found.goods.Goods_ID,
        specId: found.sku.GoodsSpecAttr_ID,
        count,
        cost,
        payeeId: payee.CollectType_Id,
        time: timeText(Date.now()),
      });
      return ok(null, '兑换成功');
    },
  },
  '/api/user/getcollecttypes': {
    method: 'GET',
    required: ['userId'],
    handle(p, { state }) {
      const user = findUser(state, p.userId);
      if (!user) return fail(UNKNOWN_USER);
      return ok(
        payeesOf(state, user).map((a) => ({
          CollectType_Id: a.CollectType_Id,
          UserName: a.UserName,
          Account: a.Account,
          CollectType: a.CollectType,
        })),
      );
    },
  },
  '/api/user/editcollecttype': {
    method: 'POST',
    required: ['UserId', 'Name', 'Account', 'CollectType'],
    handle(p, { state }) {
      const user = findUser(state, p.UserId);
      if (!user) return fail(UNKNOWN_USER);
      // Only the number 1 passes; the text "1" is refused.
      if (p.CollectType !== 1) return fail('收款方式错误');
      const name = text(p.Name).trim();
      const account = text(p.Account).trim();
      if (name === '') return fail('请输入真实姓名');
      if (!ALIPAY_ACCOUNT.test(account)) return fail('支付宝账号格式不正确');
      // Binding an account that is already bound renames it instead of listing it twice.
      const same = payeesOf(state, user).find((a) => a.Account === account);
      // The renamed entry keeps its `CollectType_Id`, so exchanges that point to it stay valid.
      // The search covers this user's accounts alone, so two users can bind the same one.
      if (same) same.UserName = name;
      else
        state.payees.push({
          CollectType_Id: String(state.nextPayeeId++),
          userId: String(user.userInfo_ID),
          UserName: name,
          Account: account,
          CollectType: 1,
        });
      markBound(state, user);
      return ok(null, '绑定成功');
    },
  },
  '/api/user/deletecollecttype': {
    method: 'POST',
    required: ['userId', 'CollectTypeId'],
    handle(p, { state }) {
      const user = findUser(state, p.userId);
      if (!user) return fail(UNKNOWN_USER);
      const key = text(p.CollectTypeId);
      // Id and owner must both match, so another user's account gets the same answer as one that
      // does not exist.
      const i = state.payees.findIndex(
        (a) => a.CollectType_Id === key && a.userId === String(user.userInfo_ID),
      );
      if (i === -1) return fail('收款账户不存在');
      // Ids come from a counter that only rises, so a deleted account's id is not handed out again
      // and older exchanges cannot end up pointing to a different payee.
      state.payees.splice(i, 1);
      markBound(state, user);
      return ok(null, '删除成功');
    },
  },
};
