import type { ReactNode } from 'react';
import { Image, type KeyboardTypeOptions, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { agreementUrls } from '../../config';
import { pop, push } from '../../navigation/navigation';
import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { Toast } from '../../utils/toast';
import { GetCodeButton, type GetCodeState } from '../GetCode';
import { FormScroll } from '../keyboard';
import { useFormSubmit } from '../../utils/formScope';
import { Text, TextInput } from '../../utils/text';

/** Shown when a form is submitted without the agreement tick. */
export const AGREEMENT_FIRST = '请先同意协议与隐私政策';

/** One check of a form: whether it failed, and the toast that says so. */
export type FormCheck = readonly [failed: boolean, message: string];

/** A form's checks in its own order: the first that fails shows its message, and nothing is sent. */
export function passesChecks(checks: readonly FormCheck[]): boolean {
  const failed = checks.find(([f]) => f);
  if (!failed) return true;
  void Toast.toast(failed[1]);
  return false;
}

/** The sign-in forms' frame: no title bar, a close or back icon, one column that scrolls over the keyboard. */
export function SignInFrame({
  icon,
  onClose = pop,
  children,
}: {
  icon: 'close' | 'back';
  onClose?: () => void;
  children: ReactNode;
}) {
  useAdaptation();
  const insets = useSafeAreaInsets();
  return (
    <FormScroll
      style={styles.page}
      contentContainerStyle={{
        paddingTop: insets.top + px(30),
        paddingBottom: insets.bottom + px(60),
        paddingHorizontal: px(60),
      }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={icon === 'close' ? '关闭' : '返回'}
        onPress={onClose}
        hitSlop={12}
        style={[styles.icon, { width: px(48), height: px(48), marginLeft: px(-6) }]}
      >
        <Image
          source={
            icon === 'close' ? require('../../../images/icon-close.png') : require('../../../images/back.png')
          }
          style={{ width: px(40), height: px(40) }}
        />
      </Pressable>
      {children}
    </FormScroll>
  );
}

/** `_title`: the form's name, large and bold. */
export function FormTitle({ text }: { text: string }) {
  useAdaptation();
  return (
    <Text accessibilityRole="header" style={[styles.title, { fontSize: px(56), marginTop: px(50) }]}>
      {text}
    </Text>
  );
}

/** `_input`: one line of text over a thin grey rule. */
export function FormInput({
  value,
  onChangeText,
  hint,
  obscure,
  keyboardType,
}: {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  obscure?: boolean;
  keyboardType?: KeyboardTypeOptions;
}) {
  useAdaptation();
  return (
    <View style={[styles.rule, { height: px(100), marginTop: px(20) }]}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={colors.textLight}
        secureTextEntry={obscure}
        keyboardType={keyboardType ?? 'default'}
        autoCapitalize="none"
        autoCorrect={false}
        numberOfLines={1}
        style={[styles.input, { fontSize: px(30) }]}
      />
    </View>
  );
}

/** `_validCode`: the code field with the code button at its right end, over one rule. */
export function CodeRow({
  value,
  onChangeText,
  code,
}: {
  value: string;
  onChangeText: (text: string) => void;
  code: GetCodeState;
}) {
  useAdaptation();
  return (
    <View style={[styles.rule, styles.row, { height: px(100), marginTop: px(20) }]}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder="请输入验证码"
        placeholderTextColor={colors.textLight}
        autoCapitalize="none"
        autoCorrect={false}
        numberOfLines={1}
        style={[styles.input, styles.fill, { fontSize: px(30) }]}
      />
      <GetCodeButton code={code} />
    </View>
  );
}

/** A link of the agreement row opens its document: "用户协议" the user agreement, any other the privacy policy. */
export function openAgreement(linkText: string) {
  push('/XieYi', { webUrl: linkText === '用户协议' ? agreementUrls.user : agreementUrls.privacy });
}

function CheckBox({ checked }: { checked: boolean }) {
  const size = px(30);
  return (
    <View
      style={[
        styles.box,
        { width: size, height: size, borderRadius: px(4) },
        checked ? styles.boxOn : styles.boxOff,
      ]}
    >
      {checked ? (
        <View
          style={[
            styles.tick,
            {
              width: size * 0.3,
              height: size * 0.55,
              marginTop: -size * 0.1,
              borderRightWidth: px(4),
              borderBottomWidth: px(4),
            },
          ]}
        />
      ) : null}
    </View>
  );
}

/** `_agreement`: the tick (only the icon toggles it), then the two agreement links. */
export function AgreementRow({ ticked, onToggle }: { ticked: boolean; onToggle: () => void }) {
  useAdaptation();
  const font = { fontSize: px(24) };
  const link = (text: string) => (
    <Text accessibilityRole="link" onPress={() => openAgreement(text)} style={[styles.link, font]}>
      {text}
    </Text>
  );
  return (
    <View style={[styles.row, { marginTop: px(40) }]}>
      <Pressable
        role="checkbox"
        aria-checked={ticked}
        accessibilityLabel="同意用户协议和隐私政策"
        onPress={onToggle}
        hitSlop={10}
        style={{ marginRight: px(12) }}
      >
        <CheckBox checked={ticked} />
      </Pressable>
      <Text style={[styles.grey, font]}>
        我已阅读并同意
        {link('用户协议')}和{link('隐私政策')}
      </Text>
    </View>
  );
}

/** The full-width accent pill of every form. */
export function PillButton({ label, onPress }: { label: string; onPress: () => void }) {
  useAdaptation();
  // Enter in the form's last field presses it.
  useFormSubmit(onPress);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.pill, { height: px(88), borderRadius: px(44), marginTop: px(60) }]}
    >
      <Text style={[styles.pillText, { fontSize: px(32) }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  icon: { alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.black, fontWeight: 'bold' },
  rule: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  input: { color: colors.text, paddingVertical: 0, paddingHorizontal: 0 },
  box: { alignItems: 'center', justifyContent: 'center', borderWidth: 1.5 },
  boxOn: { backgroundColor: colors.check, borderColor: colors.check },
  boxOff: { backgroundColor: colors.white, borderColor: '#BBBBBB' },
  tick: { borderColor: colors.white, transform: [{ rotate: '45deg' }] },
  grey: { color: colors.textLight, flexShrink: 1 },
  link: { color: colors.link },
  pill: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  pillText: { color: colors.white },
});
