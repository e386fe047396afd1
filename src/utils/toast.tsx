import { useCallback, useEffect, useState } from 'react';
// The toast draws its own text with font scaling off, like the app's Text.
// eslint-disable-next-line no-restricted-imports
import { Animated, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { layers } from '../theme';
import { ChangeNotifier, useNotifier } from './changeNotifier';
import { Text as AppText } from './text';

export enum ToastPostion {
  center = 'center',
  top = 'top',
  bottom = 'bottom',
}

export interface ToastOptions {
  showTime?: number;
  bgColor?: string;
  textColor?: string;
  textSize?: number;
  position?: ToastPostion;
  pdHorizontal?: number;
  pdVertical?: number;
}

const FADE_IN_MS = 100;
const FADE_OUT_MS = 400;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** One toast at a time: a newer toast takes over the shown one and restarts its clock. */
export class Toast {
  static _msg = '';
  static _startedTime = 0;
  static _showTime = 2000;
  static _bgColor = '#000000';
  static _textColor = '#FFFFFF';
  static _textSize = 14;
  static _toastPosition: ToastPostion = ToastPostion.center;
  static _pdHorizontal = 20;
  static _pdVertical = 10;
  static _showing = false;
  /** Whether the overlay layer exists; each new layer counts up so the host starts it opaque. */
  static _overlayEntry: number | null = null;
  private static _layers = 0;
  /** Notifies whenever the toast's text, state or layer changes. */
  static readonly changes = new ChangeNotifier();

  static async toast(msg: string, options: ToastOptions = {}): Promise<void> {
    Toast._msg = msg;
    Toast._showTime = options.showTime ?? 2000;
    Toast._bgColor = options.bgColor ?? '#000000';
    Toast._textColor = options.textColor ?? '#FFFFFF';
    Toast._textSize = options.textSize ?? 14;
    Toast._toastPosition = options.position ?? ToastPostion.center;
    Toast._pdHorizontal = options.pdHorizontal ?? 20;
    Toast._pdVertical = options.pdVertical ?? 10;
    const started = Date.now();
    Toast._startedTime = started;
    Toast._showing = true;
    if (Toast._overlayEntry === null) Toast._overlayEntry = ++Toast._layers;
    Toast._rebuild();

    const showTime = Toast._showTime;
    await wait(showTime);
    if (Date.now() - Toast._startedTime < showTime) return; // a newer toast owns the layer
    Toast._showing = false;
    Toast._rebuild();
    await wait(FADE_OUT_MS);
    if (!Toast._showing) {
      Toast._overlayEntry = null;
      Toast._rebuild();
    }
  }

  /** The top edge of the toast's strip on a screen `height` high. */
  static buildToastPosition(height: number, position: ToastPostion = Toast._toastPosition): number {
    if (position === ToastPostion.top) return height / 4;
    if (position === ToastPostion.bottom) return (height * 3) / 4;
    return (height * 2) / 5;
  }

  private static _rebuild() {
    Toast.changes.notifyListeners();
  }
}

/** The overlay that draws the toast; mounted once above every page. */
export function ToastHost() {
  useNotifier(Toast.changes);
  const layer = Toast._overlayEntry;
  if (layer === null) return null;
  return <ToastLayer key={layer} />;
}

function ToastLayer() {
  const { height } = useWindowDimensions();
  const showing = Toast._showing;
  // A new layer starts opaque, so the first toast shows at once.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: showing ? 1 : 0,
      duration: showing ? FADE_IN_MS : FADE_OUT_MS,
      useNativeDriver: false,
    }).start();
  }, [showing, opacity]);

  return (
    <View pointerEvents="none" style={[styles.strip, { top: Toast.buildToastPosition(height) }]}>
      <Animated.View
        accessibilityRole="alert"
        style={{
          opacity,
          backgroundColor: Toast._bgColor,
          paddingHorizontal: Toast._pdHorizontal,
          paddingVertical: Toast._pdVertical,
          borderRadius: 4,
        }}
      >
        <Text allowFontScaling={false} style={{ color: Toast._textColor, fontSize: Toast._textSize }}>
          {Toast._msg}
        </Text>
      </Animated.View>
    </View>
  );
}

/** How long a snack bar stays when its caller names no time. */
export const SNACK_BAR_MS = 4000;

interface Snack {
  readonly id: number;
  readonly text: string;
  readonly ms: number;
  /** The page (its `useSnackBar`) that raised it. */
  readonly owner: number;
}

/**
 * Snack bars: a strip at the bottom of the page that raised it, one at a time, later ones queued behind
 * it. Each belongs to its page: it goes with the page, and the overlay host drops them all when another
 * page comes on top (back, or a page pushed over it).
 */
class SnackBars extends ChangeNotifier {
  /** The shown one first; replaced, never changed in place. */
  queue: readonly Snack[] = [];
  private seq = 0;
  private owners = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The snack bar whose time `timer` counts. */
  private timed: number | null = null;

  get current(): Snack | undefined {
    return this.queue[0];
  }

  /** A new owner's id, for `show` and `drop`. */
  owner(): number {
    return ++this.owners;
  }

  show(text: string, ms: number = SNACK_BAR_MS, owner = 0): void {
    this.set([...this.queue, { id: ++this.seq, text, ms, owner }]);
  }

  /** Drops the ones `owner` raised, or every one. */
  drop(owner?: number): void {
    const left = owner === undefined ? [] : this.queue.filter((s) => s.owner !== owner);
    if (left.length !== this.queue.length) this.set(left);
  }

  private set(queue: readonly Snack[]): void {
    this.queue = queue;
    const head = queue[0];
    if ((head?.id ?? null) !== this.timed) {
      clearTimeout(this.timer);
      this.timer = undefined;
      this.timed = head?.id ?? null;
      if (head) this.timer = setTimeout(() => this.expire(head.id), head.ms);
    }
    this.notifyListeners();
  }

  private expire(id: number): void {
    this.set(this.queue.filter((s) => s.id !== id));
  }
}

export const SnackBar = new SnackBars();

/**
 * A page's snack bars: returns the function that queues a message on the page. What it queued goes when
 * the page does.
 */
export function useSnackBar(): (text: string, ms?: number) => void {
  const [owner] = useState(() => SnackBar.owner());
  useEffect(() => () => SnackBar.drop(owner), [owner]);
  return useCallback((text: string, ms?: number) => SnackBar.show(text, ms, owner), [owner]);
}

/** The overlay that draws the shown snack bar; mounted once, under the sheets and dialogs. */
export function SnackBarHost() {
  useNotifier(SnackBar);
  const current = SnackBar.current;
  return current ? <SnackStrip key={current.id} text={current.text} /> : null;
}

function SnackStrip({ text }: { text: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View role="status" pointerEvents="none" style={[styles.snack, { paddingBottom: 14 + insets.bottom }]}>
      <AppText style={styles.snackText}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  snack: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#323232',
    paddingHorizontal: 16,
    paddingTop: 14,
    zIndex: layers.snackBar,
  },
  snackText: { color: '#FFFFFF', fontSize: 14 },
  // Above the loading dialog and every sheet: a toast raised while they are open is read over them.
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: 40,
    alignItems: 'center',
    zIndex: layers.toast,
  },
});
