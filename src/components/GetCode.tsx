import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Api } from '../api/api';
import { pageRequest } from '../api/pageRequest';
import { colors } from '../theme';
import { px, useAdaptation } from '../utils/adaptation';
import { Toast } from '../utils/toast';
import { Text } from '../utils/text';

/** Toasts of the code request. */
export interface GetCodeTexts {
  /** On "Status" 1. */
  sent: string;
  /** On any other "Status"; without it the reply's "Message" is shown. */
  refused?: string;
  /** When the request fails or its reply cannot be read. */
  failed: string;
}

export const signInCodeTexts: GetCodeTexts = {
  sent: '验证码发送成功',
  refused: '验证码发送失败',
  failed: '验证码发送失败',
};

export interface GetCodeOptions {
  /** The phone field's text as typed; it is trimmed here. */
  phone: () => string;
  /** Open the loading dialog while the request runs (default true). */
  loading?: boolean;
  texts?: GetCodeTexts;
  /** The label of the idle button (default "获取验证码"). */
  idleLabel?: string;
  /** Toast for a phone number shorter than 11 characters (default "请输入正确的手机号"). */
  invalidPhoneText?: string;
}

export const CODE_SECONDS = 60;
export const MIN_PHONE_LENGTH = 11;

export function countingLabel(secondsLeft: number): string {
  return `重新获取(${secondsLeft}s)`;
}

export interface GetCodeState {
  label: string;
  /** A request or a countdown is running. */
  busy: boolean;
  counting: boolean;
  /** The code button's tap: the phone check, then a request unless one is running. */
  onPress: () => void;
  /** The request and its countdown of `seconds`. */
  getCode: (seconds: number) => Promise<void>;
}

/**
 * The SMS-code request with its countdown. The countdown follows the clock, so time spent in the
 * background counts; it stops when the page goes, and a reply that arrives after that changes nothing.
 */
export function useGetCode(options: GetCodeOptions): GetCodeState {
  const idleLabel = options.idleLabel ?? '获取验证码';
  const [label, setLabel] = useState(idleLabel);
  const [busy, setBusy] = useState(false);
  // The latest options, for the request and the tap handler.
  const opts = useRef(options);
  useLayoutEffect(() => {
    opts.current = options;
  });
  // Read synchronously, so two taps in one frame start one request.
  const busyRef = useRef(false);
  const labelRef = useRef(idleLabel);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  const show = useCallback((text: string, isBusy: boolean) => {
    labelRef.current = text;
    busyRef.current = isBusy;
    setLabel(text);
    setBusy(isBusy);
  }, []);

  const startCountdown = useCallback(
    (seconds: number) => {
      const sentAt = Date.now();
      let ticks = 0;
      show(countingLabel(seconds), true);
      timer.current = setInterval(() => {
        // Each tick is at least one period; after a suspension the clock says how many passed.
        ticks = Math.max(ticks + 1, Math.floor((Date.now() - sentAt) / 1000));
        if (ticks > seconds) {
          if (timer.current !== null) clearInterval(timer.current);
          timer.current = null;
          show(idleLabel, false);
        } else {
          show(countingLabel(seconds - ticks), true);
        }
      }, 1000);
    },
    [idleLabel, show],
  );

  const getCode = useCallback(
    async (seconds: number) => {
      if (labelRef.current !== idleLabel || busyRef.current) return;
      const { loading = true, texts = signInCodeTexts } = opts.current;
      const phone = opts.current.phone().trim();
      show(idleLabel, true);
      // The toasts are ours: a reply that comes after the page is gone shows none.
      const reply = await pageRequest(
        Api.sendsmscode,
        { phone },
        { loading, failText: false, refusedText: false },
      );
      // The page is gone: no countdown, no toast, no state.
      if (!mounted.current) return;
      if (reply.ok) {
        void Toast.toast(texts.sent);
        startCountdown(seconds);
      } else {
        const refused =
          reply.message === undefined ? undefined : (texts.refused ?? (reply.message || texts.failed));
        void Toast.toast(refused ?? texts.failed);
        show(idleLabel, false);
      }
    },
    [idleLabel, show, startCountdown],
  );

  const onPress = useCallback(() => {
    if (opts.current.phone().trim().length < MIN_PHONE_LENGTH) {
      void Toast.toast(opts.current.invalidPhoneText ?? '请输入正确的手机号');
      return;
    }
    if (busyRef.current) return;
    void getCode(CODE_SECONDS);
  }, [getCode]);

  return { label, busy, counting: busy && label !== idleLabel, onPress, getCode };
}

/**
 * The code button: the label of `code`, greyed and a little smaller while it counts down; with
 * `greyWhileBusy`, greyed at its one size from the moment the request starts (the payment password's
 * variant).
 */
export function GetCodeButton({
  code,
  style,
  textStyle,
  greyWhileBusy = false,
}: {
  code: GetCodeState;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  greyWhileBusy?: boolean;
}) {
  useAdaptation();
  const look = greyWhileBusy
    ? [code.busy ? styles.counting : styles.idle, { fontSize: px(28) }]
    : code.counting
      ? [styles.counting, { fontSize: px(26) }]
      : [styles.idle, { fontSize: px(28) }];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy: code.busy }}
      onPress={code.onPress}
      hitSlop={8}
      style={[styles.button, { paddingLeft: px(20) }, style]}
    >
      <Text style={[look, textStyle]}>{code.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { justifyContent: 'center', alignSelf: 'stretch' },
  idle: { color: colors.text },
  counting: { color: 'rgba(0,0,0,0.26)' },
});
