/*
 * Draws the account tab from the signed-in user's record and keeps it fresh. `UserPage` subscribes
 * to the `User` store, turns its record into a view and hands that view to the header, the order
 * box and the tiles; a null view still draws the whole layout, with a sign-in row and zero
 * counters. Refreshes run through one `RefreshController`, started when the page opens, by a pull
 * or by a "userInfo" event, and their result reaches the screen through the store, not through a
 * return value. Taps read the store again at press time before they navigate.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { imgSrc } from '../../api/api';
import { badgeCount, readUser, shownTiles, type UserView, wholeText } from '../../models/userRecord';
import { enterLidouMall, enterYodouMall } from '../../provider/beanMalls';
import { getStore, useStore } from '../../provider/registry';
import { User } from '../../provider/User';
import { push } from '../../navigation/navigation';
import { colors } from '../../theme';
import { adaRpx, px, useAdaptation } from '../../utils/adaptation';
import { eventBus, ReturnToRefresh } from '../../utils/eventBus';
import { log } from '../../utils/log';
import { Toast, ToastPostion } from '../../utils/toast';
import { linearGradient } from '../../components/gradient';
import { RefreshController, RefreshList } from '../../components/RefreshList';
import { Text } from '../../utils/text';

/**
 * Keyed by the same tile key that `worksTap` switches on, so a new tile needs an entry in both
 * places. The paths are written out because the React Native bundler resolves `require` calls
 * statically and can't follow a path built from the key.
 */
const TILE_IMAGES: Record<number, ImageSourcePropType> = {
  0: require('../../../images/w1.png'),
  1: require('../../../images/w2.png'),
  2: require('../../../images/w3.png'),
  3: require('../../../images/w4.png'),
  4: require('../../../images/w5.png'),
  5: require('../../../images/w6.png'),
  6: require('../../../images/w7.png'),
};

/** Runs `then` for a signed-in user; otherwise "请登录" at `position`. */
function loginCheck(then: () => void, position = ToastPostion.center) {
  // The store is read when the tap happens, not when the page was rendered, so a login or logout
  // in between counts. Just a null record means signed out.
  if (getStore(User).userInfo === null) {
    void Toast.toast('请登录', { position });
    return;
  }
  then();
}

/** `worksTap`: the tile whose "key" is given. */
export function worksTap(key: number): void {
  // Keys 0, 1 and 6 open without a login, while 2 to 5 pass through `loginCheck`. A key outside 0
  // to 6 matches no case and does nothing.
  switch (key) {
    case 0:
      // Called before the push, so it has been started by the time the mall page mounts; key 6
      // follows the same order.
      enterLidouMall();
      push('/lidouMall');
      return;
    case 1:
      push('/lidou');
      return;
    case 2:
      loginCheck(() => push('/fruitGames'));
      return;
    case 3:
      loginCheck(() => push('/share'));
      return;
    case 4:
      loginCheck(() => push('/addressList'));
      return;
    case 5:
      loginCheck(() => push('/callMe'));
      return;
    case 6:
      enterYodouMall();
      push('/yodouMall');
      return;
  }
}

/** `toOrder`: "退款/售后" (type 5) opens the after-sale list, the others the order list on `index`. */
export function toOrder(index: number, type: number): void {
  // Just type 5 is special, and its `index` is then ignored. "待付款" passes index 1 and type 0 and
  // opens "/order" with index 1; "退款/售后" passes index 2 and type 5, and the 2 goes unused.
  if (type === 5) push('/afterSale');
  else push('/order', { index });
}

