import { type ReactNode, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { KongCard } from '../KongCard';
import { preloadRichText } from '../RichText';
import type { Rec } from './details';
import {
  FOOTER_HEIGHT,
  FooterBar,
  Gap,
  ProductRich,
  ProductSales,
  ProductSpecification,
  RoundBack,
} from './sections';
import { SwiperCont } from './SwiperCont';
import type { useProduct } from './useProduct';

export interface ProductFrameProps {
  testID: string;
  product: ReturnType<typeof useProduct>;
  /** The name and price block, drawn once the goods are loaded. */
  info(goodsInfo: Rec): ReactNode;
  /** What lies between the specification row and the description (the store row, related goods). */
  middle?: ReactNode;
  /** The footer's content, shown once the goods are loaded. */
  footer: ReactNode;
}

/**
 * What both product pages draw alike: the pictures from the very top, the sections between grey bands,
 * the description, the back button and the fixed footer.
 */
export function ProductFrame({ testID, product: p, info, middle, footer }: ProductFrameProps) {
  useAdaptation();
  const insets = useSafeAreaInsets();
  const { goodsInfo, chosenSku } = p;
  const loaded = goodsInfo !== null;
  // Fetched while the details are, so that the description mostly finds its parser there.
  useEffect(() => preloadRichText(), []);
  if (p.loadFailed) {
    return (
      <View testID={testID} style={[styles.root, styles.failed, { paddingBottom: insets.bottom }]}>
        <KongCard type="failed" onRetry={() => void p.getMessage()} />
        <RoundBack />
      </View>
    );
  }
  return (
    <View testID={testID} style={[styles.root, { paddingBottom: insets.bottom }]}>
      <ScrollView style={styles.page}>
        <SwiperCont banners={p.banners} />
        {goodsInfo ? info(goodsInfo) : null}
        <Gap loaded={loaded} />
        {goodsInfo ? <ProductSales goodsInfo={goodsInfo} /> : null}
        <Gap loaded={loaded} />
        {p.skus ? (
          <ProductSpecification chosenSku={chosenSku} onPress={() => void p._attrBottomSheet(2)} />
        ) : null}
        <Gap loaded={loaded} />
        {middle}
        {goodsInfo ? <ProductRich goodsInfo={goodsInfo} /> : null}
        <View style={{ height: px(FOOTER_HEIGHT) }} />
      </ScrollView>
      <RoundBack />
      {goodsInfo ? <FooterBar>{footer}</FooterBar> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Filled rather than grown: on the web the stack lets the top page outgrow the window, which would
  // take the fixed footer below the screen.
  root: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
  page: { flex: 1, backgroundColor: colors.white },
  failed: { justifyContent: 'center', alignItems: 'center' },
});
