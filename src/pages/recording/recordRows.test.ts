/*
 * Checks which card and which header a record gets, building every record through `readGameRecord`
 * so that reading and choosing are tested together.
 */
import { readGameRecord } from '../../models/gameRecord';
import { headerText, rowKind } from './recordRows';

const tile = { Prize_ImgPath: 'f/1.png', Number: 3 };
/**
 * Overrides are spread last, so `MyChoice: undefined` really removes the default list instead of
 * leaving it in place.
 */
const record = (over: Record<string, unknown>) =>
  readGameRecord({ GemeNo: '100001', GetBeans: 0, Status: 1, MyChoice: [tile], Results: [tile], ...over });

describe('record rows by tab and status', () => {
  it.each([
    // [tab, record, card]
    [0, {}, 'stake'],
    [0, { Status: 0 }, 'stake'],
    [0, { Status: -1 }, 'stake'],
    [0, { MyChoice: undefined }, null],
    [1, { Status: 1 }, 'stake'],
    [1, { Status: -1 }, null],
    [1, { Status: 0 }, null],
    [1, { Status: '1' }, 'stake'],
    [-1, { Status: -1 }, 'stake'],
    [-1, { Status: 1 }, null],
    [-1, { Status: -1, MyChoice: null }, null],
    [2, { PrizeItems: [tile] }, 'history'],
    [2, {}, null],
  ] as const)('tab %p, record %j: %p', (tab, over, kind) => {
    // The status is compared strictly with the tab, so the text "1" can give a stake only because
    // reading turns it into a number.
    expect(rowKind(tab, record(over))).toBe(kind);
  });

  it.each([
    [{ Status: 1, GetBeans: 45.9 }, { won: 45 }],
    [{ Status: 1, GetBeans: 0 }, { text: '领取失败' }],
    [{ Status: -1 }, { text: '领取失败' }],
    [{ Status: 0 }, { text: '暂未开奖' }],
    [{ Status: 0, GetBeans: 'x' }, { text: '暂未开奖' }],
  ])('header of %j', (over, head) => {
    // Beans are cut, not rounded: 45.9 gives 45.
    expect(headerText(record(over))).toEqual(head);
  });

  it('reads an odd record without failing: lists stay absent, texts empty', () => {
    // A list that is not an array becomes undefined, a null entry is dropped, and numbers turn
    // into text.
    const r = readGameRecord({ Results: 'x', MyChoice: [null, { Number: 2 }], GemeNo: 7 });
    expect(r).toMatchObject({
      results: undefined,
      myChoice: [{ imgPath: undefined, number: '2' }],
      gemeNo: '7',
    });
    expect([r.status, r.outlayDesc]).toEqual([undefined, '']);
  });
});
