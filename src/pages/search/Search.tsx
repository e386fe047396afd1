/*
 * Offers three ways into a goods search: a typed word, a word of the stored history and a hot word
 * from the server. All three end in `openWord`, which fills the shared search store and then opens
 * the result list. On mount the history and the hot words load side by side, so either may appear
 * first. Only a typed word is written to the history here; tapping a chip just opens its goods.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Api, type HotWord } from '../../api/api';
import { pageRequest } from '../../api/pageRequest';
import { getStore } from '../../provider/registry';
import { SearchCom } from '../../provider/SearchCom';
import { pop, push } from '../../navigation/navigation';
import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { SearchHandle } from '../../utils/searchHandle';
import { Toast } from '../../utils/toast';
import { confirm } from '../../overlays/dialogs';
import { singleLine, Text, TextInput } from '../../utils/text';
import { log } from '../../utils/log';

/** Fills the goods search with one word and opens its result list. */
function openWord(word: string) {
  // The store is shared, so values set by an earlier listing would still be in it. The category
  // and the flag are therefore reset along with the keyword.
  const store = getStore(SearchCom);
  store.setCategoryId('');
  store.setIsNeedAll(0);
  store.setKeyword(word);
  // Comes last, so the result list finds the new keyword already in the store when it opens.
  push('/classificationList', { title: word });
}

/** The server's hot words; a refusal shows its message, a thrown request only the console. */
async function getHotList(): Promise<HotWord[] | null> {
  const reply = await pageRequest(Api.getsearchkeyword, undefined, { loading: false, failText: false });
  // Null means the request failed, and the caller then keeps what it has; an empty list is a real
  // answer and replaces it.
  return reply.ok ? reply.result : null;
}

/** A word of the history (grey) or of the hot words (red, with the flame); a tap opens its goods. */
function WordChip({ word, hot = false }: { word: string; hot?: boolean }) {
  // The text is cut to one line on screen, but the tap still searches for the whole word.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openWord(word)}
      style={[
        styles.chip,
        hot && styles.hotChip,
        {
          borderRadius: px(30),
          paddingHorizontal: px(hot ? 20 : 24),
          paddingVertical: px(10),
          marginRight: px(20),
          marginBottom: px(20),
        },
      ]}
    >
      {hot ? (
        <Image
          source={require('../../../images/hot.png')}
          style={{ width: px(26), height: px(26), marginRight: px(6) }}
        />
      ) : null}
      <Text
        numberOfLines={1}
        style={[hot ? styles.hotText : styles.chipText, styles.chipWord, { fontSize: px(26) }]}
      >
        {word}
      </Text>
    </Pressable>
  );
}

