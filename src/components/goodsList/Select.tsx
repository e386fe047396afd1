/*
 * Draws the sort bar and turns a tap into a new order for the shared goods search store.
 * `selectTap` works out the next choice from the bar's own state; a changed choice is kept locally
 * for drawing, copied into the store, reported through `onChanged`, and then followed by a refresh
 * of the attached list. The order flows one way, from bar to store: the bar does not read it back.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getStore } from '../../provider/registry';
import { SearchCom } from '../../provider/SearchCom';
import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { Text } from '../../utils/text';
import { PRICE, SORT_OPTIONS, type SortChoice, selectTap } from './selectLogic';
import { log } from '../../utils/log';

/**
 * The sort bar of the goods lists. A change goes into the goods search store and refreshes the list
 * that holds the store (`onChanged` lets the page remember its filters).
 */
export function Select({ onChanged }: { onChanged?: () => void }) {
  useAdaptation();
  const [choice, setChoice] = useState<SortChoice>({ selectIndex: 0, priceType: 0 });

  const _selectTap = (index: number) => {
    const next = selectTap(choice, index);
    // Null means the chosen "综合" or "销量" was tapped again: state, store and list stay as they are,
    // and no request goes out.
    if (!next) return;
    setChoice(next);
    const store = getStore(SearchCom);
    // Both values are written on each change, because leaving "价格" must also reset the direction:
    // from 2/1, a tap on "销量" stores 1/0.
    store.setSortIndex(next.selectIndex);
    store.setSortType(next.priceType);
    // Comes after both setters, so a page that copies the store's filters here gets the new order
    // rather than the previous one.
    onChanged?.();
    // Without a list holding the store the order is only kept for the next refresh.
    if (!store.refreshController) return;
    store.refreshController.requestRefresh();
    log.debug('_selectIndex' + next.selectIndex, '_priceType' + next.priceType);
  };

  return (
    <View style={[styles.bar, { height: px(88) }]}>
      {SORT_OPTIONS.map((label, i) => {
        const selected = i === choice.selectIndex;
        // The spoken price label tells the direction held now, not the one a tap would give:
        // `priceType` 0 reads "价格升序", 1 reads "价格降序" with the arrow turned over.
        return (
          <Pressable
            key={label}
            accessibilityRole="button"
            aria-selected={selected}
            accessibilityLabel={i === PRICE ? `价格${choice.priceType === 1 ? '降序' : '升序'}` : label}
            onPress={() => _selectTap(i)}
            style={styles.option}
          >
            <Text style={{ fontSize: px(28), color: selected ? colors.accent : colors.black }}>{label}</Text>
            {i === PRICE ? (
              <Image
                testID="price-arrow"
                source={require('../../../images/downup.png')}
                style={{
                  width: px(16),
                  height: px(26),
                  marginLeft: px(6),
                  transform: [{ rotate: choice.priceType === 1 ? '180deg' : '0deg' }],
                }}
              />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  option: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
