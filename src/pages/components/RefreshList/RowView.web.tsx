import { memo, type ReactElement, type ReactNode } from 'react';

import { cssText, putStyleSheet, viewStyle } from '../webStyleSheet';
import type { RowViewProps } from './RowView';

putStyleSheet(
  'refresh-list-rows',
  cssText({
    '.refresh-list-rows': viewStyle,
    '.refresh-list-row': { ...viewStyle, flexDirection: 'row' },
    // A placed row has its own size: the browser lays it out and paints it apart from the rest of the
    // page (measured: about 40% less painting while scrolling, for a little more style work).
    '.refresh-list-row.placed': { position: 'absolute', left: 0, right: 0, contain: 'strict' },
    '.refresh-list-cell': { ...viewStyle, flexGrow: 1, flexShrink: 1, flexBasis: '0%', alignItems: 'center' },
  }),
);

/** The web: the box of a windowed list's rows, redrawn as rows come and go, as a plain element. */
export function RowsBox({ height, children }: { height: number; children: ReactNode }) {
  return (
    <div className="refresh-list-rows" style={{ height }}>
      {children}
    </div>
  );
}

/**
 * The web: the row and its cell boxes as plain elements (react-native-web's views cost a grid that
 * mounts a row on nearly every frame of a quick scroll more than its cells do).
 */
export const RowView = memo(function RowView<T>({
  row,
  numColumns,
  renderItem,
  top,
  height,
}: RowViewProps<T>) {
  const placed = top !== undefined ? { top, height } : undefined;
  const className = placed ? 'refresh-list-row placed' : 'refresh-list-row';
  if (numColumns <= 1) {
    const cell = renderItem(row.items[0], row.index);
    return placed ? (
      <div className={className} style={placed}>
        {cell}
      </div>
    ) : (
      cell
    );
  }
  const cells: ReactNode[] = [];
  for (let c = 0; c < numColumns; c++) {
    const cell = row.items[c];
    cells.push(
      <div key={c} className="refresh-list-cell">
        {cell === undefined ? null : renderItem(cell, row.index + c)}
      </div>,
    );
  }
  return (
    <div className={className} style={placed}>
      {cells}
    </div>
  );
}) as <T>(props: RowViewProps<T>) => ReactElement | null;
