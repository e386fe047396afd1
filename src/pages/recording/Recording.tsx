/*
 * Shows the player's game records under four tabs, with a live countdown below and the win overlay
 * on top. The tabs and the list meet in the `RecordingP` store: a tap writes the type there and
 * requests a refresh, the list fetches for the signed-in user, and `rowKind` then picks a card for
 * each record. The countdown and the overlay flags belong to the `Game` store, which outlives this
 * page, so the page resets the flags when it goes.
 */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { imgSrc } from '../../api/api';
import type { FruitTile, GameRecord } from '../../models/gameRecord';
import { Game } from '../../provider/Game';
import { clockParts } from '../../provider/gameRules';
import { RecordingP } from '../../provider/RecordingP';
import { getStore, useStore } from '../../provider/registry';
import { User } from '../../provider/User';
import { pop } from '../../navigation/navigation';
import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { Toast } from '../../utils/toast';
import { RefreshList } from '../../components/RefreshList/RefreshList';
import { usePagedList } from '../../components/RefreshList/usePagedList';
import { userIdText } from '../../flows/signedIn';
import { Text } from '../../utils/text';
import { TitleBar } from '../../components/TitleBar';
import { WinLayer } from '../../components/Win';
import { headerText, RECORD_TABS, rowKind } from './recordRows';

/**
 * Used for the beans won and the 再次领取 button. The tab underline and the 继续参与 button carry their
 * own, slightly different values, so changing this one leaves them as they are.
 */
const PURPLE = '#6337FF';

