/*
 * Exercises the stored search history through the real Storage class, seeding and inspecting
 * AsyncStorage directly. Each test starts with both the platform store and Storage's in-memory
 * copy empty, because a leftover copy would hide the seeded text. The cases cover ordering, the
 * length limit and unreadable data.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SearchHandle } from './searchHandle';
import { Storage } from './storage';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  Storage._forgetCache();
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

const stored = async () => AsyncStorage.getItem('searchList');
const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i + 1}`);

describe('SearchHandle history', () => {
  // With ten words stored, the new one makes eleven, so w10 is popped and w1 to w9 stay.
  it.each([
    ['nothing stored', null, '手机', ['手机']],
    ['a new word goes first', '["a","b"]', 'c', ['c', 'a', 'b']],
    ['a known word moves to the front, once', '["a","b","c"]', 'c', ['c', 'a', 'b']],
    ['an eleventh word drops the oldest', JSON.stringify(words(10)), 'new', ['new', ...words(9)]],
    ['a damaged history is replaced', '{not json', 'x', ['x']],
    ['a history that is no list is replaced', '{"a":1}', 'x', ['x']],
  ])('%s', async (_n, before, word, after) => {
    if (before !== null) await AsyncStorage.setItem('searchList', before);
    await SearchHandle.setHistoryData(word);
    expect(JSON.parse((await stored())!)).toEqual(after);
    expect(await SearchHandle.getHistoryList()).toEqual(after);
  });

  it.each([
    ['nothing stored', null],
    ['not JSON', 'oops'],
    ['not a list', '"text"'],
  ])('reads %s as an empty history', async (_n, text) => {
    if (text !== null) await AsyncStorage.setItem('searchList', text);
    await expect(SearchHandle.getHistoryList()).resolves.toEqual([]);
  });

  it('clearing removes the key', async () => {
    await SearchHandle.setHistoryData('a');
    await SearchHandle.clearHistoryList();
    // remove() starts the platform removal without awaiting it, so one timer turn passes before
    // the store is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(await stored()).toBeNull();
    await expect(SearchHandle.getHistoryList()).resolves.toEqual([]);
  });
});
