import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../theme';
import { px, useAdaptation } from '../../utils/adaptation';
import { bottomSheet, type Dialog, type SheetControl } from '../../overlays/dialogs';
import { useLazy } from '../../utils/lazy';
import { RetryNote } from '../RetryNote';
import { Text } from '../../utils/text';
import {
  pickCity,
  pickDistrict,
  pickProvince,
  type Region,
  type RegionNode,
  type RegionPick,
  regionOf,
  regionTree,
  START_PICK,
  wheelsOf,
} from './regions';
import { WheelColumn } from './WheelColumn';

const HEAD_HEIGHT = 44;

interface HeadProps {
  cancelColor: string;
  confirmColor: string;
  onCancel: () => void;
  onConfirm: () => void;
  dragHandlers: SheetControl<unknown>['dragHandlers'];
}

function SheetHead({ cancelColor, confirmColor, onCancel, onConfirm, dragHandlers }: HeadProps) {
  return (
    <View style={[styles.head, { height: HEAD_HEIGHT }]} {...dragHandlers}>
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.headButton}>
        <Text style={{ color: cancelColor, fontSize: px(30) }}>取消</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.headButton}>
        <Text style={{ color: confirmColor, fontSize: px(30) }}>确定</Text>
      </Pressable>
    </View>
  );
}

function RegionSheet({ sheet }: { sheet: SheetControl<Region> }) {
  useAdaptation();
  const insets = useSafeAreaInsets();
  const { value: nodes, failed, retry } = useLazy(regionTree, 'the region data');
  // No earlier choice is handed in: the wheels start at their first entries every time.
  const [pick, setPick] = useState<RegionPick>(START_PICK);
  // What the wheels show, set the moment a wheel turns: "确定" reads it when tapped, so a tap that lands
  // before the page has drawn the turn (or on a handler of the draw before) still takes what is shown.
  const shown = useRef(pick);
  const turn = useCallback((update: (p: RegionPick) => RegionPick) => {
    shown.current = update(shown.current);
    setPick(shown.current);
  }, []);
  const itemHeight = 40;
  return (
    <View style={[styles.sheet, { height: 260 + insets.bottom, paddingBottom: insets.bottom }]}>
      <SheetHead
        cancelColor={colors.textLight}
        confirmColor={colors.blue}
        onCancel={() => sheet.close(null)}
        // Before the data is there there is nothing to confirm.
        onConfirm={() => nodes && sheet.close(regionOf(nodes, shown.current))}
        dragHandlers={sheet.dragHandlers}
      />
      {nodes ? (
        <RegionWheels nodes={nodes} pick={pick} setPick={turn} itemHeight={itemHeight} />
      ) : (
        <View style={styles.waiting}>
          {failed ? (
            <RetryNote text="地区加载失败" onRetry={retry} />
          ) : (
            <ActivityIndicator accessibilityLabel="地区加载中" color={colors.textLight} />
          )}
        </View>
      )}
    </View>
  );
}

function RegionWheels({
  nodes,
  pick,
  setPick,
  itemHeight,
}: {
  nodes: readonly RegionNode[];
  pick: RegionPick;
  setPick: (update: (p: RegionPick) => RegionPick) => void;
  itemHeight: number;
}) {
  const [provinces, cities, districts] = wheelsOf(nodes, pick);
  return (
    <View style={styles.wheels}>
      <WheelColumn
        testID="wheel-province"
        label="省"
        items={provinces}
        selected={pick.province}
        onSelect={(i) => setPick((p) => pickProvince(p, i))}
        itemHeight={itemHeight}
        textStyle={styles.regionText}
      />
      <WheelColumn
        testID="wheel-city"
        label="市"
        items={cities}
        selected={pick.city}
        onSelect={(i) => setPick((p) => pickCity(p, i))}
        itemHeight={itemHeight}
        textStyle={styles.regionText}
      />
      <WheelColumn
        testID="wheel-district"
        label="区"
        items={districts}
        selected={pick.district}
        onSelect={(i) => setPick((p) => pickDistrict(p, i))}
        itemHeight={itemHeight}
        textStyle={styles.regionText}
      />
    </View>
  );
}

/** The province, city and district wheels in a bottom sheet: the three names, or null when cancelled. */
export function pickRegion(): Dialog<Region | null> {
  return bottomSheet<Region>((sheet) => <RegionSheet sheet={sheet} />, { testID: 'region-picker' });
}

function ListSheet({ sheet, items }: { sheet: SheetControl<number>; items: readonly string[] }) {
  useAdaptation();
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  // As on the region sheet: "确定" takes the entry shown at the moment of the tap.
  const shown = useRef(0);
  return (
    <View style={[styles.sheet, { height: 250 + insets.bottom, paddingBottom: insets.bottom }]}>
      <SheetHead
        cancelColor={colors.accent}
        confirmColor={colors.green}
        onCancel={() => sheet.close(null)}
        onConfirm={() => sheet.close(items.length > 0 ? shown.current : null)}
        dragHandlers={sheet.dragHandlers}
      />
      <View style={styles.wheels}>
        <WheelColumn
          testID="wheel-list"
          items={items}
          selected={index}
          onSelect={(i) => {
            shown.current = i;
            setIndex(i);
          }}
          itemHeight={40}
          textStyle={styles.listText}
        />
      </View>
    </View>
  );
}

/**
 * One wheel of entries in a bottom sheet, standing at the first entry: the confirmed position, or null
 * when cancelled or when there is nothing to pick.
 */
export function pickFromWheel(items: readonly string[]): Dialog<number | null> {
  return bottomSheet<number>((sheet) => <ListSheet sheet={sheet} items={items} />, {
    testID: 'wheel-picker',
  });
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  headButton: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  wheels: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  regionText: { fontSize: 16 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listText: { fontSize: 22 },
});