function Header({ user }: { user: UserView | null }) {
  // The status bar height is added to the outer box, to the band and to the top of `Counters`, so
  // the three shift together. In design units the band ends at 284 while the counter card runs
  // from 210 to 356, so the card overlaps the band by 74 and hangs 72 below it, inside the outer
  // height of 359. Changing one of these numbers means checking the others.
  const top = adaRpx.statusbar;
  return (
    <View style={{ height: px(359) + top, alignSelf: 'stretch' }}>
      <View style={[styles.band, { height: px(284) + top, paddingTop: top }]}>
        <View style={[styles.gearRow, { marginTop: px(24), paddingRight: px(20) }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="设置"
            hitSlop={10}
            onPress={() => {
              // This check stands apart from `loginCheck` because it shows another text and leaves
              // the toast at its default position.
              if (getStore(User).userInfo === null) void Toast.toast('未登录');
              else push('/setting');
            }}
          >
            <Image
              source={require('../../../images/seticon.png')}
              style={{ width: px(39), height: px(40) }}
            />
          </Pressable>
        </View>
        {user ? <Profile user={user} /> : <SignInRow />}
      </View>
      <Counters user={user} />
    </View>
  );
}

function SignInRow() {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        log.debug('login');
        push('/login');
      }}
      style={[styles.profile, { paddingLeft: px(20), paddingRight: px(40), marginTop: px(10) }]}
    >
      <View style={[styles.avatar, { width: px(120), height: px(120), borderRadius: px(60) }]} />
      <Text style={[styles.signIn, { fontSize: px(40), marginLeft: px(20) }]}>去登录</Text>
      <Image source={require('../../../images/yjt.png')} style={{ width: px(17), height: px(31) }} />
    </Pressable>
  );
}

function Profile({ user }: { user: UserView }) {
  // Without a usable picture address no image is drawn and the grey circle around it stays as the
  // placeholder. The circle's hidden overflow also clips a loaded picture to the round shape.
  const uri = imgSrc(user.headImg);
  return (
    <View style={[styles.profile, { paddingLeft: px(20), paddingRight: px(40), marginTop: px(10) }]}>
      <View style={[styles.avatar, { width: px(120), height: px(120), borderRadius: px(60) }]}>
        {uri ? (
          <Image
            accessibilityLabel="头像"
            source={{ uri }}
            resizeMode="contain"
            style={{ width: px(120), height: px(120) }}
          />
        ) : null}
      </View>
      <View style={[styles.fill, { marginLeft: px(20) }]}>
        <View style={styles.nameRow}>
          <Text numberOfLines={1} style={[styles.nick, { fontSize: px(37) }]}>
            {user.nickName}
          </Text>
          {/* The tag's box shows even when the record names no type. */}
          <View
            testID="user-type"
            style={[
              styles.tag,
              { height: px(32), borderRadius: px(5), marginLeft: px(10), paddingHorizontal: px(10) },
            ]}
          >
            <Text style={[styles.tagText, { fontSize: px(22) }]}>{user.typeName}</Text>
          </View>
        </View>
        <Text style={[styles.id, { fontSize: px(30), marginTop: px(10) }]}>ID:{user.autoId}</Text>
      </View>
    </View>
  );
}

/**
 * `value` takes a `UserView`, so it may be called just when a user exists; `Counters` draws a
 * plain "0" otherwise.
 */
const COUNTERS = [
  { label: '我的优豆', value: (u: UserView) => u.lBeans, route: '/yodou' },
  { label: '我的栗豆', value: (u: UserView) => u.hBeans, route: '/lidou' },
  { label: '我的粉丝', value: (u: UserView) => u.fansNumber, route: '/myFans' },
] as const;

