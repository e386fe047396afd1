/*
 * Shows the signed-in user's team: a search bar, three figures, the referrer and a paged list of
 * members. The FenSi store holds the figures, the referrer and the members, and the components
 * subscribe to it, so one refresh updates them all. usePagedList drives the loading: a refresh
 * reloads the user record first and then asks for the team figures. A search changes the store's
 * keyword and requests a refresh through the same controller. A tap on a member passes it to the
 * detail store and opens the detail page.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TeamMember } from '../../models/team';
import { readUser } from '../../models/userRecord';
import { FenSi } from '../../provider/FenSi';
import { FenSiDetail } from '../../provider/FenSiDetail';
import { getStore, useStore } from '../../provider/registry';
import { User } from '../../provider/User';
import { pop, push } from '../../navigation/navigation';
import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { Toast } from '../../utils/toast';
import { linearGradient } from '../../components/gradient';
import { RefreshList } from '../../components/RefreshList';
import { usePagedList } from '../../components/RefreshList/usePagedList';
import { MemberRow, TeamAvatar, TeamCard, TeamFigures } from '../../components/team/TeamParts';
import { Text, TextInput } from '../../utils/text';

/** The signed-in user's id, or undefined. */
const signedInId = () => readUser(getStore(User).userInfo)?.userId;

