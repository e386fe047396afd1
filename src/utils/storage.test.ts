/*
 * Checks that reads through Storage agree with the latest write or removal, whether the answer
 * comes from its in-memory copy or from AsyncStorage. Forgetting the copy midway through a test
 * forces the next read down to AsyncStorage, which shows what was really stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Storage, StorageKeys } from './storage';

beforeEach(async () => {
  await AsyncStorage.clear();
  // The copy outlives each test and is consulted before AsyncStorage, so clearing the store alone
  // would leave old values readable.
  Storage._forgetCache();
});

describe('Storage', () => {
  it('answers null, not "", for a key never written', async () => {
    expect(await Storage.getString('never')).toBeNull();
  });

  it('sees an un-awaited write at once, and keeps it across a restart', async () => {
    void Storage.setString(StorageKeys.searchList, '["a"]');
    expect(await Storage.getString(StorageKeys.searchList)).toBe('["a"]');
    Storage._forgetCache();
    expect(await Storage.getString(StorageKeys.searchList)).toBe('["a"]');
  });

  it('removes one key and leaves the others', async () => {
    await Storage.setString(StorageKeys.userInfo, '{"userInfo_ID":1}');
    await Storage.setString(StorageKeys.searchList, '["x"]');
    void Storage.remove(StorageKeys.userInfo);
    expect(await Storage.getString(StorageKeys.userInfo)).toBeNull();
    Storage._forgetCache();
    expect(await Storage.getString(StorageKeys.userInfo)).toBeNull();
    expect(await Storage.getString(StorageKeys.searchList)).toBe('["x"]');
  });

  it('does not lose a write made while a read of the same key is pending', async () => {
    await AsyncStorage.setItem('k', 'old');
    // Runs as far as its AsyncStorage read, so the write below lands before it resumes and its
    // second look at the copy finds "new".
    const read = Storage.getString('k');
    void Storage.setString('k', 'new');
    expect(await read).toBe('new');
  });

  it('carries on when the platform write fails', async () => {
    // The mock's own setItem, failing once: a spy on it would be that same mock, and restoring it
    // would wipe its implementation for every later write.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const warn = jest.spyOn(console, 'warn').mockClear();
    // setString resolves without waiting for the platform write, so the test needs its own signal
    // that the warning came.
    const warned = new Promise<void>((resolve) => warn.mockImplementation(() => resolve()));
    await expect(Storage.setString('k', 'v')).resolves.toBeUndefined();
    expect(await Storage.getString('k')).toBe('v');
    await warned;
    // The log's redaction turns an Error into "name: message" text.
    expect(warn).toHaveBeenCalledWith('storage write failed', 'k', 'Error: disk full');
    warn.mockRestore();
  });
});
