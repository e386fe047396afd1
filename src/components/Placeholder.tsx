/*
 * Makes simple page components from a title, one kind for stack pages with a `TitleBar` and one
 * for tabs with a plain heading. Each call returns a new component type, so call these once at
 * module level: calling them during a render would make React remount the page each time.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { TitleBar } from './TitleBar';
import { Text } from '../utils/text';

/** A page whose feature comes later: its title and a way back. */
export function placeholderPage(title: string) {
  function PlaceholderPage() {
    return (
      <View style={styles.page}>
        <TitleBar title={title} />
        <View style={styles.body}>
          <Text style={styles.note}>敬请期待</Text>
        </View>
      </View>
    );
  }
  // The inner function has the same name for every title, so this tells the pages apart in React's
  // warnings and developer tools.
  PlaceholderPage.displayName = `Placeholder(${title})`;
  return PlaceholderPage;
}

/** A tab page whose feature comes later: its title only, no back arrow. */
export function placeholderTab(title: string) {
  function PlaceholderTab() {
    return (
      <View style={styles.page}>
        <View style={styles.tabTitle}>
          <Text accessibilityRole="header" style={styles.tabTitleText}>
            {title}
          </Text>
        </View>
        <View style={styles.body}>
          <Text style={styles.note}>敬请期待</Text>
        </View>
      </View>
    );
  }
  PlaceholderTab.displayName = `PlaceholderTab(${title})`;
  return PlaceholderTab;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { color: colors.textLight, fontSize: 14 },
  tabTitle: { height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  tabTitleText: { fontSize: 17, fontWeight: '500', color: colors.black },
});
