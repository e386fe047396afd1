import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The picture react-native-view-shot makes from the size it was given, as its native sides do: Android
 * scales the bitmap to the width and height in pixels; iOS draws that many points at the screen's scale.
 */
const pictureOf = {
  android: (o: { width: number; height: number }) => ({ width: o.width, height: o.height }),
  ios: (o: { width: number; height: number }, scale: number) => ({
    width: Math.round(o.width * scale),
    height: Math.round(o.height * scale),
  }),
};

/** The phone layer as built for `os`, over a capture that records its options. */
function load(os: 'android' | 'ios', scale: number) {
  jest.resetModules();
  const captureRef = jest.fn(
    async (_view: unknown, _options: { width: number; height: number }) => 'file:///p.png',
  );
  jest.doMock('react-native-view-shot', () => ({ captureRef }));
  jest.doMock('expo-media-library/legacy', () => ({}));
  // The bundler picks `captureSize.<os>.ts`; this project's tests run as iOS, so Android is picked here.
  jest.doMock('./captureSize', () => jest.requireActual(`./captureSize.${os}`));
  jest.spyOn(jest.requireActual('react-native').PixelRatio, 'get').mockReturnValue(scale);
  const { gallery } = require('./index') as typeof import('./index');
  return { gallery, captureRef };
}

afterEach(() => jest.restoreAllMocks());

const view = { current: null } as RefObject<View | null>;

describe('the poster picture on phones', () => {
  // A 390-point screen: the poster is 528 × 874 design units of 390 / 750 points, at three pixels each.
  const size = { width: (528 * 390) / 750, height: (874 * 390) / 750 };
  const expected = { width: Math.round(size.width * 3), height: Math.round(size.height * 3) };

  it.each<['android' | 'ios', number]>([
    ['android', 2.625],
    ['android', 3],
    ['ios', 2],
    ['ios', 3],
  ])('has three pixels per logical pixel on %s at screen scale %d', async (os, scale) => {
    const { gallery, captureRef } = load(os, scale);
    await expect(gallery.capturePng(view, size, 3)).resolves.toBe('file:///p.png');
    const options = captureRef.mock.calls[0][1];
    expect(options).toMatchObject({ format: 'png' });
    expect(os === 'ios' ? pictureOf.ios(options, scale) : pictureOf.android(options)).toEqual(expected);
  });
});
