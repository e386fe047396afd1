/*
 * Draws the bet panel of the game type open in the Game store and sends the bet. The store holds
 * the picks, the balance and the open type; the multiple lives in a MultipleInput that the panel
 * creates and hands to the store. Fruit taps change the picks in the store, while chips, steps and
 * typing change the field, and both reprice the total. Submitting runs checkBet on the current
 * state, posts the bet, and on success lowers the balance, closes the panel and refreshes the
 * user. The multiple starts at 1 on each mount.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Api, imgSrc } from '../../api/api';
import { pageRequest } from '../../api/pageRequest';
import { Game, MultipleInput, type Pick } from '../../provider/Game';
import {
  beans,
  checkBet,
  clockParts,
  rewardText,
  totalText,
  typedMultiple,
  wholeNumber,
} from '../../provider/gameRules';
import { getStore, useStore } from '../../provider/registry';
import { User } from '../../provider/User';
import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { useNotifier } from '../../utils/changeNotifier';
import { log } from '../../utils/log';
import { toCents } from '../../utils/money';
import { Toast } from '../../utils/toast';
import { userIdValue } from '../../flows/signedIn';
import { Text, TextInput } from '../../utils/text';
import { gameColors } from './gameTheme';

/**
 * Kept as strings because a chip is compared with the field's text: typing 10 lights the "10" chip
 * just as tapping it does.
 */
const CHIPS = ['1', '3', '5', '10', '15', '30', '50', '100'];

/** A part placed by its left edge and its bottom edge over the panel, in design units. */
const place = (left: number, bottom: number, width: number, height: number) => ({
  position: 'absolute' as const,
  left: px(left),
  bottom: px(bottom),
  width: px(width),
  height: px(height),
});

/** What the board asks for, by the number of fruits the type offers. */
export function boardHint(fruits: number): string {
  // The larger bound has to be tested first. Eight fruits stop here, two fall through to the next
  // line, and none reaches the last text.
  if (fruits > 2) return '请选择五种水果';
  if (fruits > 0) return '请选择一到两种水果';
  return '本期暂无可选水果';
}

/** The panel's own countdown from `Game.time`; it stops at 0 and never reloads. */
function PanelCountdown() {
  const game = useStore(Game);
  // The initial value is read from the store, so the first frame shows the real time instead of
  // waiting a second for the first tick.
  const [parts, setParts] = useState<[string, string]>(() => clockParts(getStore(Game).time));
  useEffect(() => {
    const g = getStore(Game);
    // Counted in a local variable because the interval's closure is made once per mount and would
    // not see later values of the state.
    let counter = g.time ?? 0;
    // An unknown, zero or negative time starts no interval, so the text stays as first drawn.
    if (counter <= 0) return;
    const timer = setInterval(() => {
      // Zero is shown for a full tick before the interval ends: from 2, the ticks write 1 and then
      // 0, and the third one only clears the timer.
      if (counter <= 0) {
        clearInterval(timer);
        return;
      }
      counter -= 1;
      // The remaining time is also written back to the store, so a panel opened later starts from
      // the current second.
      g.setTimer(counter);
      setParts(clockParts(counter));
    }, 1000);
    // Without this the interval would go on writing the store's time after the panel has closed.
    return () => clearInterval(timer);
  }, []);
  return (
    <Text style={[styles.countdown, { fontSize: px(26) }]}>
      本期：{game.result?.gemeNo ?? '--'}
      {'  '}，剩余时间 {parts[0]} : {parts[1]}
    </Text>
  );
}

