import { memo, useRef, type ReactElement } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { updateOffsetPerIndex, type EditableRow, type ListingRow } from '../../menuData';
import { BAR_HEIGHT } from '../utils/menuListGeometry';
import type { RowKind } from '../utils/menuRows';

/** Draws one listing row of a kind the list does not draw itself. */
export type HomeRowRenderer = (row: ListingRow, kind: RowKind) => ReactElement | null;

interface MenuRowCellProps {
  row: ListingRow;
  kind: RowKind | null;
  /** The offset-map type the row records under; null records nothing. */
  recordType: string | null;
  /** The row's `editableMenuIndexMap` entry (regular rows); a new entry redraws the row. */
  entry: EditableRow | undefined;
  viewType: string;
  renderRow: HomeRowRenderer;
}

function MenuRowCellView({ row, kind, recordType, entry, viewType, renderRow }: MenuRowCellProps) {
  const reported = useRef<number | undefined>(undefined);
  if (kind === null) return null;

  const drawing =
    kind === 'overflowGap' ? (
      <View style={styles.overflowGap} />
    ) : kind === 'pullToRefreshGap' ? (
      <View style={styles.pullToRefreshGap} />
    ) : (
      renderRow(row, kind)
    );
  if (drawing === null) return null;
  if (recordType === null) return drawing;

  // Heights are recorded after drawing and only when they change.
  const onLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height === reported.current) return;
    reported.current = height;
    updateOffsetPerIndex(
      typeof row.menuIndex === 'number' ? row.menuIndex : -1,
      { itemHeight: height, type: recordType, data: recordType === 'REG' ? (entry ?? null) : null },
      undefined,
      viewType,
    );
  };
  return <View onLayout={onLayout}>{drawing}</View>;
}

/** One row of a home's menu list; redrawn only when its own inputs change. */
export const MenuRowCell = memo(MenuRowCellView);

const styles = StyleSheet.create({
  overflowGap: { height: BAR_HEIGHT },
  pullToRefreshGap: { width: '100%', height: 0 },
});