/** The four record tabs; every tap, on the selected one too, reloads page 1 of its tab. */
function Nav() {
  const store = useStore(RecordingP);
  return (
    <View accessibilityRole="tablist" style={[styles.nav, { height: px(88) }]}>
      {RECORD_TABS.map((tab) => {
        const on = tab.type === store.type;
        return (
          <Pressable
            key={tab.type}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            aria-selected={on}
            style={styles.tab}
            onPress={() => {
              // Rows are judged by `store.type` when drawn, so switching while a page is on its
              // way could pair its records with the wrong tab. The tap is dropped, not queued.
              if (store.isLoading) {
                Toast.toast('加载中...');
                return;
              }
              // Must come before the refresh: the list's refresh passes only the user id, so the
              // type has to be in the store already.
              store.changeType(tab.type);
              store.refreshController?.requestRefresh();
            }}
          >
            <Text style={[{ fontSize: px(30), color: on ? colors.text : colors.textLight }]}>
              {tab.title}
            </Text>
            {on ? (
              <View style={[styles.tabBar, { width: px(60), height: px(6), borderRadius: px(3) }]} />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `size` and `circle` are unscaled design sizes that go through `px` here; half of `circle` as the
 * radius makes it round, so 36 gives 18. Tiles are keyed by position because the same fruit may
 * occur more than once.
 */
function Tiles({ tiles, size, circle }: { tiles: FruitTile[]; size: number; circle: number }) {
  return (
    <View style={[styles.tiles, { gap: px(10) }]}>
      {tiles.map((t, i) => {
        // A tile without a picture still shows its number in the circle.
        const uri = imgSrc(t.imgPath);
        return (
          <View key={i} style={[styles.center, { width: px(size), height: px(size) }]}>
            {uri ? (
              <Image
                source={{ uri }}
                resizeMode="cover"
                style={[StyleSheet.absoluteFill, { borderRadius: px(5) }]}
              />
            ) : null}
            <View
              style={[styles.circle, { width: px(circle), height: px(circle), borderRadius: px(circle / 2) }]}
            >
              <Text style={[styles.circleText, { fontSize: px(22) }]}>{t.number}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/** A stake: its period, the draw, the picks, the outlay and the beans won. */
function ComItem({ info }: { info: GameRecord }) {
  // Holds either `won` or `text`, never both, so the `in` test below picks the layout: 45.9 beans
  // show as 45 beside the cup, while a record without beans shows its reason in red. The draw area
  // goes by status instead: 0 shows a notice, any other value the result tiles, and absent lists
  // count as empty.
  const head = headerText(info);
  const line = { height: px(80), justifyContent: 'center' as const };
  return (
    <View>
      <View style={[styles.band, { height: px(20) }]} />
      <View style={{ marginHorizontal: px(20) }}>
        <View style={[styles.between, styles.rule, { height: px(64) }]}>
          <Text style={[styles.dark, { fontSize: px(26) }]}>编号:{info.gemeNo}</Text>
          {'won' in head ? (
            <View style={styles.row}>
              <Image
                source={require('../../../images/jiangbei.png')}
                style={{ width: px(35), height: px(40) }}
              />
              <Text style={[styles.purple, { fontSize: px(26) }]}> 获取栗豆{head.won}</Text>
            </View>
          ) : (
            <Text style={[styles.red, { fontSize: px(26) }]}>{head.text}</Text>
          )}
        </View>
        <View style={line}>
          <Text style={[styles.dark, { fontSize: px(28) }]}>开奖结果</Text>
        </View>
        {info.status === 0 ? (
          <Text style={[styles.red, { fontSize: px(26) }]}>暂未开奖</Text>
        ) : (
          <Tiles tiles={info.results ?? []} size={68} circle={36} />
        )}
        <View style={line}>
          <Text style={[styles.dark, { fontSize: px(28) }]}>领取水果</Text>
        </View>
        <Tiles tiles={info.myChoice ?? []} size={68} circle={36} />
        <Text style={[styles.grey, { fontSize: px(26), marginTop: px(20) }]}>
          领取支出：{info.outlayDesc}
        </Text>
        <Text style={[styles.grey, { fontSize: px(26), marginVertical: px(20) }]}>
          水果期号：{info.fruitNo}
        </Text>
        <View style={[styles.between, styles.ruleTop, { height: px(100) }]}>
          <Text style={[styles.grey, { fontSize: px(24) }]}>{info.endDate}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={pop}
            style={[styles.again, { width: px(160), height: px(68), borderRadius: px(34) }]}
          >
            <Text style={[styles.white, { fontSize: px(26) }]}>再次领取</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** A finished period and what it drew in every open type. */
function History({ info }: { info: GameRecord }) {
  // `rowKind` sends a record here only when it has `prizeItems`, so the empty fallback merely
  // satisfies the optional type.
  return (
    <View>
      <View style={[styles.band, { height: px(20) }]} />
      <View style={{ marginHorizontal: px(20), paddingBottom: px(10) }}>
        <View style={{ height: px(80), justifyContent: 'center' }}>
          <Text style={[styles.dark, { fontSize: px(28) }]}>{info.fruitNo}</Text>
        </View>
        <Tiles tiles={info.prizeItems ?? []} size={60} circle={40} />
      </View>
    </View>
  );
}

/** The period countdown of the game page beneath, as `Game.time`. */
function Footer() {
  // The subscription sits in this small component so that a tick redraws the countdown without
  // redrawing the list beside it.
  const game = useStore(Game);
  const [m, s] = clockParts(game.time);
  const box = [styles.clock, { width: px(50), height: px(37), borderRadius: px(5) }];
  return (
    <View style={[styles.row, { paddingLeft: px(20) }]} accessibilityLabel={`据本次领取结束：${m}分${s}秒`}>
      <Text style={[styles.dark, { fontSize: px(26) }]}>据本次领取结束：</Text>
      <View style={box}>
        <Text style={[styles.digits, { fontSize: px(24) }]}>{m}</Text>
      </View>
      <Text style={[styles.dark, { fontSize: px(26) }]}> : </Text>
      <View style={box}>
        <Text style={[styles.digits, { fontSize: px(24) }]}>{s}</Text>
      </View>
    </View>
  );
}

/**
 * A single blank row that stands in while there are no records, so the list always has something
 * to draw. Kept outside the component so that it stays the same array between renders.
 */
const EMPTY_ROW = [null];

/** The records list of the selected tab. */
function ListCont() {
  const store = useStore(RecordingP);
  const refresh = async () => {
    // Awaited first, because the id read on the next line comes from the user this call loads.
    await getStore(User).load();
    const id = userIdText();
    // Without an id nothing is requested. Returning false reports the failure to the paging hook,
    // just as a failed `getMessage` does, but with its own message.
    if (id === null) {
      Toast.toast('获取用户信息失败');
      return false;
    }
    const ok = await store.getMessage(id);
    if (!ok) Toast.toast('加载失败');
    return ok;
  };
  // `refresh` shows its own toasts, so the hook's are switched off and a failure is not announced
  // twice. `args` holds the id as of this render, or "" when there is none, whereas `refresh`
  // reads the id again after loading the user.
  const { controller, _onRefresh, _onLoading } = usePagedList(store, {
    args: [userIdText() ?? ''],
    cleanUp: () => store.cleanRecordingP(),
    refresh,
    failToast: false,
  });

  // First frame: on the first visit after start-up the win overlay hides by itself.
  useEffect(() => {
    // Runs once, on mount. The flag is cleared before the overlay is shown, so a later visit does
    // not show it again unless the flag has been set anew. `autoChangeWin` comes last, when the
    // overlay is already on.
    const game = getStore(Game);
    if (game.recordShowFirst) {
      game.setRecordShowFirst(false);
      game.setRecordShow(true);
      game.autoChangeWin();
    }
  }, []);

  // Null is part of the row type only because of the blank row; loaded records are never null.
  const rows: (GameRecord | null)[] = store.list.length > 0 ? store.list : EMPTY_ROW;
  return (
    <RefreshList
      controller={controller}
      data={rows}
      label="游戏记录"
      onRefresh={_onRefresh}
      onLoading={_onLoading}
      keyExtractor={(_, i) => String(i)}
      renderItem={(r) => {
        // A null row has no kind, which is why `r!` is sound in the two branches below. A record
        // that does not belong on the tab, such as one with status -1 under 成功, gets no kind
        // either.
        const kind = r ? rowKind(store.type, r) : null;
        if (kind === 'history') return <History info={r!} />;
        if (kind === 'stake') return <ComItem info={r!} />;
        // Such a record keeps its place in the data and takes up one unit of height, so positions,
        // and with them the keys, still match the store's list.
        return <View style={{ height: 1 }} />;
      }}
      style={styles.fill}
    />
  );
}

/** The game records page: tabs, records, the period countdown and the win overlay over the body. */
export function Recording() {
  useAdaptation();
  // Nothing happens on mount; the inner function is the cleanup and runs when the page goes.
  useEffect(
    () => () => {
      // The overlay is switched off here because its flag would otherwise stay on in the shared
      // store after the page has gone. Clearing `recordShowFirst` as well keeps the next visit
      // from opening the overlay by itself.
      const game = getStore(Game);
      game.setRecordShow(false);
      game.changeWinTimer();
      game.setRecordShowFirst(false);
    },
    [],
  );
  // `WinLayer` comes last inside the body, so it is painted above the tabs, list and footer, while
  // the title bar, outside that body, stays clear of it.
  return (
    <View style={styles.page}>
      <TitleBar title="水果游戏" />
      <View style={styles.fill}>
        <Nav />
        <ListCont />
        <View style={[styles.bottom, { height: px(98) }]}>
          <Footer />
          <Pressable
            accessibilityRole="button"
            onPress={pop}
            style={[styles.center, styles.more, { width: px(280), height: px(98) }]}
          >
            <Text style={[styles.white, { fontSize: px(30) }]}>继续参与</Text>
          </Pressable>
        </View>
        <WinLayer />
      </View>
    </View>
  );
}

/**
 * Holds only what does not depend on the screen; lengths that go through `px` are set inline
 * during render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nav: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabBar: { position: 'absolute', bottom: 0, backgroundColor: '#6331FF' },
  band: { backgroundColor: colors.page },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.dialogGrey },
  ruleTop: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.dialogGrey },
  dark: { color: colors.text },
  grey: { color: colors.textGrey },
  red: { color: '#FF0000' },
  purple: { color: PURPLE },
  white: { color: '#FFFFFF' },
  again: { backgroundColor: PURPLE, alignItems: 'center', justifyContent: 'center' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  circle: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  circleText: { color: '#1A237E', fontWeight: '700' },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
  },
  clock: { backgroundColor: '#333333', alignItems: 'center', justifyContent: 'center' },
  digits: { color: '#FFD84A', fontWeight: '700' },
  more: { backgroundColor: '#6237FF' },
});
