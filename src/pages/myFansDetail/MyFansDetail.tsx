/*
 * Draws a fan's registration date, card and totals above a paged list of that fan's team members.
 * Both parts read one shared store: the page takes no arguments, so the store's `id` has to be set
 * before it opens. A refresh asks the store for the data of that id; the head draws from `result`
 * and the rows from `memberArray`.
 */
import { StyleSheet, View } from 'react-native';

import type { TeamMember } from '../../models/team';
import { FenSiDetail } from '../../provider/FenSiDetail';
import { useStore } from '../../provider/registry';
import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { Toast } from '../../utils/toast';
import { RefreshList } from '../../components/RefreshList';
import { usePagedList } from '../../components/RefreshList/usePagedList';
import { MemberRow, TeamAvatar, TeamCard, TeamFigures } from '../../components/team/TeamParts';
import { Text } from '../../utils/text';
import { TitleBar } from '../../components/TitleBar';

/** The registration line, the fan's card and figures: the last reply's, "--" and "0" before any. */
function FanHead() {
  // `??` replaces just null and undefined, so a count of 0 in the reply still shows as 0.
  // `nickName` is compared with '' because `??` would let an empty name through. Until a reply is
  // there, an empty 76-wide box holds the avatar's place.
  const { result, nickName } = useStore(FenSiDetail);
  return (
    <View>
      <View style={[styles.center, { height: px(60) }]}>
        <Text style={[styles.light, { fontSize: px(22) }]}>注册时间：{result?.createTime ?? '--'}</Text>
      </View>
      <TeamCard>
        {result ? <TeamAvatar path={result.headImg} /> : <View style={{ width: px(76) }} />}
        <View style={[styles.fill, { marginLeft: px(20), marginRight: px(20) }]}>
          <View style={styles.line}>
            <Text numberOfLines={1} style={[styles.main, { fontSize: px(30) }]}>
              {result && nickName !== '' ? nickName : '--'}
            </Text>
            <Text style={[styles.count, { fontSize: px(24) }]}>粉丝：{result?.fansNumber ?? '0'}人</Text>
          </View>
          <View style={[styles.line, { marginTop: px(10) }]}>
            <Text style={[styles.light, { fontSize: px(24) }]}>
              ID:{result ? (result.parent?.autoId ?? '--') : '--'}
            </Text>
            <Text style={[styles.count, { fontSize: px(24) }]}>团队：{result?.teamNumber ?? '0'}人</Text>
          </View>
        </View>
      </TeamCard>
      <TeamFigures
        figures={[
          [result?.fansNumber, '我的粉丝'],
          [result?.personalConsumer, '累计花费'],
          [result?.teamConsumer, '团队流水'],
        ]}
      />
    </View>
  );
}

/** One fan's own team, opened from a row of the fans page. */
export function MyFansDetail() {
  useAdaptation();
  const store = useStore(FenSiDetail);
  const { controller, _onRefresh, _onLoading } = usePagedList(store, {
    args: [store.id ?? ''],
    cleanUp: () => store.cleanRecordingP(),
    failToast: false,
    // Resolves to false on either failure and shows its own message for it, which is why
    // `failToast` is off.
    refresh: async () => {
      const id = store.id;
      // A missing id and an empty one both stop here, before `getMessage` is called.
      if (!id) {
        void Toast.toast('获取用户信息失败');
        return false;
      }
      const ok = await store.getMessage(id);
      if (!ok) void Toast.toast('加载失败');
      return ok;
    },
  });

  // The index is part of the key so that a user listed twice keeps unique keys: user 7 in rows 0
  // and 3 gives "7-0" and "7-3".
  return (
    <View style={styles.page}>
      <TitleBar title="粉丝详情" />
      <RefreshList
        controller={controller}
        data={store.memberArray}
        renderItem={(m: TeamMember, i) => <MemberRow member={m} first={i === 0} />}
        keyExtractor={(m: TeamMember, i) => `${m.userId}-${i}`}
        header={<FanHead />}
        onRefresh={_onRefresh}
        onLoading={_onLoading}
        label="粉丝详情"
      />
    </View>
  );
}

/**
 * `flexShrink` on the name makes a long one give way, cut to one line, to the fan count beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  center: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  main: { color: colors.text, flexShrink: 1 },
  count: { color: colors.textGrey },
  light: { color: colors.textLight },
});
