/*
 * Shows a product's pictures in a square carousel with a "current/length" badge over it. The
 * carousel reports a zero-based index, which is stored one higher and handed to the badge.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { imgSrc } from '../../api/api';
import { px, useAdaptation, useScreenSize } from '../../utils/adaptation';
import { Carousel } from '../Carousel';
import { Text } from '../../utils/text';
import type { Rec } from './details';

/** The position badge over the pictures: "current/length". */
export function Count({ current, length }: { current: number; length: number }) {
  // The badge lets touches through, so a swipe that starts on it still moves the pictures.
  useAdaptation();
  return (
    <View
      pointerEvents="none"
      style={[
        styles.count,
        { right: px(30), bottom: px(30), borderRadius: px(24), paddingHorizontal: px(20), height: px(44) },
      ]}
    >
      <Text style={[styles.countText, { fontSize: px(24) }]}>{`${current}/${length}`}</Text>
    </View>
  );
}

/** The product pictures: a square as wide as the screen; no dots, no autoplay, its own badge. */
export function SwiperCont({ banners }: { banners: Rec[] | null }) {
  useAdaptation();
  const { width } = useScreenSize();
  // Starts at 1 because the badge must read "1/5" before the carousel has reported any index.
  const [current, setCurrent] = useState(1);
  // Null, when the pictures are not there yet, is treated like an empty list: the white square
  // keeps its place, without carousel or badge, so the sections below do not jump.
  const images = (banners ?? []).map((b) => imgSrc(b.Img_Path));
  const swiperChange = (index: number) => setCurrent(index + 1);
  return (
    <View style={[styles.square, { width, height: width }]}>
      {images.length > 0 ? (
        <>
          <Carousel
            images={images}
            resizeMode="stretch"
            onIndexChange={swiperChange}
            label="商品图片"
            style={StyleSheet.absoluteFill}
          />
          <Count current={current} length={images.length} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { backgroundColor: '#FFFFFF' },
  count: {
    position: 'absolute',
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: '#FFFFFF' },
});
