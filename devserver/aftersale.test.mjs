import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { USER, sampleOrder, standIn } from './testing.mjs';

const s = standIn();

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const UPLOAD = '/api/file/upload/uploadfilepublic';

async function uploadPhoto() {
  const r = await s.upload(UPLOAD, [['file', { bytes: PNG, name: 'image_picker_1.png' }]]);
  assert.equal(r.Status, 1, r.Message);
  return r.Result[0];
}

/**
 * The defaults carry an acceptable reason of seven characters and no photos. `params` is spread
 * last, so a case overrides just the keys it is about; the order id has no default.
 */
const refund = (params) =>
  s.get('/api/order/submitrefund', {
    type: 1,
    userId: USER,
    refundremark: '不想要了，退款',
    imgs: '',
    ...params,
  });

/**
 * State 5 is after-sale. This reads the first 20 orders, so one further down would not be found.
 */
const afterSaleList = async () =>
  (await s.get('/api/order/orderlist', { userId: USER, pageNo: 1, pageSize: 20, orderState: 5 })).Result;

describe('photo upload', () => {
  test('stores one picture under "file" and serves it at the path it answers', async () => {
    const path = await uploadPhoto();
    assert.match(path, /^upload\/public\/\d{8}\/\d+\.png$/);
    // The answered path has no leading slash, so one is added to ask for the stored file.
    const served = await s.raw(`/${path}`);
    assert.deepEqual([served.status, served.type], [200, 'image/png']);
    assert.ok(served.bytes.equals(PNG));
  });

  test('a browser blob without a file extension is still taken by its bytes', async () => {
    const r = await s.upload(UPLOAD, [['file', { bytes: PNG, name: '3f2a9c1e-77aa-4b1e' }]]);
    assert.equal(r.Status, 1);
  });

  // Each row gives a name, the form parts and a piece of the expected message. The stray `userId`
  // is stopped by the key check, which sees text fields alone; files are not keys, so the file
  // rows are refused by the upload handler itself.
  const refusals = [
    [
      'a file that is no picture',
      [['file', { bytes: Buffer.from('<script>alert(1)</script>'), name: 'a.png' }]],
      '只能上传图片',
    ],
    ['an empty file', [['file', { bytes: Buffer.alloc(0), name: 'a.png' }]], '文件为空'],
    ['the file under another field', [['image', { bytes: PNG, name: 'a.png' }]], 'image'],
    [
      'a text field beside the file',
      [
        ['userId', '1001'],
        ['file', { bytes: PNG, name: 'a.png' }],
      ],
      'userId',
    ],
    ['no file', [], 'file'],
    [
      'two files',
      [
        ['file', { bytes: PNG, name: 'a.png' }],
        ['file', { bytes: PNG, name: 'b.png' }],
      ],
      '一次只能上传一个文件',
    ],
  ];
  for (const [name, parts, message] of refusals)
    test(`refuses ${name}`, async () => {
      const r = await s.upload(UPLOAD, parts);
      assert.equal(r.Status, 0);
      assert.ok(r.Message.includes(message), r.Message);
      assert.deepEqual(Object.keys(s.state.uploads), []);
    });
});

