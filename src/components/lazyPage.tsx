import { type ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { lazy, useLazy } from '../utils/lazy';
import { KongCard } from './KongCard';
import { TitleBar } from './TitleBar';

/** A page whose code arrives when it is first shown; `preload` fetches it ahead of that. */
export interface LazyPage<P> {
  (props: P): React.ReactElement;
  displayName: string;
  preload(): Promise<void>;
}

/** The spinner waits this long, so a chunk that arrives quickly shows no flash of it. */
export const SPINNER_DELAY_MS = 400;

function Loading() {
  const [spin, setSpin] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setSpin(true), SPINNER_DELAY_MS);
    return () => clearTimeout(t);
  }, []);
  return (
    <View testID="page-loading" style={styles.page}>
      {spin ? <ActivityIndicator color={colors.accent} /> : null}
    </View>
  );
}

/**
 * A page built from `load` on its first showing. Until the code is there the page is a plain frame (a
 * spinner after a moment); a failed load offers "重试" and tries again, and once loaded the page is
 * drawn at once wherever it is shown.
 */
export function lazyPage<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  {
    tab = false,
  }: { /** A tab page: no title bar, since there is nothing to go back to. */ tab?: boolean } = {},
): LazyPage<P> {
  const code = lazy(load);

  function Page(props: P) {
    const { value: Loaded, failed, retry } = useLazy(code, `the page ${name}`);
    if (Loaded) return <Loaded {...props} />;
    if (failed)
      return (
        <View style={styles.frame}>
          {tab ? null : <TitleBar title="" />}
          <View style={styles.page}>
            <KongCard type="failed" text="页面加载失败" onRetry={retry} />
          </View>
        </View>
      );
    return <Loading />;
  }
  Page.displayName = `Lazy(${name})`;
  Page.preload = () =>
    code.load().then(
      () => undefined,
      () => undefined,
    );
  return Page;
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.page },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.page },
});