/** Search: a word typed, a recent word or a hot word opens the goods of that word. */
export function Search() {
  useAdaptation();
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  // Empty until the stored list has been read, so the history block with its clear button stays
  // hidden until there is at least one word.
  const [history, setHistory] = useState<string[]>([]);
  const [hotList, setHotList] = useState<HotWord[]>([]);

  // Reads the stored list again instead of editing the state, so the chips show what storage
  // really holds after a save or a clear.
  const getHistory = useCallback(async () => {
    const list = await SearchHandle.getHistoryList();
    log.debug(list);
    setHistory(list);
  }, []);

  // Reads the history directly rather than through `getHistory`, so that `alive` can drop an
  // answer that arrives after the page has gone.
  useEffect(() => {
    let alive = true;
    void SearchHandle.getHistoryList().then((list) => {
      log.debug(list);
      if (alive) setHistory(list);
    });
    // Does not wait for the history. If it fails, `rows` is null and the block keeps its heading
    // without chips.
    void getHotList().then((rows) => {
      if (alive && rows) setHotList(rows);
    });
    return () => {
      alive = false;
    };
  }, []);

  const search = async () => {
    log.debug(text);
    // Tested on the trimmed text: three spaces get the toast and are neither saved nor searched.
    if (text.trim() === '') {
      void Toast.toast('请输入搜索内容');
      return;
    }
    // Saved without outer spaces, so " 茶 " enters the history as "茶". The wait matters: the read
    // on the next line must find the new word.
    await SearchHandle.setHistoryData(text.trim());
    // Not awaited, so the result list opens without waiting for the chips, which are refreshed
    // behind it.
    void getHistory();
    openWord(text);
  };

  // Only "确定" clears; "取消" and back keep the history.
  const clearHistory = async () => {
    // A question first, because the clear removes the whole list and the page offers no way to
    // bring it back.
    const yes = await confirm('您确定要删除历史吗?');
    log.debug(!yes);
    if (!yes) return;
    // Awaited before the next read, which could otherwise return the old words. An empty answer
    // then hides the whole history block.
    await SearchHandle.clearHistoryList();
    await getHistory();
  };

  // The bar's height grows by the same top inset that pads it, so the controls keep px(96) below
  // the status bar: an inset of 40 gives 40 + px(96). With "handled", a tap on a chip works at
  // once while the keyboard is open, instead of only closing it.
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top, height: insets.top + px(96) }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={pop} style={styles.back}>
          <Image source={require('../../../images/back.png')} style={{ width: px(40), height: px(40) }} />
        </Pressable>
        <View style={[styles.field, { height: px(64), borderRadius: px(32), paddingHorizontal: px(20) }]}>
          <Image source={require('../../../images/search.png')} style={{ width: px(30), height: px(30) }} />
          <TextInput
            value={text}
            onChangeText={setText}
            placeholder="搜索商品名称"
            placeholderTextColor={colors.textLight}
            accessibilityLabel="搜索商品名称"
            numberOfLines={1}
            style={[styles.input, singleLine(px(26)), { marginLeft: px(10) }]}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => void search()}
          style={{ paddingHorizontal: px(24) }}
        >
          <Text style={[styles.searchText, { fontSize: px(28) }]}>搜索</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {history.length > 0 ? (
          <>
            <View style={[styles.block, { padding: px(30) }]}>
              <View style={styles.head}>
                <Text style={[styles.title, { fontSize: px(30) }]}>搜索历史</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="清除搜索历史"
                  onPress={() => void clearHistory()}
                >
                  <Image
                    source={require('../../../images/delete.png')}
                    style={{ width: px(36), height: px(36) }}
                  />
                </Pressable>
              </View>
              <View style={[styles.chips, { marginTop: px(20) }]}>
                {history.map((w, i) => (
                  <WordChip key={`${w}-${i}`} word={w} />
                ))}
              </View>
            </View>
            <View style={[styles.band, { height: px(16) }]} />
          </>
        ) : null}
        <View style={[styles.block, { padding: px(30) }]}>
          <Text style={[styles.title, { fontSize: px(30) }]}>热门搜索</Text>
          <View style={[styles.chips, { marginTop: px(20) }]}>
            {hotList.map((row, i) => {
              // Makes text of a value that may arrive as a number, such as 2024, since the chip
              // and the search both take a string. The index in the key keeps repeated words
              // apart.
              const w = String(row.HotKeys);
              return <WordChip key={`${w}-${i}`} word={w} hot />;
            })}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The cast on `input` lets `outlineStyle` through the style types; on the web it removes the
 * browser's focus outline. `flexShrink` on the word works with the chip's `maxWidth`: without it
 * the text would keep its full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  back: { width: 48, height: '100%', alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: '#F2F2F2' },
  input: { flex: 1, padding: 0, color: colors.text, outlineStyle: 'none' } as object,
  searchText: { color: colors.text },
  body: { flex: 1 },
  block: { backgroundColor: colors.white },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: 'bold', color: colors.black },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  // A long word ends in "…" within the row instead of running off it.
  chip: { backgroundColor: '#F2F2F2', flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  chipWord: { flexShrink: 1 },
  chipText: { color: colors.text },
  hotChip: { backgroundColor: 'rgba(229,27,76,0.1)' },
  hotText: { color: colors.accent },
  band: { backgroundColor: colors.page },
});
