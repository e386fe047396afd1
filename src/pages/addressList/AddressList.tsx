/*
 * Loads the signed-in user's addresses and shows them in a refreshable list, with ways to edit a
 * row or add a new address. Every load takes one path: the refresh controller triggers
 * `_onRefresh`, `runRefresh` calls `getMessage`, and that stores what `loadAddresses` returns. The
 * first load, a pull and a `ReturnToRefresh` event all enter there. When the page was opened to
 * choose, a tap on a row sends the address out as an event and closes the page.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Api } from '../../api/api';
import { call } from '../../api/request';
import { type AddressRecord, regionLine } from '../../models/address';
import { signedInUser } from '../../provider/signedIn';
import { type PageProps, pop, push } from '../../navigation/navigation';
import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { eventBus, ReturnToRefresh } from '../../utils/eventBus';
import { log } from '../../utils/log';
import { Toast } from '../../utils/toast';
import { AddressChosen } from '../../flows/addressChoice';
import { GradientButton } from '../../components/GradientButton';
import { RefreshController, RefreshList } from '../../components/RefreshList';
import { runRefresh } from '../../provider/lists/listPage';
import { Text } from '../../utils/text';
import { TitleBar } from '../../components/TitleBar';

/**
 * The user's addresses; `false` when nothing was loaded (nobody signed in, no user id, a refusal, a
 * failed request), leaving the list as it was.
 */
export async function loadAddresses(): Promise<AddressRecord[] | false> {
  // Without a signed-in user the load ends here with no toast of its own; a user record lacking an
  // id is reported below.
  const info = await signedInUser();
  if (!info) return false;
  const id = info.userInfo_ID;
  // Written out instead of `!id` so that a numeric id of 0 would still pass.
  if (id === undefined || id === null || id === '') {
    void Toast.toast('获取用户信息失败');
    return false;
  }
  try {
    // The `await` inside the `try` matters: a rejected request is caught here and becomes `false`
    // instead of escaping to the caller.
    const reply = await call(Api.getaddresslist, { userId: String(id) });
    // `false` and an empty list mean different things: `[]` is a successful answer that clears the
    // page, `false` keeps the rows already shown.
    return reply.ok ? reply.result : false;
  } catch (e) {
    log.warn('address list failed', e);
    return false;
  }
}

/** "地址管理": the addresses with their default badge; with `choose`, a tap on a row hands it back. */
export function AddressList({ arguments: args }: PageProps<'/addressList'>) {
  useAdaptation();
  // Missing arguments, or any value other than the boolean `true`, give the ordinary list whose
  // rows are not tappable.
  const choosing = args?.choose === true;
  const [list, setList] = useState<readonly AddressRecord[]>([]);
  // The initializer function runs once, so the page keeps a single controller across renders.
  // `initialRefresh` asks for the first load; no effect here starts one.
  const [refreshController] = useState(() => new RefreshController({ initialRefresh: true }));

  // Any `ReturnToRefresh` reloads the list, because its target is logged but not compared. What
  // `on` returns is handed to React as the effect's cleanup.
  useEffect(
    () =>
      eventBus.on(ReturnToRefresh, (e) => {
        log.debug('address list hears', e.target);
        refreshController.requestRefresh();
      }),
    [refreshController],
  );

  // Tells `runRefresh` whether the load worked. An empty list still counts as success; a failure
  // returns before `setList`, so the old rows stay.
  async function getMessage(): Promise<boolean> {
    const loaded = await loadAddresses();
    if (loaded === false) return false;
    setList(loaded);
    return true;
  }

  const _onRefresh = () => runRefresh(refreshController, getMessage);

  function choose(address: AddressRecord) {
    // `pop` carries no result here, so the chosen record travels as an event, fired before the
    // page closes.
    eventBus.fire(new AddressChosen(address));
    pop();
  }

  // Builds the row's text once and wraps it according to the mode. The badge needs the number 1
  // exactly; a text "1" or `true` would not show it.
  function row(a: AddressRecord) {
    const body = (
      <>
        <View style={styles.lineWrap}>
          <Text style={[styles.name, { fontSize: px(30), marginRight: px(20) }]}>{a.Address_Name}</Text>
          <Text style={[styles.mobile, { fontSize: px(30), marginRight: px(20) }]}>{a.Address_Mobile}</Text>
          {a.Address_IsDefault === 1 ? (
            <View style={[styles.badge, { width: px(76), height: px(33), borderRadius: px(10) }]}>
              <Text style={[styles.badgeText, { fontSize: px(24) }]}>默认</Text>
            </View>
          ) : null}
        </View>
        <Text style={[styles.region, { fontSize: px(30) }]}>{regionLine(a)}</Text>
        <Text style={[styles.region, { fontSize: px(30) }]}>{a.Address_Detail}</Text>
      </>
    );
    // The edit button sits beside the choosing area, not inside it, so a tap on "编辑" opens the
    // editor without also choosing the address.
    return (
      <View style={[styles.row, { paddingHorizontal: px(20), paddingVertical: px(25), marginBottom: px(2) }]}>
        {choosing ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`选择 ${a.Address_Name} ${regionLine(a)}${a.Address_Detail}`}
            onPress={() => choose(a)}
            style={styles.text}
          >
            {body}
          </Pressable>
        ) : (
          <View style={styles.text}>{body}</View>
        )}
        <View style={[styles.divider, { width: px(2), height: px(48) }]} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`编辑 ${a.Address_Name}`}
          onPress={() => push('/editAddress', { info: a })}
          style={[styles.edit, { width: px(97) }]}
        >
          <Text style={{ color: colors.black, fontSize: px(30) }}>编辑</Text>
        </Pressable>
      </View>
    );
  }

  // The add button floats over the list. It is 88 high and 40 from the bottom, covering 128 design
  // units, so the bottom padding of 168 lets the last row scroll clear with 40 to spare. Change
  // these numbers together.
  return (
    <View style={styles.page}>
      <TitleBar title="地址管理" />
      <RefreshList
        controller={refreshController}
        data={list}
        renderItem={row}
        keyExtractor={(a) => String(a.Address_ID)}
        onRefresh={_onRefresh}
        enablePullUp={false}
        contentStyle={{ paddingBottom: px(168) }}
        label="地址列表"
      />
      <GradientButton
        title="+新建收货地址"
        onPress={() => push('/addAddress')}
        fontSize={30}
        style={[styles.add, { width: px(690), height: px(88), left: px(20), bottom: px(40) }]}
      />
    </View>
  );
}

/**
 * `edit` stretches to the row's content height, which makes the tap target taller than its one
 * line of text. `add` is absolute so that it stays put while the list scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  text: { flex: 1, alignItems: 'flex-start' },
  lineWrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  name: { color: colors.black },
  mobile: { color: colors.textLight },
  badge: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: colors.white },
  region: { color: colors.text },
  divider: { backgroundColor: colors.rule },
  edit: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  add: { position: 'absolute' },
});
