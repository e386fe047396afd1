import { Image, Pressable, StyleSheet, View } from 'react-native';

import { imgSrc } from '../api/api';
import { Game } from '../provider/Game';
import { getStore, useStore } from '../provider/registry';
import { px, useAdaptation } from '../utils/adaptation';
import { usePageLayer } from '../overlays/dialogs';
import { Text } from '../utils/text';

/** A layer of the win card, placed by its left and top edge in design units. */
const at = (left: number, top: number, width: number, height: number) => ({
  position: 'absolute' as const,
  left: px(left),
  top: px(top),
  width: px(width),
  height: px(height),
});

/**
 * Raises the win overlay over the page's body (the overlay host's layer, so back closes it as it
 * closes a sheet: as a tap would) while `Game.firstShow` holds. Leaving the page keeps it raised.
 */
export function WinLayer() {
  const game = useStore(Game);
  usePageLayer(
    game.firstShow,
    () => <Win />,
    (how) => {
      if (how === 'back') getStore(Game).changeWin(null);
    },
  );
  return null;
}

/** The previous period's result, shown once per new period; a tap hides it. */
export function Win() {
  useAdaptation();
  const game = useStore(Game);
  if (!game.firstShow) return null;
  const r = game.result;
  const fruit = imgSrc(r?.fruitImage);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="开奖结果"
      onPress={() => getStore(Game).changeWin(null)}
      style={[StyleSheet.absoluteFill, styles.dim]}
    >
      <View style={{ width: px(560), height: px(623) }}>
        <Image source={require('../../images/win.png')} resizeMode="cover" style={at(0, 0, 560, 623)} />
        {fruit ? <Image source={{ uri: fruit }} resizeMode="cover" style={at(220, 243, 120, 120)} /> : null}
        <View style={[at(244, 267, 70, 70), styles.number, { borderRadius: px(39) }]}>
          <Text style={[styles.numberText, { fontSize: px(55) }]}>{r?.lastLuckyNumber ?? ''}</Text>
        </View>
        <Text style={[at(0, 460, 560, 50), styles.period, { fontSize: px(32) }]}>
          期号：{r?.lastGemeNo ?? ''}
        </Text>
        <Text style={[at(0, 530, 560, 60), styles.outcome, { fontSize: px(40) }]}>
          {game.win ? '恭喜你！领取成功！' : '很遗憾，再接再厉！'}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.698)', alignItems: 'center', justifyContent: 'center' },
  number: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  numberText: { color: '#000000', fontWeight: '600', textAlign: 'center' },
  period: { color: '#FFFFFF', textAlign: 'center' },
  outcome: { color: '#FFAD2D', fontWeight: '700', textAlign: 'center' },
});
