// The fruit game's sample data: game types with their fruits, the period clock and the draw.

/** Number of fruit pictures drawn under devserver/public/images/fruits/ (apple, orange, ... banana). */
export const FRUIT_PICTURES = 8;

const fruit = (id, sort, picture = sort) => ({
  Id: String(id),
  Prize_Sort: sort,
  ImgPath: `images/fruits/${picture}.png`,
});

/**
 * Game types in the server's order. `fruits` is null for a type that is not open and has no period.
 * A type with more than two fruits takes exactly five picks; the two-fruit type takes one or both.
 */
export function freshGameTypes() {
  return [
    {
      Id: '1',
      Name: '五果连珠',
      WinBeans: 15,
      BaseBeans: 2,
      CoverImage: 'images/games/1.png',
      Status: 1,
      MaxMinus: 100,
      fruits: Array.from({ length: 8 }, (_, i) => fruit(101 + i, i + 1)),
    },
    {
      Id: '2',
      Name: '红紫对决',
      WinBeans: 3,
      BaseBeans: 2,
      CoverImage: 'images/games/2.png',
      Status: 1,
      MaxMinus: 50,
      // The strawberry and the grape.
      fruits: [fruit(201, 1, 6), fruit(202, 2, 5)],
    },
    {
      Id: '3',
      Name: '幸运转盘',
      WinBeans: 100,
      BaseBeans: 10,
      CoverImage: 'images/games/3.png',
      Status: 0,
      MaxMinus: 10,
      fruits: null,
    },
  ];
}

/** Default period length; tests shorten it through `state.game.periodSeconds`. */
export const PERIOD_SECONDS = 180;

const DAY = 24 * 3600 * 1000;
const CHINA = 8 * 3600 * 1000;

/** Periods are counted from the epoch, so a period's index and number do not change on a restart. */
export function periodIndexAt(periodSeconds, ms) {
  return Math.floor(ms / (periodSeconds * 1000));
}

export function periodEnd(periodSeconds, index) {
  return (index + 1) * periodSeconds * 1000;
}

/** The period's number: its day in China's time zone and its place in that day ("202406300042"). */
export function periodNo(periodSeconds, index) {
  const len = periodSeconds * 1000;
  const start = index * len + CHINA;
  const day = Math.floor(start / DAY) * DAY;
  const seq = Math.floor((start - day) / len) + 1;
  return new Date(day).toISOString().slice(0, 10).replace(/-/g, '') + String(seq).padStart(4, '0');
}

function mix(n) {
  let x = Math.imul(n ^ (n >>> 16), 0x45d9f3b);
  x = Math.imul(x ^ (x >>> 16), 0x45d9f3b);
  return (x ^ (x >>> 16)) >>> 0;
}

/**
 * The lucky fruit of an open type in a period. The stand-in draws from the period's index, so that tests
 * can tell the outcome of a bet in advance; a real draw must not be predictable.
 */
export function luckyFruit(index, type) {
  return type.fruits[mix(index * 31 + Number(type.Id)) % type.fruits.length];
}

/** Whether picking `fruitIds` of `type` wins in a period whose lucky fruit is `lucky`. */
export function wins(type, fruitIds, lucky) {
  return fruitIds.some((id) => type.fruits.find((f) => f.Id === id)?.Prize_Sort === lucky.Prize_Sort);
}

/**
 * Sample stakes of user 1001, one in each of the 24 periods before `current` (two of three won, the one
 * just before won, so the game shows a win at once) and one waiting for the current period's draw.
 * Stakes `{ id, userId, period, typeId, fruitIds, minus, cost, status, won }`: `cost` and `won` in
 * hundredths of a bean, `status` 0 not drawn yet, 1 won, -1 lost. Their beans are already booked.
 */
export function sampleBets(types, current) {
  const bets = [];
  for (let k = 24; k >= 0; k--) {
    const type = types[k % 4 === 0 && k > 0 ? 1 : 0];
    const period = current - k;
    const lucky = luckyFruit(period, type);
    const others = type.fruits.filter((f) => f.Prize_Sort !== lucky.Prize_Sort).map((f) => f.Id);
    const won = k > 0 && k % 3 !== 0;
    const chosen = new Set(
      type.fruits.length > 2
        ? won
          ? [lucky.Id, ...others.slice(0, 4)]
          : others.slice(0, 5)
        : [won ? lucky.Id : others[0]],
    );
    const picks = type.fruits.filter((f) => chosen.has(f.Id)).map((f) => f.Id);
    const minus = [1, 3, 5, 2][k % 4];
    bets.push({
      id: bets.length + 1,
      userId: '1001',
      period,
      typeId: type.Id,
      fruitIds: picks,
      minus,
      cost: type.BaseBeans * picks.length * minus * 100,
      status: k === 0 ? 0 : won ? 1 : -1,
      won: won ? type.WinBeans * minus * 100 : 0,
    });
  }
  return bets;
}
