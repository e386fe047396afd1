// Order confirmation (/confirmOrder): `chooseAddress` here is its address sheet (the one in
// flows/addressChoice.ts opens the address list).
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DeliveryAddress } from '../../models/orderPreview';
import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { bottomSheet, type Dialog, type SheetControl } from '../../overlays/dialogs';
import { GradientButton } from '../../components/GradientButton';
import { Text } from '../../utils/text';

/** An address of the user's list with its selection mark in the sheet. */
export type AddressEntry = DeliveryAddress & { checked: boolean };

/** The sheet's answer: an address to choose, or the wish to add one. */
export type SheetAnswer = { kind: 'choose'; address: DeliveryAddress | null } | { kind: 'add' };

/** Marks the entries whose id is `id` and clears every other mark. */
export function markAddresses(list: AddressEntry[], id: string | number | undefined): void {
  for (const e of list) e.checked = id !== undefined && e.Address_ID === id;
}

/** The address choice as a bottom sheet; closed beside it, dragged down or by back it answers null. */
export function chooseAddress(list: AddressEntry[]): Dialog<SheetAnswer | null> {
  return bottomSheet<SheetAnswer>((sheet) => <AddressSheet list={list} sheet={sheet} />, {
    testID: 'address-sheet',
    barrierLabel: '关闭地址选择',
  });
}

function AddressSheet({ list, sheet }: { list: AddressEntry[]; sheet: SheetControl<SheetAnswer> }) {
  useAdaptation();
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Opening the sheet clears the pending choice; a tap marks it without choosing yet.
  const [pending, setPending] = useState<AddressEntry | null>(null);
  const [, rebuild] = useState(0);
  // The sheet's frame already stands above the bottom safe area; in a short window the list gives way,
  // so the buttons stay whole on screen however many or long the addresses are.
  const height = Math.min(px(680), windowHeight - insets.top - insets.bottom);
  return (
    <View
      testID="address-sheet-body"
      style={[styles.sheet, { height, borderTopLeftRadius: px(20), borderTopRightRadius: px(20) }]}
    >
      <View {...sheet.dragHandlers} style={{ height: px(30) }} />
      <ScrollView testID="address-sheet-list" style={styles.list}>
        {list.map((entry, i) => (
          <Pressable
            key={`${entry.Address_ID}-${i}`}
            role="radio"
            aria-checked={entry.checked}
            onPress={() => {
              markAddresses(list, entry.Address_ID);
              setPending(entry);
              rebuild((n) => n + 1);
            }}
            style={[styles.row, { paddingHorizontal: px(30), paddingVertical: px(20) }]}
          >
            <Image
              source={
                entry.checked ? require('../../../images/gou.png') : require('../../../images/quan.png')
              }
              style={{ width: px(36), height: px(36), marginRight: px(20) }}
            />
            <View style={styles.flex}>
              <Text style={{ fontSize: px(28), color: colors.text }}>
                {entry.Address_Provice + entry.Address_City + entry.Address_Region}
              </Text>
              <Text style={{ fontSize: px(24), color: colors.textGrey, marginTop: px(6) }}>
                {entry.Address_Detail}
              </Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
      <View style={[styles.buttons, { height: px(90), paddingHorizontal: px(18) }]}>
        <Pressable
          accessibilityRole="button"
          onPress={() => sheet.close({ kind: 'add' })}
          style={[styles.button, styles.outlined, { width: px(348), height: px(78), borderRadius: px(39) }]}
        >
          <Text style={{ fontSize: px(28), color: colors.accent }}>+ 新增地址</Text>
        </Pressable>
        <GradientButton
          title="确定"
          onPress={() => sheet.close({ kind: 'choose', address: pending })}
          radius={39}
          fontSize={28}
          style={{ width: px(348), height: px(78) }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, overflow: 'hidden' },
  list: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  buttons: {
    flexShrink: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  button: { alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: colors.accent },
});
