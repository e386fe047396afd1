import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { type ComponentType, useCallback, useRef, useState } from 'react';
import { BackHandler, Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageProps, ParamList } from '../../navigation/routeTypes';
import { px, useAdaptation } from '../../utils/adaptation';
import { Toast, ToastPostion } from '../../utils/toast';
import { Text } from '../../utils/text';
import { ShopPage } from '../shop/ShopPage';

interface TabItem {
  label: string;
  off: ImageSourcePropType;
  on: ImageSourcePropType;
}

const tabs: readonly TabItem[] = [
  {
    label: '商城',
    off: require('../../../images/shopoff.png'),
    on: require('../../../images/shopon.png'),
  },
  {
    label: '分类',
    off: require('../../../images/classoff.png'),
    on: require('../../../images/classon.png'),
  },
  {
    label: '购物车',
    off: require('../../../images/cartoff.png'),
    on: require('../../../images/carton.png'),
  },
  {
    label: '我的',
    off: require('../../../images/useroff.png'),
    on: require('../../../images/useron.png'),
  },
];

/** A second back press within this time leaves the app. */
export const EXIT_WINDOW_MS = 1000;

function initialTab(index = 0): number {
  return Number.isInteger(index) && index >= 0 && index < tabs.length ? index : 0;
}

/** The tab pages after the first, fetched when first shown: the route table hands them to the frame. */
export type LaterTabs = readonly [ComponentType, ComponentType, ComponentType];

/** The home frame: four kept-alive tab pages over a fixed bottom bar; the first comes with the app. */
export function Tabs(props: PageProps<'/'> & { laterTabs: LaterTabs }) {
  const pages = [ShopPage, ...props.laterTabs];
  useAdaptation();
  const insets = useSafeAreaInsets();
  const [current, setCurrent] = useState(() => initialTab(props.arguments?.index));
  // A tab page is built the first time it is shown and then kept.
  const [built, setBuilt] = useState<readonly boolean[]>(() => tabs.map((_, i) => i === current));
  // Each tab page's own time of its last back press.
  const lastBack = useRef<(number | null)[]>(tabs.map(() => null));

  const navigation = useNavigation<StackNavigationProp<ParamList, '/'>>();

  const onTapAction = useCallback(
    (i: number) => {
      setCurrent(i);
      setBuilt((b) => (b[i] ? b : b.map((v, j) => v || j === i)));
      // The frame's route names the tab shown, so that a web address (and a reload) follows the tab.
      navigation.setParams({ index: i });
    },
    [navigation],
  );

  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        const now = Date.now();
        const last = lastBack.current[current];
        if (last !== null && now - last <= EXIT_WINDOW_MS) return false; // let it leave the app
        lastBack.current[current] = now;
        void Toast.toast('再点一次退出应用', { position: ToastPostion.bottom });
        return true;
      });
      return () => sub.remove();
    }, [current]),
  );

  return (
    <View style={styles.frame}>
      <View style={styles.pages}>
        {pages.map((TabPage, i) =>
          built[i] ? (
            <View key={tabs[i].label} style={[styles.page, i !== current && styles.hidden]}>
              <TabPage />
            </View>
          ) : null,
        )}
      </View>
      <View role="tablist" style={[styles.bar, { paddingBottom: insets.bottom }]}>
        {tabs.map((tab, i) => {
          const selected = i === current;
          return (
            <Pressable
              key={tab.label}
              role="tab"
              aria-selected={selected}
              onPress={() => onTapAction(i)}
              style={[styles.item, { paddingVertical: px(10) }]}
            >
              <Image source={selected ? tab.on : tab.off} style={{ width: px(42), height: px(42) }} />
              <Text style={{ fontSize: px(30), color: selected ? '#E51C4C' : '#000000' }}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFFFFF' },
  pages: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
