// The two bean account pages (/lidou 栗豆, /yodou 优豆): balance header, status tabs (`Nav`), record
// rows (`Item`) and the records list (`ListCont`).
import type { ReactNode } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { type BeanFigures, type BeanRecord, wholeText } from '../../models/beans';
import type { BeanRecords } from '../../provider/beanRecords';
import { userIdText } from '../../provider/signedIn';
import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { Toast } from '../../utils/toast';
import { RefreshList } from '../RefreshList';
import { usePagedList } from '../RefreshList/usePagedList';
import { Text } from '../../utils/text';
import { TitleBar } from '../TitleBar';

const TAB_RED = '#e52552';

/** One status tab: its code, label, the figure it shows and the text while there is none. */
export interface BeanTab {
  code: number;
  label: string;
  figure: keyof BeanFigures;
  empty: string;
}

export const LIDOU_TABS: readonly BeanTab[] = [
  { code: 1, label: '奖励', figure: 'Income', empty: '' },
  { code: 2, label: '支出', figure: 'Payout_HBeans', empty: '' },
  { code: 3, label: '已兑换', figure: 'Convert_HBeans', empty: '0' },
];
export const YODOU_TABS: readonly BeanTab[] = LIDOU_TABS.slice(0, 2);

/** The balance header: the picture, the balance with the bean, and what the account page adds. */
export function TopNums({ nums, children }: { nums: BeanFigures | undefined; children?: ReactNode }) {
  return (
    <View style={[styles.top, { height: px(312) }]}>
      <ImageBackground
        source={require('../../../images/bgbg.png')}
        resizeMode="cover"
        style={[styles.topPicture, { width: px(732), height: px(282) }]}
      >
        <View style={styles.balanceRow}>
          <Text accessibilityLabel="余额" style={[styles.balance, { fontSize: px(60) }]}>
            {wholeText(nums?.Beans, '0')}
          </Text>
          <Image
            source={require('../../../images/douzi.png')}
            style={{ width: px(39), height: px(40), marginLeft: px(10) }}
          />
        </View>
        {children}
      </ImageBackground>
    </View>
  );
}

/** The status tabs with their figures; a tap while a request runs says so and changes nothing. */
export function Nav({ store, tabs }: { store: BeanRecords; tabs: readonly BeanTab[] }) {
  const tap = (code: number) => {
    if (store.isLoading) {
      void Toast.toast('加载中...');
      return;
    }
    store.changeStatus(code);
    store.refreshController?.requestRefresh();
  };
  const cells: ReactNode[] = [];
  tabs.forEach((tab, i) => {
    if (i > 0) cells.push(<View key={`d${i}`} style={[styles.divider, { height: px(60) }]} />);
    const selected = store.status === tab.code;
    cells.push(
      <Pressable
        key={tab.code}
        accessibilityRole="tab"
        aria-selected={selected}
        onPress={() => tap(tab.code)}
        style={[styles.cell, selected ? styles.cellOn : styles.cellOff]}
      >
        <Text style={[selected ? styles.textOn : styles.textOff, { fontSize: px(28) }]}>{tab.label}</Text>
        <Text style={[selected ? styles.textOn : styles.textOff, { fontSize: px(30), marginTop: px(8) }]}>
          {wholeText(store.nums?.[tab.figure], tab.empty)}
        </Text>
      </Pressable>,
    );
  });
  // The second account closes its row with one more divider after its last tab.
  if (tabs.length === 2) cells.push(<View key="end" style={[styles.divider, { height: px(60) }]} />);
  return (
    <View accessibilityRole="tablist" style={[styles.nav, { height: px(107) }]}>
      {cells}
    </View>
  );
}

/** One record: what and when on the left, the beans on the right; a long remark makes the row taller. */
export function Item({ info }: { info: BeanRecord | undefined }) {
  return (
    <View style={[styles.item, { minHeight: px(120), paddingVertical: px(16) }]}>
      <View style={[styles.itemText, { marginRight: px(20) }]}>
        <Text style={[styles.remark, { fontSize: px(28) }]}>{info?.Running_Remark ?? ''}</Text>
        <Text style={[styles.time, { fontSize: px(22), marginTop: px(10) }]}>
          {info?.Running_CreateTime ?? ''}
        </Text>
      </View>
      <Text style={[styles.amount, { fontSize: px(30) }]}>{wholeText(info?.Running_Integer, '')}</Text>
    </View>
  );
}

const renderItem = (info: BeanRecord) => <Item info={info} />;
const itemKey = (_: BeanRecord, i: number) => String(i);

/** The refreshable records of the store, for the signed-in user. */
export function ListCont({ store, cleanUp }: { store: BeanRecords; cleanUp: () => void }) {
  const { controller, _onRefresh, _onLoading } = usePagedList(store, {
    args: [userIdText() ?? ''],
    cleanUp,
    // The refresh tells the user itself: without a user there is nothing to load.
    failToast: false,
    refresh: async () => {
      const userId = userIdText();
      if (userId === undefined) {
        void Toast.toast('获取用户信息失败');
        return false;
      }
      const ok = await store.getMessage(userId);
      if (!ok) void Toast.toast('加载失败');
      return ok;
    },
  });
  return (
    <RefreshList
      controller={controller}
      data={store.list}
      renderItem={renderItem}
      keyExtractor={itemKey}
      onRefresh={_onRefresh}
      onLoading={_onLoading}
      contentStyle={{ paddingHorizontal: px(20) }}
      label="记录"
    />
  );
}

/** A bean account page: title, balance header, then the tabs over the records in a white panel. */
export function BeanAccount({
  title,
  store,
  tabs,
  cleanUp,
  actions,
}: {
  title: string;
  store: BeanRecords;
  tabs: readonly BeanTab[];
  cleanUp: () => void;
  /** What the header shows under the balance (the first account's "兑换方式" and "兑换"). */
  actions?: ReactNode;
}) {
  useAdaptation();
  return (
    <View style={styles.page}>
      <TitleBar title={title} />
      <TopNums nums={store.nums}>{actions}</TopNums>
      <View style={[styles.panel, { margin: px(10) }]}>
        <Nav store={store} tabs={tabs} />
        <ListCont store={store} cleanUp={cleanUp} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  top: { alignItems: 'center', justifyContent: 'center' },
  topPicture: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', borderRadius: 8 },
  balanceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  balance: { color: colors.white, fontWeight: 'bold' },
  panel: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
  nav: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  cellOn: { borderBottomWidth: 3, borderBottomColor: TAB_RED },
  cellOff: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.rule },
  textOn: { color: colors.text },
  textOff: { color: colors.textLight },
  divider: { width: 1, backgroundColor: colors.rule },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  itemText: { flex: 1 },
  remark: { color: colors.text },
  time: { color: colors.textLight },
  amount: { color: colors.text, fontWeight: 'bold' },
});
