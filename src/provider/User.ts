import { Api } from '../api/api';
import type { UserKey } from '../models/userRecord';
import { call } from '../api/request';
import { Storage, StorageKeys } from '../utils/storage';
import { ChangeNotifier } from './base';
import { log } from '../utils/log';

export type UserRecord = Record<string, unknown>;

function decodeRecord(text: string): UserRecord | null {
  const value: unknown = JSON.parse(text);
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as UserRecord) : null;
}

/** The signed-in user's record, kept under "UserInfo" so sign-in survives a restart. */
export class User extends ChangeNotifier {
  userInfo: UserRecord | null = null;
  // Counts sign-ins and sign-outs, so a slow start-up load never overwrites a newer record.
  private _changes = 0;
  private _loading: Promise<void> | null = null;
  private _loaded = false;

  /**
   * Starts reading the saved record (once; later calls share the read). Settles, never rejects, when
   * the read has finished, whether it found a record or not.
   */
  load(): Promise<void> {
    if (!this._loading) {
      this._loading = this.initUser()
        .catch((e: unknown) => log.warn('loading the user record failed', e))
        .finally(() => {
          this._loaded = true;
        });
    }
    return this._loading;
  }

  /** Whether the saved record has been read, so `userInfo` says who is signed in. */
  get loaded(): boolean {
    return this._loaded;
  }

  async initUser(): Promise<void> {
    const changesAtStart = this._changes;
    let text: string | null;
    try {
      text = await Storage.getString(StorageKeys.userInfo);
    } catch (e) {
      log.warn('reading the user record failed', e);
      return;
    }
    if (text === null || this._changes !== changesAtStart) return;
    let record: UserRecord | null;
    try {
      record = decodeRecord(text);
    } catch (e) {
      log.warn('stored user record is not JSON', e);
      return;
    }
    if (!record) return;
    this.userInfo = record;
    this.notifyListeners();
  }

  async login(json: string): Promise<void> {
    const record = decodeRecord(json);
    this._changes++;
    await Storage.setString(StorageKeys.userInfo, json);
    this.userInfo = record;
    this.notifyListeners();
  }

  async loginOut(): Promise<void> {
    this._changes++;
    await Storage.remove(StorageKeys.userInfo);
    this.userInfo = null;
    this.notifyListeners();
  }

  /**
   * Reloads the record from the server. True once a reply with "Status" 1 came (its record is then
   * stored without being waited for); false when nobody is signed in, when the record changed meanwhile
   * (a sign-out), on a refusal and on any failure, with the record left as it was.
   */
  async refreshUser(): Promise<boolean> {
    await this.load();
    const id = this.userId;
    if (id === undefined) return false;
    const changesAtStart = this._changes;
    try {
      const reply = await call(Api.getuser, { userId: String(id) });
      if (!reply.ok) return false;
      // Signed out (or in as someone else) meanwhile: the reply no longer belongs to the record.
      if (this._changes !== changesAtStart) return false;
      this.login(JSON.stringify(reply.result.toJson())).catch((e) =>
        log.warn('storing the user record failed', e),
      );
      return true;
    } catch (e) {
      log.warn('user record request failed', e);
      return false;
    }
  }

  /**
   * The signed-in user's "userInfo_ID" as the record holds it: request bodies send it so (a number
   * stays a number, a text stays text), GET queries as `String(id)`. Undefined, the one empty value,
   * while nobody is signed in or the record has no usable id (none, a blank text, another JSON type).
   */
  get userId(): UserKey | undefined {
    const id = this.userInfo?.userInfo_ID;
    if (typeof id === 'string') return id.trim() === '' ? undefined : id;
    return typeof id === 'number' && Number.isFinite(id) ? id : undefined;
  }
}
