/*
 * Draws one goods card of fixed size from ready-made texts: the picture on top, then the name, an
 * optional badge and a row with price and sales. It formats nothing itself and hands the tap back
 * through onPress. Sizes come from a style set built per scale, while styles without sizes sit in
 * a plain sheet.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { perScale, px } from '../utils/adaptation';
import { Text } from '../utils/text';

/**
 * The web card takes these same props, so a change here concerns both.
 */
export interface GoodsCardProps {
  name: string;
  /** The picture's address; none draws the empty picture box. */
  uri?: string;
  /**
   * Undefined or an empty string leaves the badge out.
   */
  reward?: string;
  price: string;
  /**
   * Only undefined leaves it out; an empty string still draws an empty text.
   */
  sales?: string;
  onPress: () => void;
}

/** How a goods cell looks (GoodsCell decides what it says). */
export function GoodsCard({ name, uri, reward, price, sales, onPress }: GoodsCardProps) {
  // Fetched during render, not at module load, so the styles belong to the scale in force.
  const s = sized();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="goods-cell"
      onPress={onPress}
      style={s.card}
    >
      <View style={s.picture}>
        {uri ? <Image source={{ uri }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
      </View>
      <View style={s.body}>
        <Text numberOfLines={2} style={s.name}>
          {name}
        </Text>
        <View style={styles.bottom}>
          {reward ? (
            <View style={s.badge}>
              <Text style={s.badgeText}>{reward}</Text>
            </View>
          ) : null}
          <View style={styles.priceRow}>
            <Text style={s.price}>{price}</Text>
            {sales !== undefined ? <Text style={s.sales}>{sales}</Text> : null}
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The auto margin pushes badge and price to the card's foot whatever the name's height. Of the 540
 * units, margin and picture take 325 and the body's bottom padding 18, leaving 197; a two-line
 * name uses 12 + 72, so 113 remain for this block.
 */
const styles = StyleSheet.create({
  bottom: { marginTop: 'auto' },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
});

// Made once per scale: a grid draws many cells, and the same style objects keep style caches warm.
const sized = perScale(() =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.white,
      overflow: 'hidden',
      alignItems: 'center',
      width: px(345),
      height: px(540),
      marginVertical: px(10),
      borderRadius: px(12),
    },
    picture: {
      backgroundColor: colors.page,
      overflow: 'hidden',
      width: px(305),
      height: px(305),
      marginTop: px(20),
    },
    body: { flex: 1, alignSelf: 'stretch', paddingHorizontal: px(20), paddingBottom: px(18) },
    name: { color: colors.text, fontSize: px(26), lineHeight: px(36), marginTop: px(12) },
    badge: {
      alignSelf: 'flex-start',
      borderWidth: 1,
      borderColor: colors.accent,
      borderRadius: px(6),
      paddingHorizontal: px(8),
      marginBottom: px(8),
    },
    badgeText: { color: colors.accent, fontSize: px(20) },
    price: { color: colors.accent, fontWeight: 'bold', fontSize: px(32) },
    sales: { color: colors.textLight, fontSize: px(22) },
  }),
);
