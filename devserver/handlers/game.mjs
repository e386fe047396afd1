// The fruit game: periods that follow the clock, stakes of 栗豆 on the fruits of a game type, the draw at
// the end of each period, and the records of stakes and draws.
import {
  balanceOf,
  bookBeans,
  findUser,
  fromHundredths,
  pageOf,
  paging,
  timeText,
  UNKNOWN_USER,
  wholeNumber,
} from '../common.mjs';
import { PAYOUT, REWARD } from '../data/beans.mjs';
import {
  freshGameTypes,
  luckyFruit,
  PERIOD_SECONDS,
  periodEnd,
  periodIndexAt,
  periodNo,
  sampleBets,
  wins,
} from '../data/game.mjs';
import { fail, ok } from '../envelope.mjs';

/**
 * `state.game`: `periodSeconds` (the period length) and `now()` (the clock) may be replaced by tests;
 * `types` are the game types, `bets` the stakes (see `sampleBets`).
 */
export function initialState() {
  const types = freshGameTypes();
  // The sample stakes are built from the index of the period running at start, reckoned with the
  // default length.
  const bets = sampleBets(types, periodIndexAt(PERIOD_SECONDS, Date.now()));
  return {
    game: { periodSeconds: PERIOD_SECONDS, now: () => Date.now(), types, bets, nextBetId: bets.length + 1 },
  };
}

/** How many finished periods the history tab lists. */
const HISTORY_PERIODS = 50;

/**
 * The clock is read once, so the index and the remaining time belong to the same moment. Rounding
 * up means 1200 ms left show as 2 seconds, and a period still running never shows 0.
 */
function currentPeriod(game) {
  const now = game.now();
  const index = periodIndexAt(game.periodSeconds, now);
  return {
    index,
    no: periodNo(game.periodSeconds, index),
    secondsLeft: Math.ceil((periodEnd(game.periodSeconds, index) - now) / 1000),
  };
}

/**
 * A type without fruits has nothing to draw, so it is left out even when its status is 1.
 */
const openTypes = (game) => game.types.filter((t) => t.Status === 1 && t.fruits);

/** The type whose fruits hold every id, or undefined when they are not all of one type. */
function typeOfFruits(game, ids) {
  // An empty id list would match the first type with fruits; `bet` cannot pass one, as splitting a
  // text always gives at least one element.
  return game.types.find((t) => t.fruits && ids.every((id) => t.fruits.some((f) => f.Id === id)));
}

/**
 * Draws every finished period that has stakes waiting and pays the winners. Runs before anything reads a
 * balance or a record, so a period's outcome is settled once, whenever it is first looked at.
 */
export function settleGame(state) {
  // Safe to call repeatedly: a stake leaves status 0 when it is drawn, and later calls skip it, so
  // a win is booked once.
  const game = state.game;
  // Lets the bean endpoints run on a state that has no game.
  if (!game) return;
  const current = periodIndexAt(game.periodSeconds, game.now());
  for (const bet of game.bets) {
    // The running period is excluded too; its stakes wait until the index has moved on.
    if (bet.status !== 0 || bet.period >= current) continue;
    const type = game.types.find((t) => t.Id === bet.typeId);
    const won = wins(type, bet.fruitIds, luckyFruit(bet.period, type));
    // 1 is won and -1 lost, the same values the record tabs filter by.
    bet.status = won ? 1 : -1;
    // In hundredths, like the cost. The number of fruits chosen plays no part: with `WinBeans` 10
    // and a multiple of 3 the win is 3000, or 30 beans.
    bet.won = won ? type.WinBeans * bet.minus * 100 : 0;
    const user = findUser(state, bet.userId);
    // The record is dated to the end of the period, not to the moment of settling, which may be
    // much later. If the user is gone, the stake is still settled but nothing is booked.
    if (won && user)
      bookBeans(state, user, {
        type: 1,
        status: REWARD,
        remark: '水果游戏奖励',
        amount: bet.won,
        time: timeText(periodEnd(game.periodSeconds, bet.period)),
      });
  }
}

