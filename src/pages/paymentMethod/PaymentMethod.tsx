/*
 * Lists the user's payee accounts and lets them be deleted or a new one be started on another
 * page. Loading runs through the refresh controller: _onRefresh hands getMessage to runRefresh,
 * and getMessage puts the reply into the list state. Other parts are reached over the event bus,
 * where a 'bind' event starts a reload here and a finished refresh fires 'userInfo'. Deletion
 * changes no local data; it asks the server and then requests a refresh.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, type TextStyle, View } from 'react-native';

import { Api } from '../../api/api';
import { pageRequest } from '../../api/pageRequest';
import { call } from '../../api/request';
import type { PayeeAccount } from '../../models/beans';
import { getStore } from '../../provider/registry';
import { User } from '../../provider/User';
import { push } from '../../navigation/navigation';
import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { eventBus, ReturnToRefresh } from '../../utils/eventBus';
import { log } from '../../utils/log';
import { Toast } from '../../utils/toast';
import { confirm } from '../../overlays/dialogs';
import { GradientBox, gradients } from '../../components/GradientButton';
import { RefreshController, RefreshList } from '../../components/RefreshList';
import { runRefresh } from '../../provider/lists/listPage';
import { Text } from '../../utils/text';
import { TitleBar } from '../../components/TitleBar';

/** The one line under "支付宝": the payee's name, nine spaces, the account. */
export function payeeLine(record: PayeeAccount): string {
  // A missing name or account becomes an empty text, so the line never shows "undefined". The run
  // of spaces survives on the web only through the keepSpaces style.
  return `${record.UserName ?? ''}         ${record.Account ?? ''}`;
}