/** One fruit: its picture, its prize number, and the red layer while picked. */
function FruitTile({
  pick,
  size,
  fallback,
  fit = 'cover',
}: {
  pick: Pick;
  size: [number, number];
  /**
   * The asset number that require gives for a bundled image. It is drawn only when the fruit's own
   * path yields no address; with neither, the tile shows just its number.
   */
  fallback?: number;
  /** How the picture fills the tile: a wide tile shows a square fruit whole. */
  fit?: 'cover' | 'contain';
}) {
  // The tile keeps no state of its own: a tap asks the store to change the pick with this prize
  // number, and the red layer follows `checked` on the next render.
  const uri = imgSrc(pick.imgPath);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: pick.checked }}
      aria-checked={pick.checked}
      accessibilityLabel={`水果${pick.prizeSort ?? ''}`}
      onPress={() => getStore(Game).changeModelInfo(pick.prizeSort)}
      style={[
        { width: px(size[0]), height: px(size[1]), borderRadius: px(10), overflow: 'hidden' },
        fit === 'contain' ? styles.tileCard : null,
      ]}
    >
      {uri ? (
        <Image source={{ uri }} resizeMode={fit} style={StyleSheet.absoluteFill} />
      ) : fallback !== undefined ? (
        <Image source={fallback} resizeMode={fit} style={StyleSheet.absoluteFill} />
      ) : null}
      {pick.checked ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: gameColors.picked }]} />
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        <View style={[styles.badge, { width: px(36), height: px(36), borderRadius: px(8) }]}>
          <Text style={[styles.badgeText, { fontSize: px(22) }]}>{pick.prizeSort ?? ''}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/** The fruit grid of a type with more than two fruits. */
function PinpanGrid({ picks }: { picks: Pick[] }) {
  // In design units a row holds five tiles, as 5 × 84 + 4 × 20 = 500 fits in 576 and a sixth would
  // need 604. Two rows take 22 + 84 + 20 + 84 = 210 of the 220 height. The index in the key keeps
  // keys distinct when ids are absent or repeated.
  return (
    <View style={[place(87, 478, 576, 220), styles.grid, { paddingTop: px(22), gap: px(20) }]}>
      {picks.map((p, i) => (
        <FruitTile key={`${p.id ?? ''}-${i}`} pick={p} size={[84, 84]} />
      ))}
    </View>
  );
}

/**
 * Matched to the fruits by position, not by id, so the first picture stands in for whichever fruit
 * comes first.
 */
const TWO_FRUITS = [require('../../../images/caomei.png'), require('../../../images/putao.png')];

/** The board of a two-fruit type: each fruit is picked and unpicked like a grid tile. */
function Shuangping({ picks }: { picks: Pick[] }) {
  return (
    <View style={[place(87, 540, 576, 120), styles.row, { justifyContent: 'space-around' }]}>
      {picks.map((p, i) => (
        <View key={`${p.id ?? ''}-${i}`} style={[styles.glow, { borderRadius: px(12) }]}>
          <FruitTile pick={p} size={[220, 120]} fallback={TWO_FRUITS[i]} fit="contain" />
        </View>
      ))}
    </View>
  );
}

