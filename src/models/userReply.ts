import { asMap, type JsonMap } from './decode';

/**
 * A reply whose "Result" is the whole user record: sign-in, the record's reload, the avatar upload and
 * the nickname change. The record is stored as it came and read back whole on the next start, so the
 * model keeps the server's object: `toJson` gives back exactly what was sent, keys and order included.
 * The pages read the stored record through `readUser`.
 */
export class UserRecordReply {
  private constructor(private readonly record: JsonMap) {}

  /** "Result" must be an object. */
  static fromJson(result: unknown): UserRecordReply {
    return new UserRecordReply(asMap(result, 'Result'));
  }

  toJson(): JsonMap {
    return this.record;
  }
}