/** "兑换方式": the user's Alipay payee accounts, the add card first; deletion asks first. */
export function PaymentMethod() {
  useAdaptation();
  const [list, setList] = useState<PayeeAccount[]>([]);
  // The initializer function runs for the first render, so one controller serves the page for its
  // whole life and the hooks that depend on it stay stable.
  const [refreshController] = useState(() => new RefreshController({ initialRefresh: true }));
  // Only the newest load may replace the list: a late reply of an older one is dropped.
  const loads = useRef(0);
  const deleting = useRef(false);

  const getMessage = useCallback(async (): Promise<boolean> => {
    // Takes this load's number before any await. If load 1 answers after load 2 has started, mine
    // is 1 and loads.current is 2, so its reply is not put in the list.
    const mine = ++loads.current;
    // No signed-in user ends the load silently, while a user record without an id is told to the
    // user below.
    if (!getStore(User).userInfo) return false;
    const userId = getStore(User).userId;
    if (userId === undefined) {
      void Toast.toast('获取用户信息失败');
      return false;
    }
    try {
      const reply = await call(Api.getcollecttypes, { userId: String(userId) });
      if (!reply.ok) return false;
      log.debug('payee accounts', reply.result.length);
      if (mine === loads.current) setList(reply.result);
      return true;
    } catch (e) {
      // A thrown request becomes false like a refused one, so runRefresh gets a plain boolean
      // instead of a rejection.
      log.warn('payee accounts', e);
      return false;
    }
  }, []);

  const _onRefresh = useCallback(async () => {
    await runRefresh(refreshController, getMessage);
    // Nothing to load further: the reply holds every account.
    refreshController.loadNoData();
    eventBus.fire(new ReturnToRefresh('userInfo'));
  }, [refreshController, getMessage]);

  // The arrow returns what eventBus.on returns, so React uses it as the cleanup. The target check
  // matters because _onRefresh fires the same event class with 'userInfo'; reacting to that too
  // would reload without end.
  useEffect(
    () =>
      eventBus.on(ReturnToRefresh, (event) => {
        if (event.target === 'bind') refreshController.requestRefresh();
      }),
    [refreshController],
  );

  const remove = async (record: PayeeAccount) => {
    // The flag is held while the dialog is open as well, so a tap on another card's delete button
    // is ignored until the first deletion has ended.
    if (deleting.current) return;
    deleting.current = true;
    try {
      // The returns inside this try still pass through finally, so declining the dialog frees the
      // buttons again.
      if (!(await confirm('您确定要删除吗?'))) return;
      // Signed out meanwhile is a failure on the way; a record without an id is another matter.
      if (!getStore(User).userInfo) {
        void Toast.toast('操作失败，稍后重试');
        return;
      }
      const userId = getStore(User).userId;
      // The user is read after the dialog because the store may have changed while it was open.
      if (userId === undefined) {
        void Toast.toast('获取用户信息失败');
        return;
      }
      if (record.CollectType_Id === undefined) {
        void Toast.toast('操作失败，稍后重试');
        return;
      }
      const reply = await pageRequest(
        Api.deletecollecttype,
        { userId, CollectTypeId: record.CollectType_Id },
        { failText: '操作失败，稍后重试' },
      );
      // The list is loaded again rather than filtered locally, so it shows what the server holds
      // after the deletion.
      if (reply.ok) refreshController.requestRefresh();
    } finally {
      deleting.current = false;
    }
  };

  const _addItem = () => (
    <Pressable
      accessibilityRole="button"
      onPress={() => push('/bindAccount')}
      style={[styles.add, { height: px(120), borderRadius: px(10) }]}
    >
      <Text style={[styles.addText, { fontSize: px(30) }]}>+添加兑换方式</Text>
    </Pressable>
  );

  const _item = (record: PayeeAccount) => (
    <GradientBox
      colors={gradients.blue}
      style={[styles.card, { height: px(180), marginTop: px(20), borderRadius: px(10) }]}
    >
      <View style={[styles.cardBody, { paddingLeft: px(20) }]}>
        <View style={styles.cardHead}>
          <Image source={require('../../../images/zfb.png')} style={{ width: px(56), height: px(56) }} />
          <Text style={[styles.cardText, { fontSize: px(28), marginLeft: px(20) }]}>支付宝</Text>
        </View>
        <Text
          numberOfLines={1}
          style={[styles.cardText, styles.keepSpaces, { fontSize: px(28), marginLeft: px(77) }]}
        >
          {payeeLine(record)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`删除 ${record.Account ?? ''}`}
        onPress={() => void remove(record)}
        style={[styles.delete, { width: px(100) }]}
      >
        <Image
          source={require('../../../images/delete-white.png')}
          style={{ width: px(40), height: px(40) }}
        />
      </Pressable>
    </GradientBox>
  );

  // The index in the key keeps rows apart when ids are missing or repeated: two records without an
  // id get "undefined-0" and "undefined-1".
  return (
    <View style={styles.page}>
      <TitleBar title="兑换方式" />
      <RefreshList
        controller={refreshController}
        data={list}
        header={_addItem()}
        renderItem={(record) => _item(record)}
        keyExtractor={(record, i) => `${String(record.CollectType_Id)}-${i}`}
        onRefresh={_onRefresh}
        enablePullUp={false}
        contentStyle={{ padding: px(20) }}
        label="兑换方式"
      />
    </View>
  );
}

/**
 * The delete style sets no height: a row stretches its children by default, so the pressable area
 * covers the full height of the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  // A browser draws a one-line text with its runs of spaces collapsed to one.
  keepSpaces: Platform.select<TextStyle>({ web: { whiteSpace: 'pre' } as TextStyle, default: {} }),
  add: {
    borderWidth: 1,
    borderColor: colors.rule,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: colors.textLight, fontWeight: '500' },
  card: { flexDirection: 'row', overflow: 'hidden' },
  cardBody: { flex: 1, justifyContent: 'center' },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  cardText: { color: colors.white, fontWeight: '500' },
  delete: { alignItems: 'center', justifyContent: 'center' },
});
