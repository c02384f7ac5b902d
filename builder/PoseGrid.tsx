import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { AppButton } from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { Icon } from '../ui/Icon';
import { Thumbnail } from '../ui/Thumbnail';
import type { GridItem } from './builderRules';

const COLUMNS = 3;
/** Four rows: the first 12 cells are drawn at once. */
const FIRST_ROWS = 4;
/**
 * Later rows one at a time: a row of three cells is a short task even on a slow phone, so the page
 * keeps drawing frames while the list fills in ahead of a scroll; a batch of four rows was not.
 */
const ROWS_PER_BATCH = 1;
/**
 * How far ahead the list draws, in screens. The whole catalogue is some twelve screens: drawn a row
 * at a time while the user looks at the first, it is there before a quick scroll reaches it, and a
 * row once drawn stays, so scrolling back draws nothing again. (A short window redrew three or four
 * rows at once on each quick scroll, a long task on a phone.)
 */
const SCREENS_AHEAD = 25;
/** The pause between two rows drawn ahead: short, since each row is a short task. */
const BATCH_PAUSE_MS = 16;

export function gridMetrics(screenWidth: number) {
  const thumb = screenWidth / 5.2;
  const fontSize = Math.max(11, screenWidth / 30);
  const lineHeight = Math.round(fontSize * 1.25);
  // The info button in a cell's corner: a touch target of at least 32 pt however narrow the grid.
  const info = Math.max(32, Math.round(screenWidth / 11));
  // Fixed: a thumbnail, two lines of name and padding, so every row has the same height.
  const rowHeight = Math.ceil(thumb + 2 * lineHeight + 16);
  return { thumb, fontSize, lineHeight, rowHeight, info, cellWidth: screenWidth / COLUMNS };
}

type Metrics = ReturnType<typeof gridMetrics>;

/**
 * The cells' sized styles, made once per width and shared by every cell: react-native-web keeps what
 * it made of a style object, so a cell drawn from shared objects costs less than one with its own.
 */
function sizedStyles(metrics: Metrics) {
  return StyleSheet.create({
    box: { width: metrics.cellWidth, height: metrics.rowHeight },
    name: { fontSize: metrics.fontSize, lineHeight: metrics.lineHeight },
    info: { width: metrics.info, height: metrics.info },
  });
}
type Sized = ReturnType<typeof sizedStyles>;

const Cell = memo(function Cell({
  item,
  metrics,
  sized,
  onAdd,
  onInfo,
}: {
  item: GridItem;
  metrics: Metrics;
  sized: Sized;
  onAdd: (key: string) => void;
  onInfo: (key: string) => void;
}) {
  const { pose, key } = item;
  const name = pose.name.trim();
  return (
    <View style={sized.box}>
      <AppButton
        label={pose.name.trim()}
        accessibilityHint="Adds the pose to the workout"
        onPress={() => onAdd(key)}
        style={[styles.cell, sized.box]}
        testID={`pose-cell-${key}`}
      >
        <Thumbnail source={pose.thumb} size={metrics.thumb} />
        <AppText numberOfLines={2} style={[styles.name, sized.name]}>
          {pose.name}
        </AppText>
      </AppButton>
      {/* A sibling of the cell, not inside it: a button may not hold another. */}
      <AppButton
        label={`How to do ${name}`}
        onPress={() => onInfo(key)}
        style={[styles.info, sized.info]}
        testID={`pose-info-${key}`}
      >
        <Icon name="info" size={Math.round(metrics.info * 0.6)} color="#ffffff" />
      </AppButton>
    </View>
  );
});

/** The catalogue of the chosen kind, three to a row, virtualised with a fixed row height. */
export function PoseGrid({
  items,
  screenWidth,
  onAdd,
  onInfo,
}: {
  items: readonly GridItem[];
  screenWidth: number;
  onAdd: (key: string) => void;
  /** Opens the instructions of the pose of `key`. */
  onInfo: (key: string) => void;
}) {
  const metrics = useMemo(() => gridMetrics(screenWidth), [screenWidth]);
  const sized = useMemo(() => sizedStyles(metrics), [metrics]);
  const { rowHeight } = metrics;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<GridItem>) => (
      <Cell item={item} metrics={metrics} sized={sized} onAdd={onAdd} onInfo={onInfo} />
    ),
    [metrics, sized, onAdd, onInfo],
  );
  // With columns the list's items are rows: the index here is a row index.
  const getItemLayout = useCallback(
    (_data: ArrayLike<GridItem> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: rowHeight * index,
      index,
    }),
    [rowHeight],
  );
  return (
    <View style={styles.fill} testID="pose-grid">
      <FlatList
        data={items}
        keyExtractor={(item) => item.key}
        numColumns={COLUMNS}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        windowSize={SCREENS_AHEAD}
        updateCellsBatchingPeriod={BATCH_PAUSE_MS}
        removeClippedSubviews
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cell: { alignItems: 'center', paddingTop: 8, paddingHorizontal: 4 },
  info: {
    position: 'absolute',
    top: 2,
    right: 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 999,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  name: { color: '#ffffff', textAlign: 'center', textShadowColor: '#000000', textShadowRadius: 3 },
});