const summaryOf = (t) => ({
  Id: t.Id,
  Name: t.Name,
  WinBeans: t.WinBeans,
  BaseBeans: t.BaseBeans,
  CoverImage: t.CoverImage,
  Status: t.Status,
  MaxMinus: t.MaxMinus,
});

/**
 * `TotalSeconds` carries the seconds left in the period, not its full length. Types without fruits
 * get the summary alone.
 */
function typeReply(t, period) {
  const reply = summaryOf(t);
  if (t.fruits)
    reply.Details = {
      GemeNo: period.no,
      TotalSeconds: period.secondsLeft,
      Games: summaryOf(t),
      FruitsArray: t.fruits.map((f) => ({ Id: f.Id, Prize_Sort: f.Prize_Sort, ImgPath: f.ImgPath })),
    };
  return reply;
}

const tile = (f) => ({ Prize_ImgPath: f.ImgPath, Number: f.Prize_Sort });

/**
 * A waiting stake has empty `Results`, so the draw is not given away early. The shown number is
 * the id plus 100000: stake 7 reads "100007". With 2 beans per fruit, five fruits and a multiple
 * of 3, the outlay text ends in 30 栗豆.
 */
function betRecord(game, bet) {
  const type = game.types.find((t) => t.Id === bet.typeId);
  const cost = fromHundredths(bet.cost);
  return {
    GemeNo: String(100000 + bet.id),
    GetBeans: fromHundredths(bet.won),
    Status: bet.status,
    Results: bet.status === 0 ? [] : [tile(luckyFruit(bet.period, type))],
    MyChoice: bet.fruitIds.map((id) => tile(type.fruits.find((f) => f.Id === id))),
    OutlayDesc: `${type.BaseBeans}栗豆×${bet.fruitIds.length}×${bet.minus}倍，共${cost}栗豆`,
    FruitNo: periodNo(game.periodSeconds, bet.period),
    EndDate: timeText(periodEnd(game.periodSeconds, bet.period)),
  };
}

/**
 * Draws are not stored but worked out again from the period index, one for each type open now.
 */
function historyRecord(game, index) {
  return {
    FruitNo: periodNo(game.periodSeconds, index),
    PrizeItems: openTypes(game).map((t) => tile(luckyFruit(index, t))),
    EndDate: timeText(periodEnd(game.periodSeconds, index)),
  };
}

