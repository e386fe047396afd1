/*
 * Runs the reply readers over tables of raw JSON values and pins what each accepts, turns into
 * another form or rejects. Most cases go through one helper that puts the value under a single key
 * and turns a `DecodeError` into a marker, so a table row can list answers and refusals side by
 * side. The lenient readers come first, then the strict ones with the list, object and envelope
 * readers built on them.
 */
import {
  countOf,
  DecodeError,
  envelope,
  idOf,
  keyOf,
  list,
  mapsOf,
  nested,
  num,
  numberOf,
  shownNumber,
  shownText,
  text,
} from './decode';

/** What a reader makes of `value` under the key "k": its answer, or 'refused' for a DecodeError. */
function read<T>(reader: (json: Record<string, unknown>, key: string) => T, value: unknown) {
  try {
    // An `undefined` value becomes an empty object, so those rows test a missing key, while `null`
    // rows test a key that is present.
    return reader(value === undefined ? {} : { k: value }, 'k');
  } catch (e) {
    if (e instanceof DecodeError) return 'refused';
    // Any other error is a crash in the reader, not a refusal, and must fail the test.
    throw e;
  }
}

const REFUSED = 'refused';

// The lenient readers take what means the same thing in the formats the server mixes, and refuse the
// rest, so a wrong price, count or id never reaches a total or a request.
describe('lenient readers', () => {
  // The text is matched against a decimal pattern before conversion; `Number` alone would turn ''
  // into 0 and '0x10' into 16.
  it.each<[unknown, number | typeof REFUSED]>([
    [12, 12],
    [19.9, 19.9],
    [0, 0],
    [-3, -3],
    ['12.50', 12.5],
    [' 7 ', 7],
    ['-0.5', -0.5],
    ['.5', 0.5],
    ['', REFUSED],
    [' ', REFUSED],
    ['12,50', REFUSED],
    ['￥12', REFUSED],
    ['0x10', REFUSED],
    ['Infinity', REFUSED],
    ['null', REFUSED],
    [null, REFUSED],
    [undefined, REFUSED],
    [true, REFUSED],
    [[12], REFUSED],
    [{}, REFUSED],
  ])('numberOf(%p) is %p', (value, expected) => {
    expect(read(numberOf, value)).toBe(expected);
  });

  // 2 ** 53 is one above the largest safe integer, so it passes `numberOf` but fails as a count.
  it.each<[unknown, number | typeof REFUSED]>([
    [0, 0],
    [2, 2],
    ['2', 2],
    [' 3 ', 3],
    [-1, REFUSED],
    ['-1', REFUSED],
    [1.5, REFUSED],
    ['1.5', REFUSED],
    [2 ** 53, REFUSED],
    ['abc', REFUSED],
    [null, REFUSED],
  ])('countOf(%p) is %p', (value, expected) => {
    expect(read(countOf, value)).toBe(expected);
  });

  it.each<[unknown, string | typeof REFUSED, string | number | typeof REFUSED]>([
    [7, '7', 7],
    ['7', '7', '7'],
    ['A-1', 'A-1', 'A-1'],
    [0, '0', 0],
    ['', REFUSED, REFUSED],
    [1.5, REFUSED, REFUSED],
    [2 ** 53, REFUSED, REFUSED],
    [null, REFUSED, REFUSED],
    [undefined, REFUSED, REFUSED],
    [true, REFUSED, REFUSED],
    [{ id: 7 }, REFUSED, REFUSED],
  ])('the id %p: idOf gives %p, keyOf %p', (value, id, key) => {
    // `toBe` tells 7 from '7', which is the whole difference between the two readers.
    expect(read(idOf, value)).toBe(id);
    expect(read(keyOf, value)).toBe(key);
  });

  it.each<[unknown, number, string]>([
    [3, 3, '3'],
    ['3.5', 3.5, '3.5'],
    ['abc', 0, 'abc'],
    [undefined, 0, ''],
    [null, 0, ''],
    [true, 0, ''],
    [{}, 0, ''],
  ])('shown for information, %p is the number %p and the text %p', (value, n, t) => {
    expect(read(shownNumber, value)).toBe(n);
    expect(read(shownText, value)).toBe(t);
  });
});

describe('strict readers', () => {
  it.each<[unknown, unknown, unknown]>([
    ['x', 'x', REFUSED],
    ['', '', REFUSED],
    [5, REFUSED, 5],
    [0.5, REFUSED, 0.5],
    ['5', '5', REFUSED],
    [true, REFUSED, REFUSED],
    [null, undefined, undefined],
    [undefined, undefined, undefined],
  ])('%p: as text %p, as a number %p', (value, asText, asNumber) => {
    expect(read(text, value)).toBe(asText);
    expect(read(num, value)).toBe(asNumber);
  });

  // Fixing the entry decoder gives `list` and `nested` the two-argument shape that `read` calls.
  const idsOf = (json: Record<string, unknown>, key: string) => list(json, key, (e) => idOf(e, 'id'));
  const idIn = (json: Record<string, unknown>, key: string) => nested(json, key, (e) => idOf(e, 'id'));
  // One bad entry refuses the whole list; an empty list stays [], distinct from an absent one.
  it.each<[unknown, unknown, unknown]>([
    [[{ id: 1 }, { id: '2' }], ['1', '2'], REFUSED],
    [[], [], REFUSED],
    [{ id: 3 }, REFUSED, '3'],
    [[{ id: 1 }, null], REFUSED, REFUSED],
    [[{ id: 1 }, 2], REFUSED, REFUSED],
    [[{ id: '' }], REFUSED, REFUSED],
    ['x', REFUSED, REFUSED],
    [null, undefined, undefined],
    [undefined, undefined, undefined],
  ])('%p: as a list %p, as an object %p', (value, asList, asObject) => {
    expect(read(idsOf, value)).toEqual(asList);
    expect(read(idIn, value)).toEqual(asObject);
  });

  it('a list of objects keeps them as they are, and names the entry that is none', () => {
    const rows = [{ a: 1 }, { b: 2 }];
    expect(mapsOf(rows)).toEqual(rows);
    // The index counts from 0, so the second entry is named Rows[1].
    expect(() => mapsOf([{ a: 1 }, []], 'Rows')).toThrow('Rows[1]: expected an object, got array');
  });

  it.each([null, [], 'ok', 1])('an envelope that is no object (%p) is refused', (value) => {
    expect(() => envelope(value, text, num)).toThrow(DecodeError);
  });

  it('an envelope reads its four fields in order', () => {
    const reply = { Status: 1, Message: '成功', Result: 2, ServerTime: 't' };
    // The result follows the declared order, Message before Status, not the key order of the
    // reply.
    expect(envelope(reply, text, num)).toEqual(['成功', 1, 2, 't']);
    expect(() => envelope({ Status: '1' }, text, num)).toThrow(DecodeError);
  });
});
