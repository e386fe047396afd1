import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { homeLooks, homeTexts } from '../homeLooks';
import { push } from '../navigation/navigation';
import { perScale, px, useAdaptation } from '../utils/adaptation';
import { Text } from '../utils/text';

/** What the search entry does unless a page says otherwise: it opens the search page. */
export function openSearch(): void {
  push('/search');
}

/** The tab pages' title bar: a search entry (not a field) that opens the search page. */
export function SearchTitle({ onPress = openSearch }: { onPress?: () => void }) {
  useAdaptation();
  const insets = useSafeAreaInsets();
  const s = sized();
  return (
    <View style={[s.bar, { paddingTop: insets.top + s.bar.paddingTop }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={homeTexts.searchHint}
        onPress={onPress}
        style={s.box}
      >
        <Image source={require('../../images/search.png')} style={s.icon} />
        <Text style={s.hint} numberOfLines={1}>
          {homeTexts.searchHint}
        </Text>
      </Pressable>
    </View>
  );
}

const sized = perScale(() => StyleSheet.create(homeLooks(px, StyleSheet.hairlineWidth).searchTitle));
