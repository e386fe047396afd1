import { asMap, DecodeError, type JsonMap } from './decode';
import { shownText } from './order';
import type { UserKey } from './userRecord';

/** An address id exactly as the server sent it: a number stays a number, a text a text. */
export type AddressId = string | number;

/**
 * One delivery address, with the server's keys. Pages read these typed fields; the record goes back to
 * the server only through `addressBody`.
 */
export interface AddressRecord {
  readonly Address_ID: AddressId;
  readonly Address_Name: string;
  readonly Address_Mobile: string;
  readonly Address_Provice: string;
  readonly Address_City: string;
  readonly Address_Region: string;
  readonly Address_Detail: string;
  /** 1: the user's default address; 0 otherwise. */
  readonly Address_IsDefault: 0 | 1;
}

/**
 * One record of an address reply. Lenient about the texts; a record without a usable id cannot be
 * edited, deleted or chosen, so it is no address (undefined).
 */
export function readAddress(value: unknown): AddressRecord | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const j = value as JsonMap;
  const id = j.Address_ID;
  if (!((typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id)))) {
    return undefined;
  }
  return {
    Address_ID: id,
    Address_Name: shownText(j.Address_Name),
    Address_Mobile: shownText(j.Address_Mobile),
    Address_Provice: shownText(j.Address_Provice),
    Address_City: shownText(j.Address_City),
    Address_Region: shownText(j.Address_Region),
    Address_Detail: shownText(j.Address_Detail),
    Address_IsDefault: j.Address_IsDefault === 1 ? 1 : 0,
  };
}

/** The address list reply: "Result" must be a list (possibly empty); records without an id are left out. */
export function readAddressList(reply: JsonMap): AddressRecord[] {
  const r = reply.Result;
  if (!Array.isArray(r)) throw new DecodeError('Result: expected an array of addresses');
  return r.map((e, i) => readAddress(asMap(e, `Result[${i}]`))).filter((a): a is AddressRecord => !!a);
}

/** The region names joined as the list shows them: nothing between them. */
export function regionLine(a: AddressRecord): string {
  return a.Address_Provice + a.Address_City + a.Address_Region;
}

/** The region names joined as the forms show them. */
export function regionText(province: string, city: string, region: string): string {
  return `${province}-${city}-${region}`;
}

/** What the forms hold when they save. */
export interface AddressInput {
  /** "" for a new address; the record's id as received for an edit. */
  id: AddressId | '';
  name: string;
  mobile: string;
  province: string;
  city: string;
  region: string;
  detail: string;
  isDefault: 0 | 1;
}

/** The save body: the ten keys in their order, the typed fields trimmed, the flag a number. */
export function addressBody(input: AddressInput, userId: UserKey) {
  return {
    Address_ID: input.id,
    Address_Mobile: input.mobile.trim(),
    Address_Name: input.name.trim(),
    Address_Provice: input.province,
    Address_City: input.city,
    Address_Region: input.region,
    Address_Detail: input.detail.trim(),
    Address_CreateTime: '' as const,
    UserInfo_ID: userId,
    Address_IsDefault: input.isDefault,
  };
}

export type AddressBody = ReturnType<typeof addressBody>;

/** The first failing check of a save, as its toast; null when the input may be sent. */
export function addressCheck(input: AddressInput, regionChosen: boolean): string | null {
  if (input.name.trim() === '') return '请输入收货人姓名';
  if (input.mobile.trim().length !== 11) return '请输入正确的手机号';
  if (!regionChosen) return '请选择省市区';
  if (input.detail.trim() === '') return '请输入街道地址';
  return null;
}
