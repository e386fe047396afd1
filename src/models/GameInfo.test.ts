/*
 * Checks how the game reply is decoded by `GameInfo.fromJson` and written back by `toJson`. Small
 * builders nest into one another, from a fruit up to the whole reply, and a case can replace one
 * part of an otherwise good reply. The cases cover values of the wrong kind, the fields as read,
 * absent against empty values, and the round trip.
 */
import { DecodeError } from './decode';
import { GameInfo, GameTypes } from './GameInfo';

const fruit = (id: string, sort: number) => ({ Id: id, Prize_Sort: sort, ImgPath: `f/${id}.png` });
/**
 * Used twice in a type: spread as its own fields and whole as `Details.Games`, since both carry
 * the same seven keys.
 */
const summary = {
  Id: '1',
  Name: '五果连珠',
  WinBeans: 15,
  BaseBeans: 2,
  CoverImage: 'g/1.png',
  Status: 1,
  MaxMinus: 100,
};
/**
 * `over` is spread last and replaces whole top-level keys. A case that passes `Details` therefore
 * drops the period number, time and summary built here, which decodes because those may be absent.
 */
const type = (over: Record<string, unknown> = {}) => ({
  ...summary,
  Details: {
    GemeNo: '202612210001',
    TotalSeconds: 90,
    Games: summary,
    FruitsArray: [fruit('103', 3), fruit('101', 1), fruit('102', 2)],
  },
  ...over,
});
const payload = (over: Record<string, unknown> = {}) => ({
  GemeResult: true,
  LastGemeNo: '202612210000',
  LastLuckyNumber: '3',
  FruitImage: 'f/103.png',
  HBeans: 300,
  GemeNo: '202612210001',
  GemeId: '99',
  TotalSeconds: 90,
  GameTypes: [type(), type({ Id: '2', Name: '红紫对决' })],
  ...over,
});
const reply = (result: unknown, over: Record<string, unknown> = {}) => ({
  Message: '成功',
  Status: 1,
  Result: result,
  ServerTime: '2026-12-21 00:00:00',
  ...over,
});

describe('GameInfo decoding', () => {
  // Each row spoils one part of a good reply, so that part has to cause the failure. Near misses
  // such as '300' for 300, or 1 for true, must be refused rather than converted.
  it.each([
    ['"Status" as text', reply(payload(), { Status: '1' })],
    ['"Message" as a number', reply(payload(), { Message: 1 })],
    ['"Result" as a list', reply([])],
    ['"LastLuckyNumber" as a number', reply(payload({ LastLuckyNumber: 7 }))],
    ['"GemeId" as a number', reply(payload({ GemeId: 99 }))],
    ['"GemeNo" as a number', reply(payload({ GemeNo: 202612210001 }))],
    ['"GemeResult" as a number', reply(payload({ GemeResult: 1 }))],
    ['"HBeans" as text', reply(payload({ HBeans: '300' }))],
    ['"TotalSeconds" as text', reply(payload({ TotalSeconds: '90' }))],
    ['"GameTypes" as an object', reply(payload({ GameTypes: {} }))],
    ['a null game type', reply(payload({ GameTypes: [null] }))],
    ['a type "Id" as a number', reply(payload({ GameTypes: [type({ Id: 1 })] }))],
    ['a type "Status" as text', reply(payload({ GameTypes: [type({ Status: '1' })] }))],
    ['"Details" as a list', reply(payload({ GameTypes: [type({ Details: [] })] }))],
    [
      'a fruit "Id" as a number',
      reply(payload({ GameTypes: [type({ Details: { FruitsArray: [{ Id: 1, Prize_Sort: 1 }] } })] })),
    ],
    [
      'a fruit "Prize_Sort" as text',
      reply(payload({ GameTypes: [type({ Details: { FruitsArray: [{ Id: '1', Prize_Sort: '1' }] } })] })),
    ],
  ])('fails the whole reply on %s', (_name, json) => {
    // The class matters: a TypeError from reading a property of null would not pass.
    expect(() => GameInfo.fromJson(json)).toThrow(DecodeError);
  });

  it('reads every field, keeping the server order of types and fruits', () => {
    const info = GameInfo.fromJson(reply(payload()));
    const r = info.result!;
    expect(info.status).toBe(1);
    expect([r.gemeResult, r.lastGemeNo, r.lastLuckyNumber, r.fruitImage]).toEqual([
      true,
      '202612210000',
      '3',
      'f/103.png',
    ]);
    expect([r.hBeans, r.gemeNo, r.gemeId, r.totalSeconds]).toEqual([300, '202612210001', '99', 90]);
    expect(r.gameTypes!.map((t) => t.name)).toEqual(['五果连珠', '红紫对决']);
    // The sort values run 3, 1, 2 here, so ordering by `Prize_Sort` would give 101, 102, 103 and
    // fail.
    expect(r.gameTypes![0].details!.fruitsArray!.map((f) => f.id)).toEqual(['103', '101', '102']);
    expect(r.gameTypes![0].details!.games!.baseBeans).toBe(2);
  });

  it.each([
    ['no "Result"', { Status: 1, Message: 'x' }, undefined],
    ['"Result": null', reply(null), undefined],
  ])('%s leaves the result absent', (_name, json, expected) => {
    // `toBe(undefined)` does not accept null, so a null "Result" has to become undefined in the
    // model.
    expect(GameInfo.fromJson(json).result).toBe(expected);
  });

  it('tells an empty list of types from a missing one', () => {
    expect(GameInfo.fromJson(reply(payload({ GameTypes: [] }))).result!.gameTypes).toEqual([]);
    // The key is still in this payload, with the value undefined; it must read as missing, not as
    // [].
    expect(GameInfo.fromJson(reply(payload({ GameTypes: undefined }))).result!.gameTypes).toBeUndefined();
  });

  it('writes absent scalars as null and leaves out absent nested records', () => {
    // Status 0 is a real value and must come back as 0, not as null.
    const t = GameTypes.fromJson({ Id: '3', Name: '幸运转盘', Status: 0 });
    expect(t.toJson()).toEqual({
      Id: '3',
      Name: '幸运转盘',
      WinBeans: null,
      BaseBeans: null,
      CoverImage: null,
      Status: 0,
      MaxMinus: null,
    });
    // Keys are compared because `toEqual` passes over a key whose value is undefined, and `Result`
    // must not be a key here.
    expect(Object.keys(GameInfo.fromJson({ Status: 0 }).toJson())).toEqual([
      'Message',
      'Status',
      'ServerTime',
    ]);
  });

  it('round-trips a full reply, keys in their declared order', () => {
    const json = reply(payload());
    const back = GameInfo.fromJson(json).toJson();
    expect(back).toEqual(json);
    // `toEqual` ignores key order, so the order is compared separately, for the keys directly
    // under `Result`.
    expect(Object.keys(back.Result as object)).toEqual(Object.keys(payload()));
  });
});