/** `_searchBar`: back, then the search box in the title's place. */
function SearchBar({ onSubmit }: { onSubmit: (text: string) => void }) {
  useAdaptation();
  const insets = useSafeAreaInsets();
  // Kept in the bar, so typing re-renders only the bar and not the list. The page learns of the
  // text when it is submitted.
  const [text, setText] = useState('');
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={[styles.barRow, { height: px(88) }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={pop} style={styles.back}>
          <Image source={require('../../../images/back.png')} style={{ width: px(40), height: px(40) }} />
        </Pressable>
        <View
          style={[
            styles.search,
            { width: px(584), height: px(58), borderRadius: px(29), paddingHorizontal: px(20) },
          ]}
        >
          <Image source={require('../../../images/search.png')} style={{ width: px(30), height: px(30) }} />
          <TextInput
            value={text}
            onChangeText={setText}
            placeholder="请输入粉丝ID或手机号"
            placeholderTextColor={colors.textLight}
            returnKeyType="search"
            enterKeyHint="search"
            onSubmitEditing={() => onSubmit(text)}
            style={[styles.input, { fontSize: px(26), marginLeft: px(12) }]}
          />
        </View>
      </View>
    </View>
  );
}

/** `_referrer`: the user's own referrer; "--" until the first reply. */
function Referrer() {
  // Two kinds of absence are told apart. With no result yet, an empty space of the avatar's width
  // holds the layout; with a result but no parent, the avatar is drawn without a path. The name
  // and type read "--" in both cases.
  const { result } = useStore(FenSi);
  const parent = result?.parent;
  return (
    <TeamCard>
      {result ? <TeamAvatar path={parent?.headImg} /> : <View style={{ width: px(76) }} />}
      <View style={[styles.fill, { marginLeft: px(20) }]}>
        <View style={styles.nameRow}>
          <Text numberOfLines={1} style={[styles.cardName, { fontSize: px(30) }]}>
            {result ? (parent?.nickName ?? '--') : '--'}
          </Text>
          <View
            style={[
              styles.tag,
              { height: px(32), borderRadius: px(5), marginLeft: px(10), paddingHorizontal: px(10) },
            ]}
          >
            <Text style={[styles.tagText, { fontSize: px(22) }]}>
              {result ? (parent?.typeName ?? '--') : '--'}
            </Text>
          </View>
        </View>
        <Text style={[styles.grey, { fontSize: px(24), marginTop: px(10) }]}>ID:{parent?.autoId ?? ''}</Text>
      </View>
      <View
        style={[
          styles.badge,
          { width: px(104), height: px(38), borderTopLeftRadius: px(19), borderBottomLeftRadius: px(19) },
        ]}
      >
        <Text style={[styles.badgeText, { fontSize: px(22) }]}>推荐人</Text>
      </View>
    </TeamCard>
  );
}

function Figures() {
  // Before the first reply the figures are passed as undefined, and TeamFigures decides how to
  // show them.
  const { result } = useStore(FenSi);
  return (
    <TeamFigures
      figures={[
        [result?.fansNumber, '我的粉丝'],
        [result?.teamNumber, '团队人数'],
        [result?.teamConsumer, '团队流水'],
      ]}
    />
  );
}

function openFan(member: TeamMember) {
  // The member goes into the store before the push, so the detail page finds it there on its first
  // render.
  getStore(FenSiDetail).showFan(member);
  push('/myFansDetail');
}

/** The signed-in user's team: the search, the figures, the referrer and the paged members. */
export function MyFans() {
  useAdaptation();
  const store = useStore(FenSi);
  // The first argument falls back to an empty string when no user record can be read. The hook's
  // own failure toast is turned off because refresh shows its own, and a second message would
  // cover the more exact one.
  const { controller, _onRefresh, _onLoading } = usePagedList(store, {
    args: [signedInId() ?? ''],
    // Wrapped in an arrow function so the method is called on the store and keeps its "this".
    cleanUp: () => store.cleanRecordingP(),
    failToast: false,
    refresh: async () => {
      // Loaded first, because the id read during render may be missing or out of date. The id is
      // then read again from the store instead of being taken from args.
      await getStore(User).load();
      const id = signedInId();
      // With no id there is nobody to ask about, so the refresh ends as failed without a request
      // for the figures.
      if (id === undefined) {
        void Toast.toast('获取用户信息失败');
        return false;
      }
      const ok = await store.getMessage(id);
      if (!ok) void Toast.toast('加载失败');
      // The outcome is handed back to the paging hook, so the toast alone is not enough to report
      // a failure.
      return ok;
    },
  });

  // Runs when the search is submitted. Blanks around the words are dropped, so " 1002 " searches
  // for "1002", and text of blanks alone is refused with the current keyword left in place.
  function _searchWords(text: string) {
    const words = text.trim();
    if (words === '') {
      void Toast.toast('请输入粉丝ID或者手机号码');
      return;
    }
    // A search sent while the store is loading is dropped without a message, so the keyword can't
    // change halfway through a load.
    if (store.isLoading) return;
    // The keyword has to be in place before the refresh is requested, or the list could be fetched
    // for the old words. The list goes back to its first rows in between, since the results start
    // again from the top.
    store.changeKeyword(words);
    controller.showFirstRows();
    controller.requestRefresh();
  }

  // The list key joins the user id with the row index, so a member who turns up on two pages still
  // gets distinct keys, such as "7-0" and "7-12". The figures and the referrer are the list's
  // header and scroll with it, while the search bar stays fixed above.
  return (
    <View style={styles.page}>
      <SearchBar onSubmit={_searchWords} />
      <RefreshList
        controller={controller}
        data={store.memberArray}
        renderItem={(m: TeamMember, i) => <MemberRow member={m} first={i === 0} onPress={() => openFan(m)} />}
        keyExtractor={(m: TeamMember, i) => `${m.userId}-${i}`}
        header={
          <View>
            <Figures />
            <Referrer />
          </View>
        }
        onRefresh={_onRefresh}
        onLoading={_onLoading}
        label="我的粉丝"
      />
    </View>
  );
}

/**
 * The styles hold what does not scale with the screen; px sizes are added inline during render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  bar: { backgroundColor: colors.white },
  barRow: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
  search: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#EEEEEE' },
  input: { flex: 1, color: colors.text, paddingVertical: 0, paddingHorizontal: 0 },
  fill: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  cardName: { color: colors.text, flexShrink: 1 },
  tag: { backgroundColor: 'rgba(230,39,84,0.2)', justifyContent: 'center' },
  tagText: { color: colors.accent },
  grey: { color: colors.textLight },
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#5289FE',
    ...linearGradient('linear-gradient(to right, #5289FE, #8DBCFF)'),
  },
  badgeText: { color: colors.white },
});