/** @type {Record<string, import('../app.mjs').EndpointSpec>} */
export const endpoints = {
  '/api/game/getgameinfo': {
    method: 'GET',
    required: ['userId'],
    handle(p, { state }) {
      const user = findUser(state, p.userId);
      if (!user) return fail(UNKNOWN_USER);
      // Has to run before `GemeResult` is worked out, because a stake of the last period counts as
      // won only once it is settled.
      settleGame(state);
      const game = state.game;
      const period = currentPeriod(game);
      const last = period.index - 1;
      // The first open type supplies the last lucky fruit; with no open type, number and picture
      // are both null.
      const main = openTypes(game)[0];
      const lucky = main ? luckyFruit(last, main) : null;
      const userId = String(user.userInfo_ID);
      // `GemeResult` is true when any of the user's stakes in the period just ended has won,
      // whatever its type. The balance is rounded down, so 128050 hundredths show as 1280.
      return ok({
        GemeResult: game.bets.some((b) => b.userId === userId && b.period === last && b.status === 1),
        LastGemeNo: periodNo(game.periodSeconds, last),
        LastLuckyNumber: lucky ? String(lucky.Prize_Sort) : null,
        FruitImage: lucky ? lucky.ImgPath : null,
        // The game counts whole beans.
        HBeans: Math.floor(balanceOf(user, 1) / 100),
        GemeNo: period.no,
        GemeId: String(period.index),
        TotalSeconds: period.secondsLeft,
        GameTypes: game.types.map((t) => typeReply(t, period)),
      });
    },
  },
  '/api/game/bet': {
    method: 'POST',
    required: ['UserId', 'GameId', 'FruitIds', 'Minus'],
    // Checks go from field types to period, fruits, multiple and balance; the stake is booked and
    // stored only after the last of them.
    handle(p, { state }) {
      const user = findUser(state, p.UserId);
      if (!user) return fail(UNKNOWN_USER);
      if (typeof p.GameId !== 'string') return fail('参数类型错误: GameId');
      if (typeof p.FruitIds !== 'string') return fail('参数类型错误: FruitIds');
      if (typeof p.Minus !== 'number' || !Number.isSafeInteger(p.Minus)) return fail('参数类型错误: Minus');
      settleGame(state);
      const game = state.game;
      const period = currentPeriod(game);
      // `GameId` is the period index that `getgameinfo` sent as `GemeId`. A stake that arrives
      // after the period has turned is refused rather than slipped into the next one.
      if (p.GameId !== String(period.index)) return fail('本期已结束，请刷新后再领取');
      const ids = p.FruitIds.split(',');
      const type = typeOfFruits(game, ids);
      // An id named twice would pass the type lookup and count as two fruits, so duplicates are
      // refused here.
      if (!type || ids.some((id) => id === '') || new Set(ids).size !== ids.length)
        return fail('水果选择有误');
      if (type.Status !== 1) return fail('暂未开放');
      // Types with more than two fruits need exactly five; a type with two takes either one or
      // both.
      if (type.fruits.length > 2 && ids.length !== 5) return fail('请选择选5个');
      if (p.Minus < 1) return fail('个数有误');
      if (p.Minus > type.MaxMinus) return fail(`个数上限${type.MaxMinus}`);
      // In hundredths: a base of 1 bean, five fruits and a multiple of 3 cost 1500, or 15 beans.
      const cost = type.BaseBeans * ids.length * p.Minus * 100;
      if (cost > balanceOf(user, 1)) return fail('栗豆数量不足');
      // Dated by the game's clock, so the record agrees with the period when a test replaces
      // `now`.
      bookBeans(state, user, {
        type: 1,
        status: PAYOUT,
        remark: '水果游戏领取支出',
        amount: -cost,
        time: timeText(game.now()),
      });
      // Kept in the order of the type's fruits, as the records show them.
      const fruitIds = type.fruits.filter((f) => ids.includes(f.Id)).map((f) => f.Id);
      // Status 0 marks the stake as waiting; `settleGame` draws it once a later period is running.
      game.bets.push({
        id: game.nextBetId++,
        userId: String(user.userInfo_ID),
        period: period.index,
        typeId: type.Id,
        fruitIds,
        minus: p.Minus,
        cost,
        status: 0,
        won: 0,
      });
      return ok(null, '领取成功');
    },
  },
  '/api/game/getgamerecord': {
    method: 'GET',
    required: ['userId', 'type', 'pageNo', 'pageSize'],
    handle(p, { state }) {
      const user = findUser(state, p.userId);
      if (!user) return fail(UNKNOWN_USER);
      const type = wholeNumber(p.type);
      // 0 lists all stakes, 1 the won, -1 the lost, and 2 the past draws. Waiting stakes carry
      // status 0 themselves, so they appear only in the full list.
      if (![0, 1, -1, 2].includes(type)) return fail('参数错误: type');
      const pg = paging(p);
      if (pg.problem) return fail(pg.problem);
      settleGame(state);
      const game = state.game;
      // The draws are the same for every user, so this tab does not look at stakes.
      if (type === 2) {
        const last = currentPeriod(game).index - 1;
        // Counts back from the period just ended, so the newest comes first; pages of 20 hold 20,
        // 20 and 10 draws.
        const periods = Array.from({ length: HISTORY_PERIODS }, (_, i) => last - i);
        return ok({ List: pageOf(periods, pg).map((i) => historyRecord(game, i)) });
      }
      const userId = String(user.userInfo_ID);
      // Ids rise with each stake, so descending ids put the newest first; the filtered copy is
      // sorted, not the stored list.
      const rows = game.bets
        .filter((b) => b.userId === userId && (type === 0 || b.status === type))
        .sort((a, b) => b.id - a.id);
      return ok({ List: pageOf(rows, pg).map((b) => betRecord(game, b)) });
    },
  },
};
