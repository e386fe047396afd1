/*
 * Checks what `refreshUser` answers, sends and leaves in the record when replies succeed, fail or
 * come late. Each test installs a fake fetch before it builds the store, so `sent` also covers
 * requests made while signing in. Storage and the store registry are shared between tests, so they
 * are reset before a new `User` is looked up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deferred, installFetch } from '../testing/testFetch';
import { Storage } from '../utils/storage';
import { _resetStores, getStore } from './registry';
import { User } from './User';

async function signedIn(record: Record<string, unknown> | null) {
  await AsyncStorage.clear();
  // Cache and stores go before the lookup, because `getStore` builds a new `User` and starts its
  // load at once.
  Storage._forgetCache();
  _resetStores();
  const user = getStore(User);
  await user.load();
  if (record) await user.login(JSON.stringify(record));
  return user;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so follow-up work gets its
 * turn.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('reloading the user record', () => {
  it.each([
    ['a new record', { Status: 1, Result: { userInfo_ID: 1001, userInfo_NickName: '新' } }, true, '新'],
    ['a refusal', { Status: 0, Message: '用户不存在' }, false, '旧'],
    ['a reply without a record', { Status: 1, Result: 'x' }, false, '旧'],
    ['an unreadable reply', '<html>', false, '旧'],
  ])('%s: the answer and the nickname kept', async (_name, reply, ok, nick) => {
    const sent = installFetch(() => reply);
    const user = await signedIn({ userInfo_ID: 1001, userInfo_NickName: '旧' });
    await expect(user.refreshUser()).resolves.toBe(ok);
    await flush();
    expect(user.userInfo?.userInfo_NickName).toBe(nick);
    expect(sent.map((r) => r.query)).toEqual([{ userId: '1001' }]);
  });

  it('asked before the saved record is read, it waits for it and asks for that user', async () => {
    // `signedIn` would await the load; here `refreshUser` is called while that read is still
    // pending.
    await AsyncStorage.setItem('UserInfo', JSON.stringify({ userInfo_ID: 1001 }));
    Storage._forgetCache();
    _resetStores();
    const sent = installFetch(() => ({ Status: 1, Result: { userInfo_ID: 1001 } }));
    await expect(getStore(User).refreshUser()).resolves.toBe(true);
    expect(sent.map((r) => r.query)).toEqual([{ userId: '1001' }]);
  });

  it('signed out, nothing is sent', async () => {
    const sent = installFetch(() => ({ Status: 1, Result: {} }));
    const user = await signedIn(null);
    await expect(user.refreshUser()).resolves.toBe(false);
    expect(sent).toEqual([]);
  });

  it('a reply that arrives after a sign-out does not sign the user in again', async () => {
    const held = deferred();
    installFetch(() => held.promise);
    const user = await signedIn({ userInfo_ID: 1001 });
    const refresh = user.refreshUser();
    // Lets the request go out before the sign-out, so its reply is the late one.
    await flush();
    await user.loginOut();
    held.resolve({ Status: 1, Result: { userInfo_ID: 1001 } });
    await expect(refresh).resolves.toBe(false);
    await flush();
    expect(user.userInfo).toBeNull();
    // The stored record matters too: one written back would be read at the next start.
    expect(await Storage.getString('UserInfo')).toBeNull();
  });
});
