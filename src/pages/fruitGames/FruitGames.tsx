/*
 * Loads the user and then the fruit game, and shows a spinner, a failure view with a retry, or the
 * board of game-type cards. The loading state belongs to the page, while the game data, the
 * balance and the bet panel's state sit in the shared `Game` store. Claiming an open card writes
 * `showType` 1 with its index and type to that store, and the page answers by putting the panel on
 * the overlay layer. The user must load first, since the game request takes the user's id. Leaving
 * the page resets the game data, the input and the panel state in the store.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { imgSrc } from '../../api/api';
import type { GameTypes } from '../../models/GameInfo';
import { Game } from '../../provider/Game';
import { getStore, useStore } from '../../provider/registry';
import { User } from '../../provider/User';
import { push } from '../../navigation/navigation';
import { colors } from '../../theme';
import { log } from '../../utils/log';
import { px, useAdaptation } from '../../utils/adaptation';
import { Toast } from '../../utils/toast';
import { usePageLayer } from '../../overlays/dialogs';
import { Text } from '../../utils/text';
import { TitleBar } from '../../components/TitleBar';
import { Countdown } from './Countdown';
import { gameColors } from './gameTheme';
import { Pinpan } from './PinPan';

/** "本期：" and the current period number. */
function Issue() {
  // "--" stands both for no result and for a result without a number; a period number of 0 would
  // still be shown, because `??` replaces only null and undefined.
  const game = useStore(Game);
  return (
    <Text style={[styles.issue, { fontSize: px(28) }]}>
      本期：<Text style={styles.issueNo}>{game.result?.gemeNo ?? '--'}</Text>
    </Text>
  );
}

