/*
 * Covers the after-sale helpers: the photo list and its limit, the refund query, the reason and
 * waybill checks, and the readers of the carrier, upload and tracking replies. The helpers are
 * called directly on plain values, with no state kept between tests. The readers differ in
 * strictness: carriers fall back to an empty list, while a missing upload path or tracking map
 * throws.
 */
import { DecodeError } from './decode';
import {
  canAddPhoto,
  type Carrier,
  MAX_PHOTOS,
  readCarriers,
  readTracking,
  readUploadedPath,
  reasonCheck,
  refundQuery,
  type UploadedPhoto,
  waybillCheck,
  withoutPhoto,
  withPhoto,
} from './afterSale';

const photo = (n: number): UploadedPhoto => ({ url: `file:///p${n}.jpg`, service: `upload/${n}.jpg` });

describe('the refund photos', () => {
  it('take three at most, in the order their uploads succeeded', () => {
    let list: UploadedPhoto[] = [];
    // `withPhoto` returns a new array, so the result has to be assigned back. The fourth call
    // finds three photos and returns a copy without adding.
    for (const n of [1, 2, 3, 4]) list = withPhoto(list, photo(n));
    expect(list.map((p) => p.service)).toEqual(['upload/1.jpg', 'upload/2.jpg', 'upload/3.jpg']);
    expect([list.length, canAddPhoto(list)]).toEqual([MAX_PHOTOS, false]);
  });

  // Index 5 is past the end: nothing is removed, the list stays full and no photo can be added.
  it.each<[number, string[]]>([
    [0, ['upload/2.jpg', 'upload/3.jpg']],
    [1, ['upload/1.jpg', 'upload/3.jpg']],
    [2, ['upload/1.jpg', 'upload/2.jpg']],
    [5, ['upload/1.jpg', 'upload/2.jpg', 'upload/3.jpg']],
  ])('removing the one at %d keeps the others in order', (index, left) => {
    const after = withoutPhoto([photo(1), photo(2), photo(3)], index);
    expect(after.map((p) => p.service)).toEqual(left);
    expect(canAddPhoto(after)).toBe(left.length < 3);
  });
});

describe('the refund request', () => {
  it.each<[string, UploadedPhoto[], string]>([
    ['without photos', [], ''],
    ['with one', [photo(1)], 'upload/1.jpg'],
    ['with three', [photo(1), photo(2), photo(3)], 'upload/1.jpg,upload/2.jpg,upload/3.jpg'],
  ])('%s sends the five keys in order', (_case, photos, imgs) => {
    const q = refundQuery(2, '1001', 17, ' \u3000坏了不能用 \n', photos);
    // Comparing entries as a list checks the key order too, and that 2 and 17 stay numbers.
    expect(Object.entries(q)).toEqual([
      ['type', 2],
      ['userId', '1001'],
      ['orderId', 17],
      ['refundremark', '坏了不能用'],
      ['imgs', imgs],
    ]);
  });

  // Length counts after trimming: the first reason has 8 characters as typed but 4 once trimmed,
  // so it fails. The second has exactly 5 between its ideographic spaces and passes.
  it.each<[string, string | null]>([
    ['  四个汉字  ', '不少于五个字'],
    ['\u3000五个汉字呀\u3000', null],
    ['abcde', null],
    ['', '不少于五个字'],
  ])('a reason of %j', (reason, toast) => {
    expect(reasonCheck(reason)).toBe(toast);
  });
});

describe('the waybill checks, in their order', () => {
  const sf: Carrier = { ItemValue: 'SF', ItemName: '顺丰速运' };
  // A missing carrier is reported before an empty number, as the first row has both faults. The
  // placeholder is a real object, and its empty `ItemValue` is what makes it count as no choice.
  it.each<[string, Carrier | undefined, string, string | null]>([
    ['no carrier confirmed, nothing typed', undefined, '', '请选择物流公司'],
    ['no carrier confirmed, a number typed', undefined, 'SF123', '请选择物流公司'],
    ['the placeholder confirmed', { ItemValue: '', ItemName: '请选择' }, 'SF123', '请选择物流公司'],
    ['a carrier and blanks', sf, '   ', '请填写物流单号'],
    ['a carrier and a number', sf, ' SF123 ', null],
  ])('%s', (_case, carrier, waybill, toast) => {
    expect(waybillCheck(carrier, waybill)).toBe(toast);
  });
});

describe('the after-sale replies', () => {
  // In the last row null is skipped, 'X' is dropped for having no name, and the numeric value 9
  // becomes the text '9'.
  it.each<[unknown, Carrier[]]>([
    [
      [
        { ItemValue: 'SF', ItemName: '顺丰速运' },
        { ItemValue: 'YTO', ItemName: '圆通速递' },
      ],
      [
        { ItemValue: 'SF', ItemName: '顺丰速运' },
        { ItemValue: 'YTO', ItemName: '圆通速递' },
      ],
    ],
    [[], []],
    [undefined, []],
    ['SF', []],
    [[null, { ItemValue: 'X' }, { ItemValue: 9, ItemName: '九' }], [{ ItemValue: '9', ItemName: '九' }]],
  ])('carriers from %j', (result, carriers) => {
    expect(readCarriers({ Result: result })).toEqual(carriers);
  });

  it.each([[['upload/1.png']], [[]], [[3]], ['upload/1.png'], [null]])(
    'the upload path from %j',
    (result) => {
      // Just the list that starts with a text is accepted; a bare path, an empty list, a number
      // inside the list and null are refused.
      if (Array.isArray(result) && typeof result[0] === 'string')
        expect(readUploadedPath({ Result: result })).toBe(result[0]);
      else expect(() => readUploadedPath({ Result: result })).toThrow(DecodeError);
    },
  );

  it('keeps the tracking steps in the order received and a numeric number in decimal', () => {
    // The step dates run 1, 3, 2, so sorting either way would change the order and fail.
    const t = readTracking({
      Result: {
        comName: '顺丰速运',
        nu: 1234567890123,
        data: [
          { time: '2025-01-01 08:00', context: '早' },
          { time: '2025-01-03 08:00', context: '晚' },
          { time: '2025-01-02 08:00', context: '中' },
        ],
      },
    });
    expect([t.comName, t.nu, t.data.map((s) => s.context)]).toEqual([
      '顺丰速运',
      '1234567890123',
      ['早', '晚', '中'],
    ]);
    expect(readTracking({ Result: { comName: 'X' } }).data).toEqual([]);
    expect(() => readTracking({ Result: null })).toThrow(DecodeError);
  });
});
