import { memo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GridRow } from './gridRow';

export interface RowViewProps<T> {
  row: GridRow<T>;
  numColumns: number;
  renderItem: (item: T, index: number) => ReactElement | null;
  /** Where a windowed list places the row: its distance from the top of the rows, and its height. */
  top?: number;
  height?: number;
}

/** One row of cells; the same row object with the same props draws nothing anew. */
export const RowView = memo(function RowView<T>({
  row,
  numColumns,
  renderItem,
  height,
  top,
}: RowViewProps<T>) {
  const placed = top !== undefined ? [styles.placed, { top, height }] : undefined;
  if (numColumns <= 1) {
    const cell = renderItem(row.items[0], row.index);
    return placed ? <View style={placed}>{cell}</View> : cell;
  }
  const cells: ReactNode[] = [];
  for (let c = 0; c < numColumns; c++) {
    const cell = row.items[c];
    cells.push(
      <View key={c} style={styles.cell}>
        {cell === undefined ? null : renderItem(cell, row.index + c)}
      </View>,
    );
  }
  return <View style={placed ? [styles.row, placed] : styles.row}>{cells}</View>;
}) as <T>(props: RowViewProps<T>) => ReactElement | null;

/** The box of a windowed list's rows: as high as all of them, whichever are drawn. */
export function RowsBox({ height, children }: { height: number; children: ReactNode }) {
  return <View style={{ height }}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center' },
  placed: { position: 'absolute', left: 0, right: 0 },
});
