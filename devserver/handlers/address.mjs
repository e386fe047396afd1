import { fail, ok } from '../envelope.mjs';
import { freshAddresses } from '../data/addresses.mjs';
import { NOT_SIGNED_IN, idText, timeText, userOf } from '../util.mjs';

export function initialState() {
  const addresses = freshAddresses();
  return { addresses, nextAddressId: Math.max(0, ...addresses.map((a) => a.Address_ID)) + 1 };
}

/** An address as the app receives it (the owner's id stays on the server). */
export function addressRecord(a) {
  const { UserInfo_ID: _owner, ...record } = a;
  return record;
}

/** The user's addresses, the default first, the others in the order they were made. */
export function addressesOf(state, userId) {
  const own = state.addresses.filter((a) => String(a.UserInfo_ID) === String(userId));
  return [...own.filter((a) => a.Address_IsDefault === 1), ...own.filter((a) => a.Address_IsDefault !== 1)];
}

/** The user's default address, or undefined when none is marked. */
export function defaultAddressOf(state, userId) {
  return addressesOf(state, userId).find((a) => a.Address_IsDefault === 1);
}

/** The address with that id (number or text) when it belongs to the user. */
export function userAddress(state, userId, addressId) {
  const key = idText(addressId);
  return state.addresses.find(
    (a) => String(a.Address_ID) === key && key !== '' && String(a.UserInfo_ID) === String(userId),
  );
}

const ADD_KEYS = [
  'Address_ID',
  'Address_Mobile',
  'Address_Name',
  'Address_Provice',
  'Address_City',
  'Address_Region',
  'Address_Detail',
  'Address_CreateTime',
  'UserInfo_ID',
  'Address_IsDefault',
];

const TEXT_KEYS = [
  'Address_Mobile',
  'Address_Name',
  'Address_Provice',
  'Address_City',
  'Address_Region',
  'Address_Detail',
  'Address_CreateTime',
];

/** The refusal for a save body, or null when it can be saved. */
function checkAddress(p) {
  for (const k of TEXT_KEYS) if (typeof p[k] !== 'string') return `${k} 应为文本`;
  if (p.Address_Name.trim() === '') return '请输入收货人姓名';
  if (!/^1\d{10}$/.test(p.Address_Mobile.trim())) return '请输入正确的手机号';
  if ([p.Address_Provice, p.Address_City, p.Address_Region].some((n) => n.trim() === ''))
    return '请选择省市区';
  if (p.Address_Detail.trim() === '') return '请输入街道地址';
  if (p.Address_IsDefault !== 0 && p.Address_IsDefault !== 1) return 'Address_IsDefault 应为数字 0 或 1';
  return null;
}

/** @type {Record<string, import('../app.mjs').EndpointSpec>} */
export const endpoints = {
  /** The user's addresses: "Result" a list of address records, the default first (possibly empty). */
  '/api/address/getaddresslist': {
    method: 'GET',
    required: ['userId'],
    handle(p, { state }) {
      const user = userOf(state, p.userId);
      if (!user) return fail(NOT_SIGNED_IN);
      return ok(addressesOf(state, user.userInfo_ID).map(addressRecord));
    },
  },
  /**
   * Saves an address: "Address_ID" "" makes a new one, a record's id changes that record. A save with
   * "Address_IsDefault" 1 takes the default mark from the user's other addresses, so a user has at most
   * one default. "Result": the saved record.
   */
  '/api/address/add': {
    method: 'POST',
    required: ADD_KEYS,
    handle(p, { state }) {
      const user = userOf(state, p.UserInfo_ID);
      if (!user) return fail(NOT_SIGNED_IN);
      const refused = checkAddress(p);
      if (refused) return fail(refused);
      const isNew = p.Address_ID === '';
      const address = isNew ? undefined : userAddress(state, user.userInfo_ID, p.Address_ID);
      if (!isNew && !address) return fail('地址不存在');
      const fields = {
        Address_Name: p.Address_Name.trim(),
        Address_Mobile: p.Address_Mobile.trim(),
        Address_Provice: p.Address_Provice,
        Address_City: p.Address_City,
        Address_Region: p.Address_Region,
        Address_Detail: p.Address_Detail.trim(),
        Address_IsDefault: p.Address_IsDefault,
      };
      if (fields.Address_IsDefault === 1)
        for (const a of state.addresses)
          if (String(a.UserInfo_ID) === String(user.userInfo_ID)) a.Address_IsDefault = 0;
      let saved = address;
      if (saved) Object.assign(saved, fields);
      else {
        saved = {
          Address_ID: state.nextAddressId++,
          ...fields,
          Address_CreateTime: timeText(),
          UserInfo_ID: user.userInfo_ID,
        };
        state.addresses.push(saved);
      }
      return ok(addressRecord(saved), isNew ? '添加成功' : '修改成功');
    },
  },
  /** Deletes one address by its id. */
  '/api/address/delete': {
    method: 'GET',
    required: ['addressId'],
    handle(p, { state }) {
      const key = idText(p.addressId);
      const i = state.addresses.findIndex((a) => String(a.Address_ID) === key);
      if (key === '' || i === -1) return fail('地址不存在');
      state.addresses.splice(i, 1);
      return ok(null, '删除成功');
    },
  },
};
