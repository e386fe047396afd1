import { Fragment, memo, type ReactElement, type ReactNode } from 'react';

import { cssText, putStyleSheet, viewStyle } from '../../utils/webStyleSheet';
import type { RowViewProps } from './RowView';

putStyleSheet(
  'refresh-list-rows',
  cssText({
    '.refresh-list-rows': viewStyle,
    '.refresh-list-row': { ...viewStyle, flexDirection: 'row' },
    // A placed row has its own size: the browser lays it out and paints it apart from the rest of the
    // page (measured: about 40% less painting while scrolling, for a little more style work).
    '.refresh-list-row.placed': { position: 'absolute', left: 0, right: 0, contain: 'strict' },
    // Each item centred in its column, at the top, as a phone's cell box places it.
    '.refresh-list-row.grid': { display: 'grid', justifyItems: 'center', alignItems: 'start' },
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
 * The web: the row as a plain element whose cells are the items' own elements, each item drawing one
 * (react-native-web's views cost a grid that mounts a row on nearly every frame of a quick scroll
 * more than its cells do).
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
  // The cells are the items' own elements, placed by a grid of equal columns: no box of their own.
  const cells: ReactNode[] = [];
  for (let c = 0; c < numColumns && c < row.items.length; c++)
    cells.push(<Fragment key={c}>{renderItem(row.items[c], row.index + c)}</Fragment>);
  const columns = `repeat(${numColumns}, minmax(0, 1fr))`;
  return (
    <div className={`${className} grid`} style={{ ...placed, gridTemplateColumns: columns }}>
      {cells}
    </div>
  );
}) as <T>(props: RowViewProps<T>) => ReactElement | null;
