import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { type ComponentType, useCallback, useRef, useState } from 'react';
import { BackHandler, Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageProps, ParamList } from '../../routers/routeTypes';
import { px, useAdaptation } from '../../utils/adaptation';
import { Toast, ToastPostion } from '../../utils/toast';
import { lazyPage } from '../../components/lazyPage';
import { Text } from '../../utils/text';
import { ShopPage } from '../shop/ShopPage';

// The first tab comes with the app; the others are fetched when first shown.
const ClassificationPage = lazyPage(
  'ClassificationPage',
  () => import('../../routers/chunks/classification').then((m) => m.ClassificationPage),
  { tab: true },
);
const CartPage = lazyPage('CartPage', () => import('../../routers/chunks/shopping').then((m) => m.CartPage), {
  tab: true,
});
const UserPage = lazyPage('UserPage', () => import('../../routers/chunks/account').then((m) => m.UserPage), {
  tab: true,
});

interface TabItem {
  page: ComponentType;
  label: string;
  off: ImageSourcePropType;
  on: ImageSourcePropType;
}

const tabs: readonly TabItem[] = [
  {
    page: ShopPage,
    label: '商城',
    off: require('../../../images/shopoff.png'),
    on: require('../../../images/shopon.png'),
  },
  {
    page: ClassificationPage,
    label: '分类',
    off: require('../../../images/classoff.png'),
    on: require('../../../images/classon.png'),
  },
  {
    page: CartPage,
    label: '购物车',
    off: require('../../../images/cartoff.png'),
    on: require('../../../images/carton.png'),
  },
  {
    page: UserPage,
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

/** The home frame: four kept-alive tab pages over a fixed bottom bar. */
export function Tabs(props: PageProps<'/'>) {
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
        {tabs.map((tab, i) =>
          built[i] ? (
            <View key={tab.label} style={[styles.page, i !== current && styles.hidden]}>
              <tab.page />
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
