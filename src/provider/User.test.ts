/*
 * Tests how the user store restores, replaces and clears the signed-in record, and how it reads
 * the id out of it. AsyncStorage plays the disk: a simulated restart drops the Storage cache and
 * the store registry but leaves the disk alone, so a new store can learn only what was persisted.
 * Notifications are counted per store instance, which separates a restore from a sign-in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Storage } from '../utils/storage';
import { _resetStores, getStore } from './registry';
import { signedInUser } from './signedIn';
import { User } from './User';

/**
 * The listener is attached before load is awaited, so the notification of a successful restore is
 * counted. Each call pins a new mock on a new store, so counts start again at zero after every
 * restart.
 */
async function restart(): Promise<User> {
  Storage._forgetCache();
  _resetStores();
  const user = getStore(User);
  const notified = jest.fn();
  user.addListener(notified);
  await user.load();
  (user as unknown as { _notified: jest.Mock })._notified = notified;
  return user;
}

const notifiedOf = (u: User) => (u as unknown as { _notified: jest.Mock })._notified;

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('User', () => {
  it('first run: nobody signed in and no notification', async () => {
    const user = await restart();
    expect(user.userInfo).toBeNull();
    expect(notifiedOf(user)).not.toHaveBeenCalled();
  });

  it('sign-in survives a restart; sign-out does not', async () => {
    let user = await restart();
    await user.login(JSON.stringify({ userInfo_ID: 1001, userInfo_NickName: '小栗子' }));
    expect(user.userInfo).toEqual({ userInfo_ID: 1001, userInfo_NickName: '小栗子' });
    expect(user.userId).toBe(1001);
    // The load found nothing and stayed silent, so this one call comes from login.
    expect(notifiedOf(user)).toHaveBeenCalledTimes(1);

    user = await restart();
    expect(user.userInfo?.userInfo_ID).toBe(1001);
    // This count belongs to the second store: initUser notified once when it restored the record.
    expect(notifiedOf(user)).toHaveBeenCalledTimes(1);

    await user.loginOut();
    expect(user.userInfo).toBeNull();
    expect(await AsyncStorage.getItem('UserInfo')).toBeNull();
    user = await restart();
    expect(user.userInfo).toBeNull();
  });

  it('a profile reload replaces the whole record', async () => {
    const user = await restart();
    await user.login(JSON.stringify({ userInfo_ID: 1, hasBind: 1 }));
    // The second record lacks hasBind, so a merge instead of a replacement would leave the old key
    // behind.
    await user.login(JSON.stringify({ userInfo_ID: 1 }));
    expect(user.userInfo).toEqual({ userInfo_ID: 1 });
  });

  // The first text makes JSON.parse throw; the other three parse, but decodeRecord turns an array,
  // null or a string into null. Both routes leave initUser before it assigns or notifies.
  it.each(['not json', '[1,2]', 'null', '"text"'])(
    'a stored %p leaves nobody signed in, silently',
    async (text) => {
      await AsyncStorage.setItem('UserInfo', text);
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const user = await restart();
      expect(user.userInfo).toBeNull();
      expect(notifiedOf(user)).not.toHaveBeenCalled();
      warn.mockRestore();
    },
  );

  it('a page opened at start-up gets the stored record once it has been read', async () => {
    await AsyncStorage.setItem('UserInfo', JSON.stringify({ userInfo_ID: 1001 }));
    Storage._forgetCache();
    _resetStores();
    await expect(signedInUser()).resolves.toEqual({ userInfo_ID: 1001 });
  });

  it('a sign-in during the start-up load is not overwritten by the old record', async () => {
    await AsyncStorage.setItem('UserInfo', JSON.stringify({ userInfo_ID: 'old' }));
    Storage._forgetCache();
    _resetStores();
    const user = getStore(User); // starts loading
    // login raises _changes from 0 to 1 before its first await, so the pending initUser finds a
    // different count and drops the old text.
    await user.login(JSON.stringify({ userInfo_ID: 'new' }));
    await user.load();
    expect(user.userInfo?.userInfo_ID).toBe('new');
  });

  it.each([
    ['a saved record', async () => JSON.stringify({ userInfo_ID: 7 }), 7],
    ['a failing storage', async () => Promise.reject(new Error('disk')), undefined],
  ])('the start-up read of %s is made once and always settles', async (_label, read, id) => {
    Storage._forgetCache();
    _resetStores();
    const getItem = jest.mocked(AsyncStorage.getItem);
    // mockClear resets only the recorded calls, so the implementation is saved here and put back
    // in the finally block, or later tests would read through the replacement.
    const storageImplementation = getItem.getMockImplementation();
    getItem.mockClear().mockImplementation(read);
    try {
      const user = getStore(User); // making the store starts the read
      expect(user.loaded).toBe(false);
      // Both calls share one promise. A rejected read is caught inside initUser, so load still
      // resolves and loaded becomes true with no id.
      await Promise.all([user.load(), user.load()]);
      expect(user.loaded).toBe(true);
      expect(user.userId).toBe(id);
      expect(getItem).toHaveBeenCalledTimes(1);
    } finally {
      getItem.mockImplementation(storageImplementation);
    }
  });

  // The one empty value is undefined: a falsy id (0) is still an id, a blank text is none.
  it.each<[string, Record<string, unknown> | null, string | number | undefined]>([
    ['a numeric id stays a number', { userInfo_ID: 42 }, 42],
    ['a text id stays text, untrimmed', { userInfo_ID: ' 0042' }, ' 0042'],
    ['the number 0 is an id', { userInfo_ID: 0 }, 0],
    ['nobody signed in', null, undefined],
    ['a record without an id', { userInfo_NickName: '小栗子' }, undefined],
    ['an empty text', { userInfo_ID: '' }, undefined],
    ['a blank text', { userInfo_ID: '  ' }, undefined],
    ['null', { userInfo_ID: null }, undefined],
    ['a truth value', { userInfo_ID: true }, undefined],
    ['a map', { userInfo_ID: { id: 1 } }, undefined],
  ])('userId: %s', (_case, record, id) => {
    _resetStores();
    const user = getStore(User);
    // The record is assigned directly to skip storage. Nothing is awaited before the check, so a
    // load still under way cannot change it in between.
    user.userInfo = record;
    expect(user.userId).toBe(id);
  });

  it('makes each store once, on first lookup', () => {
    _resetStores();
    expect(getStore(User)).toBe(getStore(User));
  });
});