describe('submitrefund', () => {
  test('a refund of an order waiting for shipment moves it to after-sale with its photos', async () => {
    const order = sampleOrder(s.state, 1);
    const photos = [await uploadPhoto(), await uploadPhoto()];
    const r = await refund({
      orderId: order.Order_ID,
      refundremark: '  拍错了规格，申请退款 ',
      imgs: photos.join(','),
    });
    assert.deepEqual([r.Status, r.Message], [1, '已提交']);
    assert.deepEqual(order.refund.imgs, photos);
    assert.equal(order.refund.remark, '拍错了规格，申请退款');
    const listed = (await afterSaleList()).find((o) => o.Order_ID === order.Order_ID);
    assert.deepEqual([listed.Order_State, listed.Order_StateDescription], [5, '退款审核中']);
  });

  test('a return takes an order waiting for receipt', async () => {
    const order = sampleOrder(s.state, 2);
    assert.equal((await refund({ type: 2, orderId: order.Order_ID })).Status, 1);
    assert.deepEqual([order.Order_State, order.Order_StateDescription], [5, '退货审核中']);
  });

  // Each row gives a name, the order's state beforehand, the changed parameters and a piece of the
  // message. An empty object keeps type 1, a refund. The four-character reason is eight characters
  // long as sent, which shows that blanks do not count toward the five.
  const refusals = [
    ['a return of an order waiting for shipment', 1, { type: 2 }, '当前订单状态不能申请退货'],
    ['a refund of an order waiting for receipt', 2, { type: 1 }, '当前订单状态不能申请退款'],
    ['a refund of an unpaid order', 0, {}, '当前订单状态不能申请退款'],
    ['a reason of four characters between blanks', 1, { refundremark: '  不想要了  ' }, '不少于五个字'],
    ['a photo path that was never uploaded', 1, { imgs: 'upload/public/20250101/9.png' }, '图片不存在'],
    ['an unknown kind', 1, { type: 3 }, '售后类型错误'],
  ];
  for (const [name, orderState, params, message] of refusals)
    test(`refuses ${name} and leaves the order as it was`, async () => {
      const order = sampleOrder(s.state, orderState);
      const r = await refund({ orderId: order.Order_ID, ...params });
      assert.equal(r.Status, 0);
      assert.ok(r.Message.includes(message), r.Message);
      assert.equal(order.Order_State, orderState);
    });

  test('refuses four photos', async () => {
    const order = sampleOrder(s.state, 1);
    const photos = [];
    // All four paths are real uploads, so the count is what gets refused, not an unknown picture.
    for (let i = 0; i < 4; i++) photos.push(await uploadPhoto());
    assert.equal(
      (await refund({ orderId: order.Order_ID, imgs: photos.join(',') })).Message,
      '最多上传三张照片',
    );
  });
});

describe('return waybill', () => {
  test('carriers are {"ItemValue", "ItemName"} texts', async () => {
    const r = await s.get('/api/order/waybillCompanys');
    // The loop and `every` below would pass on an empty list, so it must first be shown to have
    // entries.
    assert.ok(r.Result.length > 0);
    for (const c of r.Result) assert.deepEqual(Object.keys(c), ['ItemValue', 'ItemName']);
    assert.ok(r.Result.every((c) => typeof c.ItemValue === 'string' && typeof c.ItemName === 'string'));
  });

  test('takes the waybill of an accepted return, then the order waits for the seller again', async () => {
    const order = sampleOrder(s.state, 7);
    const send = (waybillNumber, WaybillCompany) =>
      s.get('/api/order/refundWaybill', { orderId: order.Order_ID, waybillNumber, WaybillCompany });
    // An empty company passes the key check because its key is present, so this message comes from
    // the handler.
    assert.equal((await send('SF1234567890', '')).Message, '请选择物流公司');
    assert.equal((await send('   ', 'SF')).Message, '请填写正确的物流单号');
    assert.equal(order.Order_State, 7);
    const r = await send(' SF1234567890 ', 'SF');
    assert.deepEqual([r.Status, r.Message], [1, '已提交']);
    assert.deepEqual(order.returnShipment.number, 'SF1234567890');
    assert.deepEqual([order.Order_State, order.Order_StateDescription], [5, '退货中，等待商家收货']);
    // The accepted waybill moved the order from 7 back to 5, so sending it again is refused.
    assert.equal((await send('SF1234567890', 'SF')).Message, '当前订单无需填写退货物流');
  });
});

describe('orderLogistics', () => {
  const tracking = async (orderId) => s.get('/api/order/orderLogistics', { orderId });

  test('a shipped order answers its carrier, number and steps, the latest first', async () => {
    const order = sampleOrder(s.state, 2);
    const r = (await tracking(order.Order_ID)).Result;
    assert.equal(typeof r.comName, 'string');
    assert.equal(typeof r.nu, 'string');
    assert.ok(r.data.length >= 3);
    const times = r.data.map((step) => step.time);
    // `sort` and `reverse` work in place: without the copy, `times` would be compared with itself
    // and pass in any order.
    assert.deepEqual(times, [...times].sort().reverse());
    assert.match(r.data.at(-1).context, /已揽收/);
    assert.doesNotMatch(r.data[0].context, /签收/);

    // After the receipt, the signature is the latest step.
    await s.get('/api/order/confirm/collectgoods', { orderId: order.Order_ID });
    assert.match((await tracking(order.Order_ID)).Result.data[0].context, /已签收/);
  });

  test('an order that was never shipped has no tracking', async () => {
    for (const state of [0, 1]) {
      const r = await tracking(sampleOrder(s.state, state).Order_ID);
      assert.deepEqual([r.Status, r.Message], [0, '该订单暂无物流信息']);
    }
  });
});