/** One game-type card; `index` is its position, which also picks its fruit picks. */
function Project({ type, index }: { type: GameTypes; index: number }) {
  // Without a cover address no image is rendered, but the box around it keeps its size, so the
  // texts of all cards start at the same place.
  const cover = imgSrc(type.coverImage);
  // The status must be exactly the number 1: a missing status, or "1" as a string, ends in the
  // toast and leaves the store untouched.
  const claim = () => {
    if (type.status !== 1) {
      Toast.toast('暂未开放');
      return;
    }
    // The 1 is what the page compares `showType` with to show the panel. Index and type travel in
    // the same call, so the panel never opens without its game; closing undoes all three with 0,
    // -1 and null.
    getStore(Game).changeShowType(1, index, type);
  };
  return (
    <View style={[styles.card, { marginBottom: px(25) }]}>
      <View style={{ width: px(140), height: px(145), borderRadius: px(12), overflow: 'hidden' }}>
        {cover ? <Image source={{ uri: cover }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      </View>
      <View style={[styles.cardText, { marginHorizontal: px(20) }]}>
        <Text style={[styles.cardName, { fontSize: px(30) }]}>{type.name ?? ''}</Text>
        <Text style={[styles.cardLine, { fontSize: px(24) }]}>
          领取水果可得<Text style={styles.accent}>{type.winBeans ?? 0}</Text>栗豆
        </Text>
        <View style={styles.row}>
          <Image
            source={require('../../../images/jindouzi.png')}
            style={{ width: px(25), height: px(26), marginRight: px(10) }}
          />
          <Text style={[styles.accent, { fontSize: px(24) }]}>{type.baseBeans ?? 0}栗豆</Text>
        </View>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={`领取${type.name ?? ''}`} onPress={claim}>
        <Image source={require('../../../images/lingqu.png')} style={{ width: px(103), height: px(54) }} />
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <Text style={[styles.claimText, { fontSize: px(24) }]}>领取</Text>
        </View>
      </Pressable>
    </View>
  );
}

/** The game content: background, balance, period, countdown, the type cards and the bet panel. */
function Cont() {
  useAdaptation();
  const game = useStore(Game);
  // A result without types gives an empty board, while the "没有数据" note depends on the result
  // itself being absent.
  const types = game.result?.gameTypes ?? [];
  // The picture, balance and period row are absolute, so the board alone can stretch the content.
  // With two cards of 145 + 25 units it needs 33 + 340 + 11 = 384, so its minimum of 396 holds; it
  // ends at 1096, and the picture's 1203.5 sets the page height. With three it needs 554, ends at
  // 1254, and with the 40 below the content reaches 1294.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={{ flexGrow: 1, minHeight: px(1203.5), paddingBottom: px(40) }}
    >
      <Image
        source={require('../../../images/youxibg.png')}
        resizeMode="stretch"
        style={{ position: 'absolute', left: 0, top: 0, width: px(750), height: px(1203.5) }}
      />
      <View
        style={[
          styles.abs,
          styles.center,
          styles.row,
          { left: px(239), top: px(510), width: px(270), height: px(40) },
        ]}
      >
        <Image
          source={require('../../../images/jindouzi.png')}
          style={{ width: px(25), height: px(26), marginRight: px(10) }}
        />
        <Text style={[styles.balance, { fontSize: px(28) }]}>
          <Text style={styles.bold}>栗豆:</Text>
          {game.liDou === null ? '--' : String(game.liDou)}
        </Text>
      </View>
      <View
        style={[
          styles.abs,
          styles.row,
          { left: px(90), top: px(605), width: px(570), height: px(80), justifyContent: 'space-between' },
        ]}
      >
        <Issue />
        <Countdown />
      </View>
      {/* The board grows with its cards (at least the 400 units of the picture's design), so every
          card shows and the page scrolls only when the screen is shorter than the cards. It starts
          below the picture's period bar (which ends at 690), the cards at 733 as designed. */}
      <View
        testID="game-types"
        style={[
          styles.board,
          {
            marginTop: px(700),
            marginLeft: px(60),
            width: px(630),
            minHeight: px(396),
            borderRadius: px(48),
            paddingTop: px(733 - 700),
            paddingLeft: px(11 + 10),
            paddingRight: px(12 + 10),
            paddingBottom: px(11),
          },
        ]}
      >
        {game.result ? (
          types.map((t, i) => <Project key={`${t.id ?? ''}-${i}`} type={t} index={i} />)
        ) : (
          <Text style={styles.note}>没有数据</Text>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * Failure has no state of its own: 'done' without a game result is what shows the retry view.
 */
type LoadState = 'running' | 'done';

/** The fruit game page. */
export function FruitGames() {
  useAdaptation();
  const game = useStore(Game);
  useStore(User);
  // Starting on 'running' makes the first frame the spinner, before the effect has sent anything.
  const [load, setLoad] = useState<LoadState>('running');
  // The bet panel lies on the overlay host's layer, so back closes it as it closes a sheet.
  usePageLayer(
    game.showType === 1,
    () => <Pinpan />,
    () => getStore(Game).changeShowType(0, -1, null),
  );

  // The user id is read inside the second step, after the user has loaded, so it is not a value
  // from before the load. The stores are fetched at call time, which lets the dependency list stay
  // empty; a changing callback would rerun the effect below, and its cleanup would wipe the game.
  const getGameInfo = useCallback(
    () =>
      getStore(User)
        .load()
        .then(() => getStore(Game).load(getStore(User).userId))
        .then((outcome) => {
          // A failed game load arrives here as an outcome, not as an exception, and is told to the
          // user only when it carries a message.
          if (outcome.ok) log.debug('请求成功');
          else {
            log.debug('请求失败');
            if (outcome.message) Toast.toast(outcome.message);
          }
          // Set after success and failure alike; `game.result` then decides between the board and
          // the retry view.
          setLoad('done');
        }),
    [],
  );

  useEffect(() => {
    void getGameInfo();
    return () => {
      log.debug('移除时：deactivate');
      const g = getStore(Game);
      g.cleanModelInfo();
      g.setInput(null);
      // The panel belongs to this page: a later visit opens on the cards.
      g.changeShowType(0, -1, null);
    };
  }, [getGameInfo]);

  // The user record is read at the tap, so a sign-in made since the last render already counts.
  const records = () => {
    if (getStore(User).userInfo === null) Toast.toast('请先登录');
    else push('/recording');
  };

  // The loading state is tested before the result, so a retry swaps the failure view for the
  // spinner. That takes the retry button away while the request runs, and the countdown inside
  // `Cont` mounts only once loading is done.
  let body;
  if (load === 'running') body = <ActivityIndicator style={styles.fill} color={colors.accent} />;
  else if (game.result) body = <Cont />;
  else
    body = (
      <View style={[styles.fill, styles.center]}>
        <Text style={styles.note}>请求失败,稍后重试！</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // The first load finds 'running' as the initial value; a retry has to set it again
            // itself.
            setLoad('running');
            void getGameInfo();
          }}
          style={[styles.retry, { marginTop: px(30), paddingHorizontal: px(40), height: px(64) }]}
        >
          <Text style={styles.retryText}>重试</Text>
        </Pressable>
      </View>
    );

  // The title bar stands outside the body, so the records can be reached while the game loads and
  // after it failed.
  return (
    <View style={styles.page}>
      <TitleBar
        title="水果游戏"
        right={
          <Pressable accessibilityRole="button" onPress={records} style={[styles.center, { width: px(90) }]}>
            <Text style={{ fontSize: px(28), color: colors.text }}>记录</Text>
          </Pressable>
        }
      />
      {body}
    </View>
  );
}

/**
 * Sizes that depend on `px` are set during render, because this sheet is created once when the
 * module loads. `cardText` stretches to the height of its row, which gives `space-around` room to
 * spread the three lines beside the cover.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: gameColors.page },
  fill: { flex: 1 },
  abs: { position: 'absolute' },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  balance: { color: colors.text },
  bold: { fontWeight: '700' },
  issue: { color: '#FFFFFF', fontWeight: '600' },
  issueNo: { color: '#FFD84A', fontWeight: '800' },
  board: { backgroundColor: gameColors.board },
  card: { flexDirection: 'row', alignItems: 'center' },
  cardText: { flex: 1, alignItems: 'flex-start', justifyContent: 'space-around', alignSelf: 'stretch' },
  cardName: { fontWeight: '700', color: colors.text },
  cardLine: { color: colors.textGrey },
  accent: { color: gameColors.accent },
  claimText: { color: '#FFFFFF', fontWeight: '700' },
  note: { color: '#FFFFFF', fontSize: 15 },
  retry: { backgroundColor: colors.accent, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  retryText: { color: '#FFFFFF', fontSize: 15 },
});