function Counters({ user }: { user: UserView | null }) {
  // The card is positioned absolutely inside the header's outer box, so it takes no room in the
  // layout and that box must be tall enough to hold it. Three counters of 236 make 708, which fits
  // the width of 710. A tap while signed out shows its toast at the bottom, unlike the tiles,
  // which use the centre default.
  return (
    <View
      style={[
        styles.counters,
        {
          width: px(710),
          height: px(146),
          borderRadius: px(10),
          left: px(20),
          top: px(210) + adaRpx.statusbar,
        },
      ]}
    >
      {COUNTERS.map((c) => (
        <Pressable
          key={c.label}
          accessibilityRole="button"
          onPress={() => loginCheck(() => push(c.route), ToastPostion.bottom)}
          style={[styles.counter, { width: px(236), height: px(146) }]}
        >
          <Text style={[styles.counterValue, { fontSize: px(34) }]}>
            {user ? wholeText(c.value(user)) : '0'}
          </Text>
          <Text style={[styles.counterLabel, { fontSize: px(32), marginTop: px(6) }]}>{c.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `badge` names the field of `orderSnap` that holds the entry's count, and null marks an entry
 * without one. `index` and `type` go to `toOrder` unchanged. `as const` keeps the badge names as
 * literal types, which lets them index `orderSnap` with type checking.
 */
const ORDER_ENTRIES = [
  { label: '待付款', img: require('../../../images/o1.png'), badge: 'waiPay', index: 1, type: 0 },
  { label: '待收货', img: require('../../../images/o2.png'), badge: 'waitGoods', index: 3, type: 2 },
  { label: '退款/售后', img: require('../../../images/o3.png'), badge: 'refund', index: 2, type: 5 },
  { label: '全部订单', img: require('../../../images/o4.png'), badge: null, index: 0, type: -1 },
] as const;

function OrderBox({ user }: { user: UserView | null }) {
  return (
    <View
      style={[styles.box, { width: px(710), height: px(218), borderRadius: px(10), marginVertical: px(20) }]}
    >
      <Text style={[styles.boxTitle, { fontSize: px(35), margin: px(24) }]}>我的订单</Text>
      <View style={styles.orderRow}>
        {ORDER_ENTRIES.map((e) => {
          // The count is undefined when nobody is signed in or the entry has no badge field, and a
          // missing `orderSnap` is passed on as undefined. An undefined or zero count hides the
          // badge and leaves the label bare: `waitGoods` 2 gives "待收货 2", `waiPay` 0 gives just
          // "待付款". The badge has a minimum width and not a fixed one, so a count such as 105 can
          // widen it.
          const count = user && e.badge ? badgeCount(user.orderSnap?.[e.badge]) : undefined;
          return (
            <Pressable
              key={e.label}
              accessibilityRole="button"
              accessibilityLabel={count ? `${e.label} ${count}` : e.label}
              onPress={() => toOrder(e.index, e.type)}
              style={styles.orderEntry}
            >
              <View>
                <Image source={e.img} style={{ width: px(46), height: px(46), margin: px(10) }} />
                {count ? (
                  <View
                    style={[
                      styles.badge,
                      { minWidth: px(40), height: px(40), borderRadius: px(20), paddingHorizontal: px(8) },
                    ]}
                  >
                    <Text numberOfLines={1} style={[styles.badgeText, { fontSize: px(22) }]}>
                      {count}
                    </Text>
                  </View>
                ) : null}
              </View>
              <Text style={[styles.entryLabel, { fontSize: px(30) }]}>{e.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** `_userFeatures`: the shown tiles, four to a row. */
function UserFeatures({ user }: { user: UserView | null }) {
  // Four tiles of 177.5 fill the box width of 710 exactly, so the fifth wraps to a new row.
  // Horizontal padding on the box or a wider tile would drop the rows to three. The user goes to
  // `shownTiles` even when null, so the choice of tiles for a signed-out visitor is made there.
  return (
    <View style={[styles.box, { width: px(710), borderRadius: px(10), paddingBottom: px(40) }]}>
      <Text style={[styles.boxTitle, { fontSize: px(35), margin: px(24) }]}>工具与服务</Text>
      <View style={styles.tiles} role="list" aria-label="工具与服务">
        {shownTiles(user).map((t) => (
          <View key={t.key} role="listitem" style={{ width: px(177.5) }}>
            <Pressable accessibilityRole="button" onPress={() => worksTap(t.key)} style={styles.tile}>
              <Image
                source={TILE_IMAGES[t.key]}
                style={{ width: px(48), height: px(48), marginTop: px(20) }}
              />
              <Text style={[styles.tileTitle, { fontSize: px(30), marginVertical: px(20) }]}>{t.title}</Text>
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The "我的" tab: profile, counters, order shortcuts and the service tiles, refreshed from the server. */
export function UserPage() {
  useAdaptation();
  // The subscription re-renders the page when the store's record changes. The view is derived
  // again on each render and not kept in state, so it can't lag behind the record.
  const user = useStore(User);
  const view = readUser(user.userInfo);
  // The initializer form creates the controller once and keeps it for the life of the page.
  // `initialRefresh` makes the list refresh on opening, without a pull.
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));

  // The boolean from `refreshUser` decides how the controller is told that the refresh ended. The
  // store is fetched inside the callback, so the callback depends on the controller alone and
  // keeps its identity when the user record changes.
  const _onRefresh = useCallback(async () => {
    if (await getStore(User).refreshUser()) controller.refreshCompleted();
    else controller.refreshFailed();
  }, [controller]);

  // The arrow returns what `eventBus.on` returns, so React runs that as the cleanup and the
  // subscription ends with the page. Adding braces without a `return` would leave old listeners
  // behind.
  useEffect(
    () =>
      eventBus.on(ReturnToRefresh, (event) => {
        log.debug('refresh event', event.target);
        // The comparison is strict and the event is shared with other targets, so "cart" or 5 is
        // logged and then ignored.
        if (event.target !== 'userInfo') return;
        controller.showFirstRows();
        controller.requestRefresh();
      }),
    [controller],
  );

  // The list has no rows: the whole page is its header, and the list is there for its
  // pull-to-refresh. Loading further pages is switched off because there is nothing to append.
  return (
    <View style={styles.page}>
      <RefreshList
        controller={controller}
        data={NO_ROWS}
        renderItem={() => null}
        header={
          <View style={styles.column}>
            <Header user={view} />
            <OrderBox user={view} />
            <UserFeatures user={view} />
          </View>
        }
        placeholder={<View style={{ height: px(20) }} />}
        onRefresh={_onRefresh}
        enablePullUp={false}
        label="我的"
      />
    </View>
  );
}

/**
 * Kept outside the component so that each render passes the same array; a literal `[]` in the JSX
 * would look like new data every time. It may stand below `UserPage` because it is read when the
 * page renders, after the module has loaded.
 */
const NO_ROWS: readonly never[] = [];

/**
 * These styles are built once at module load, so sizes that go through `px` are given inline at
 * render time instead. `flexShrink` on `nick` lets a long name be cut short and leaves room for
 * the tag beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  column: { alignItems: 'center' },
  fill: { flex: 1 },
  band: {
    alignSelf: 'stretch',
    backgroundColor: '#F6EFEF',
    ...linearGradient('linear-gradient(#FDF9F7, #F0E7E8)'),
  },
  gearRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  profile: { flexDirection: 'row', alignItems: 'center' },
  avatar: { backgroundColor: '#D8D8D8', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  signIn: { flex: 1, fontWeight: 'bold', color: colors.text },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  nick: { fontWeight: 'bold', color: colors.text, flexShrink: 1 },
  tag: { backgroundColor: 'rgba(230,39,84,0.2)', justifyContent: 'center' },
  tagText: { color: colors.accent },
  id: { color: colors.text },
  counters: { position: 'absolute', backgroundColor: colors.white, flexDirection: 'row' },
  counter: { alignItems: 'center', justifyContent: 'center' },
  counterValue: { fontWeight: 'bold', color: colors.text },
  counterLabel: { fontWeight: 'bold', color: colors.text },
  box: { backgroundColor: colors.white },
  boxTitle: { fontWeight: 'bold', color: colors.text },
  orderRow: { flexDirection: 'row', justifyContent: 'space-around' },
  orderEntry: { alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    right: -8,
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white },
  entryLabel: { fontWeight: 'bold', color: colors.text },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { alignItems: 'center' },
  tileTitle: { fontWeight: 'bold', color: colors.text },
});
