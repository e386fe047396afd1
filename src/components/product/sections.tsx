// The two product pages (/product, /productDou): the sections of the page and its footer bar.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop } from '../../navigation/navigation';
import { colors } from '../../theme';
import { priceText, px, useAdaptation } from '../../utils/adaptation';
import { RichText } from '../RichText';
import { Text } from '../../utils/text';
import { type Rec, type Sku, textOf } from './details';

/** The footer's height in design units; the scroll area ends with as much space. */
export const FOOTER_HEIGHT = 98;

/** The thin band between sections: light grey once the goods are loaded, clear before. */
export function Gap({ loaded }: { loaded: boolean }) {
  useAdaptation();
  return <View style={{ height: px(16), backgroundColor: loaded ? colors.page : 'transparent' }} />;
}

/** The round back button over the pictures, just below the status bar. */
export function RoundBack() {
  useAdaptation();
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={pop}
      style={[styles.back, { top: insets.top + px(21), left: px(24) }]}
    >
      <Image source={require('../../../images/roundback.png')} style={{ width: px(64), height: px(64) }} />
    </Pressable>
  );
}

/**
 * The goods' name over its price row: the page's own price, the struck market price "￥…元/件", then
 * whatever the page adds at the row's end.
 */
export function InfoBlock({
  goodsInfo,
  price,
  end,
  alignEnd,
}: {
  goodsInfo: Rec;
  price: ReactNode;
  end?: ReactNode;
  /** Align the row's texts at their foot rather than their middle. */
  alignEnd?: boolean;
}) {
  useAdaptation();
  const market = priceText(goodsInfo.Goods_MarketPrice);
  return (
    <View style={[styles.block, { padding: px(30) }]}>
      <Text style={[styles.dark, { fontSize: px(32), lineHeight: px(46) }]}>
        {textOf(goodsInfo.Goods_Name) ?? ''}
      </Text>
      <View style={[styles.row, alignEnd && styles.alignEnd, { marginTop: px(20) }]}>
        {price}
        {market ? (
          <Text style={[styles.market, { fontSize: px(24), marginLeft: px(16) }]}>{`${market}元/件`}</Text>
        ) : null}
        {end}
      </View>
    </View>
  );
}

/** Stock and month sales, then the guarantee line. */
export function ProductSales({ goodsInfo }: { goodsInfo: Rec }) {
  useAdaptation();
  return (
    <View style={[styles.block, { paddingHorizontal: px(30), paddingVertical: px(24) }]}>
      <View style={styles.between}>
        <Text
          style={[styles.grey, { fontSize: px(26) }]}
        >{`剩余：${textOf(goodsInfo.GoodsSpecAttr_Stock) ?? ''}`}</Text>
        <Text
          style={[styles.grey, { fontSize: px(26) }]}
        >{`月销${textOf(goodsInfo.Goods_MonthCount) ?? ''}`}</Text>
      </View>
      <View style={[styles.row, { marginTop: px(24) }]}>
        <Image source={require('../../../images/dunpai.png')} style={{ width: px(32), height: px(32) }} />
        <Text style={[styles.dark, { fontSize: px(26), marginLeft: px(10) }]}>栗栗优市担保</Text>
        <Text style={[styles.grey, { fontSize: px(24), marginLeft: px(20) }]}>全程护航，请放心购买</Text>
      </View>
    </View>
  );
}

/** "选择规格" with the chosen specification's name; a tap opens the sheet. */
export function ProductSpecification({ chosenSku, onPress }: { chosenSku: Sku | null; onPress: () => void }) {
  useAdaptation();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.block, styles.between, { paddingHorizontal: px(30), height: px(96) }]}
    >
      <Text style={[styles.dark, { fontSize: px(28) }]}>选择规格</Text>
      <View style={[styles.row, styles.specRight, { marginLeft: px(40) }]}>
        <Text numberOfLines={1} style={[styles.specName, { fontSize: px(26), marginRight: px(10) }]}>
          {textOf(chosenSku?.GoodsSpecAttr_SpecName) ?? ''}
        </Text>
        <Image source={require('../../../images/productyjt.png')} style={{ width: px(28), height: px(28) }} />
      </View>
    </Pressable>
  );
}

/** The description, when the goods have one. */
export function ProductRich({ goodsInfo }: { goodsInfo: Rec }) {
  if (typeof goodsInfo.Goods_Content !== 'string' || goodsInfo.Goods_Content === '') return null;
  return <RichText html={goodsInfo.Goods_Content} />;
}

/** An icon over a caption in the footer, with an optional badge over the icon's top right. */
export function FooterIcon({
  icon,
  label,
  badge,
  onPress,
}: {
  icon: number;
  label: string;
  badge?: ReactNode;
  onPress: () => void;
}) {
  useAdaptation();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.footerIcon, { width: px(120) }]}>
      <View>
        <Image source={icon} style={{ width: px(44), height: px(44) }} />
        {badge}
      </View>
      <Text style={[styles.dark, { fontSize: px(20), marginTop: px(4) }]}>{label}</Text>
    </Pressable>
  );
}

/** The bar fixed at the bottom of a product page. */
export function FooterBar({ children }: { children: ReactNode }) {
  useAdaptation();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.footer, { height: px(FOOTER_HEIGHT) + insets.bottom, paddingBottom: insets.bottom }]}
    >
      {children}
    </View>
  );
}

export function FooterButton({
  label,
  dark,
  onPress,
}: {
  label: string;
  dark?: boolean;
  onPress: () => void;
}) {
  useAdaptation();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: dark ? '#333333' : colors.accent }]}
    >
      <Text style={[styles.buttonText, { fontSize: px(30) }]}>{label}</Text>
    </Pressable>
  );
}

export const styles = StyleSheet.create({
  back: { position: 'absolute' },
  block: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  alignEnd: { alignItems: 'flex-end' },
  market: { color: colors.textLight, textDecorationLine: 'line-through' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grey: { color: colors.textLight },
  dark: { color: colors.text },
  specRight: { flex: 1, justifyContent: 'flex-end' },
  specName: { color: colors.textGrey, flexShrink: 1 },
  footerIcon: { alignItems: 'center', justifyContent: 'center' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.rule,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white },
});