/** The multiple: chips, minus, the field and plus. */
function BeiShu({ input, maxMinus }: { input: MultipleInput; maxMinus: number | undefined }) {
  // The field object stays the same while its text changes, so the props alone would not bring a
  // new render; the subscription does.
  useNotifier(input);
  const minus = () => {
    // Text that is not a whole number, such as an emptied field, makes the step do nothing. At 1
    // the step stops, so the buttons cannot reach 0.
    const n = wholeNumber(input.text);
    if (n !== undefined && n > 1) input.setText(String(n - 1));
  };
  const plus = () => {
    const n = wholeNumber(input.text);
    // With a limit of 10, 9 becomes 10 and 10 stays. A type without a limit lets the multiple grow
    // freely.
    if (n !== undefined && (maxMinus === undefined || n < maxMinus)) input.setText(String(n + 1));
  };
  const typed = (text: string) => {
    log.debug(text);
    // The rule returns both the text to keep and an optional message. With a limit of 10, typing
    // 25 leaves "10" in the field and tells the user the maximum; typing 0 leaves "1".
    const next = typedMultiple(text, maxMinus);
    if (next.toast) Toast.toast(next.toast);
    input.setText(next.text);
  };
  return (
    <View style={[place(87, 163, 576, 239), styles.chips, { columnGap: px(30), rowGap: px(20) }]}>
      {CHIPS.map((c) => {
        const on = c === input.text;
        return (
          <Pressable
            key={c}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            aria-selected={on}
            onPress={() => input.setText(c)}
            style={[
              styles.chip,
              { width: px(100), height: px(60), borderRadius: px(12) },
              on ? styles.chipOn : null,
            ]}
          >
            <Text style={[styles.chipText, { fontSize: px(28) }, on ? styles.chipTextOn : null]}>{c}</Text>
          </Pressable>
        );
      })}
      <View style={[styles.inputRow, { width: px(490), height: px(60), borderRadius: px(12) }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="减少" onPress={minus} style={styles.step}>
          <Text style={[styles.stepText, { fontSize: px(36) }]}>-</Text>
        </Pressable>
        <TextInput
          accessibilityLabel="倍数"
          value={input.text}
          onChangeText={typed}
          keyboardType="numeric"
          style={[styles.field, { fontSize: px(30) }]}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="增加" onPress={plus} style={styles.step}>
          <Text style={[styles.stepText, { fontSize: px(36) }]}>+</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The bet panel of the open game type. */
export function Pinpan() {
  useAdaptation();
  const game = useStore(Game);
  // The initializer makes one field per mount and keeps it across renders. A new object on each
  // render would lose what was typed.
  const [input] = useState(() => new MultipleInput('1'));
  // BeiShu subscribes for its own redraw; the panel needs it too, because the reward and the total
  // are priced here from the same text.
  useNotifier(input);
  // A ref changes at once, whereas state would only be seen after a render, and a second quick tap
  // could come before that.
  const sending = useRef(false);

  useEffect(() => {
    getStore(Game).setInput(input);
  }, [input]);

  const detail = game.detail;
  const games = detail?.details?.games;
  // The number of picks chooses both the hint and the board: two fruits get the wide tiles, more
  // than two the grid.
  const picks = game.openPicks;
  const cover = imgSrc(games?.coverImage);
  // The panel's own field: the store refers to it only from the field's first frame on.
  const text = input.text;

  // Type 0 with index -1 and no model is the closed state; a successful bet ends with the same
  // call.
  const close = () => getStore(Game).changeShowType(0, -1, null);

  const submit = async () => {
    if (sending.current) return;
    // Read from the store at the moment of the tap, so the check uses the current picks and
    // balance and not those of the last render.
    const g = getStore(Game);
    const check = checkBet({
      text: input.text,
      maxMinus: g.detail?.maxMinus,
      baseBeans: g.detail?.baseBeans,
      picks: g.openPicks,
      balance: g.liDou,
    });
    // A bet that fails the local rules is answered with a toast and never sent; the panel stays
    // open with its picks.
    if (!check.ok) {
      Toast.toast(check.toast);
      return;
    }
    const userId = userIdValue();
    const gameId = g.result?.gemeId;
    // A bet needs both a user id and a loaded period. Missing either counts as a failed request,
    // and the lock has not been taken yet.
    if (userId === null || gameId === undefined) {
      Toast.toast('请求失败');
      return;
    }
    // The fruit ids and the multiple come from the check's result, so what is sent is exactly what
    // was priced. The ids are joined by commas, as in "101,103,105,107,108".
    const body = { UserId: userId, GameId: gameId, FruitIds: check.fruitIds, Minus: check.minus };
    log.debug(JSON.stringify(body));
    // Set after the early returns, which would otherwise leave the panel locked, and before the
    // first await, so no other tap can slip in between.
    sending.current = true;
    try {
      const reply = await pageRequest(Api.bet, body);
      // A refused bet leaves the balance, the picks and the panel as they were; the finally block
      // still unlocks the button.
      if (!reply.ok) return;
      const now = getStore(Game);
      // The balance is read again after the await, since it may have changed while the bet was
      // under way. Subtracting in cents avoids fraction errors such as 0.3 - 0.1 giving
      // 0.19999999999999998. An unknown balance counts as 0.
      now.changeLiDou(beans(toCents(now.liDou ?? 0) - toCents(check.cost)));
      if (reply.message) Toast.toast(reply.message);
      now.changeShowType(0, -1, null);
      // The user record carries the balance too.
      void getStore(User).refreshUser();
    } finally {
      // Runs after success, refusal and a thrown error alike, so the user can try again.
      sending.current = false;
    }
  };

  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: gameColors.dim }]}>
      <Image
        source={require('../../../images/youxibg2.png')}
        resizeMode="stretch"
        style={place(0, 0, 750, 1188)}
      />
      <View style={[place(0, 1100, 750, 80), styles.center]}>
        <Text accessibilityRole="header" style={[styles.title, { fontSize: px(36) }]}>
          {games?.name ?? ''}
        </Text>
      </View>
      <View style={[place(50, 1025, 650, 48), styles.center, styles.clockBox, { borderRadius: px(24) }]}>
        <PanelCountdown />
      </View>
      <View style={[place(67, 815, 616, 180), styles.row]}>
        <View style={{ width: px(140), height: px(145), borderRadius: px(12), overflow: 'hidden' }}>
          {cover ? (
            <Image source={{ uri: cover }} resizeMode="cover" style={StyleSheet.absoluteFill} />
          ) : null}
        </View>
        <View style={[styles.typeLines, { marginLeft: px(24) }]}>
          <Text style={[styles.line, { fontSize: px(28) }]}>{boardHint(picks.length)}</Text>
          <Text style={[styles.line, { fontSize: px(26) }]}>
            领取成功可得<Text style={styles.accent}>{rewardText(detail?.winBeans, text)}</Text>栗豆
          </Text>
          <View style={styles.row}>
            <Image
              source={require('../../../images/jindouzi.png')}
              style={{ width: px(25), height: px(26), marginRight: px(10) }}
            />
            <Text accessibilityLabel="合计" style={[styles.accent, { fontSize: px(26) }]}>
              {totalText(detail?.baseBeans, game.chooseNums, text)}
            </Text>
          </View>
        </View>
      </View>
      {picks.length === 2 ? <Shuangping picks={picks} /> : null}
      {picks.length > 2 ? <PinpanGrid picks={picks} /> : null}
      <BeiShu input={input} maxMinus={detail?.maxMinus} />
      <View style={[place(88, 36, 574, 106), styles.row]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={close}
          style={[styles.center, { width: px(250), height: px(106), marginLeft: px(30) }]}
        >
          <Text style={[styles.buttonText, { fontSize: px(32) }]}>关闭</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="领取"
          onPress={() => void submit()}
          style={[styles.center, { width: px(250), height: px(106), marginLeft: px(10) }]}
        >
          <Text style={[styles.buttonText, { fontSize: px(32) }]}>领取</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * This sheet is built once when the module loads, so sizes that go through px() are given inline
 * at render instead. The field's zero width with flex 1 makes it take just the space left between
 * the two step buttons, whatever its text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontWeight: '700' },
  clockBox: { backgroundColor: 'rgba(255,255,255,0.85)' },
  countdown: { color: colors.text },
  typeLines: { flex: 1, justifyContent: 'space-around', alignSelf: 'stretch' },
  line: { color: colors.text },
  accent: { color: gameColors.accent, fontWeight: '600' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignContent: 'flex-start',
    backgroundColor: '#FFFFFF',
  },
  glow: {
    shadowColor: gameColors.accent,
    shadowOpacity: 0.6,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
  },
  tileCard: { backgroundColor: '#FFFFFF' },
  badge: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: colors.text, fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignContent: 'center' },
  chip: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  chipOn: { backgroundColor: '#333333' },
  chipText: { color: colors.text, fontWeight: '700' },
  chipTextOn: { color: '#FFFFFF' },
  inputRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  step: { width: 60, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  stepText: { color: colors.text, fontWeight: '700' },
  field: {
    flex: 1,
    minWidth: 0,
    width: 0,
    textAlign: 'center',
    fontWeight: '700',
    color: colors.text,
    borderWidth: 0,
  },
  buttonText: { color: '#FFFFFF', fontWeight: '700' },
});
