import { memo, useCallback, useMemo } from 'react';
import { FlatList, Image, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { AppButton } from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { Icon } from '../ui/Icon';
import type { GridItem } from './builderRules';

const COLUMNS = 3;
/** Four rows: the first 12 cells are drawn at once. */
const FIRST_ROWS = 4;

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

const Cell = memo(function Cell({
  item,
  metrics,
  onAdd,
  onInfo,
}: {
  item: GridItem;
  metrics: Metrics;
  onAdd: (key: string) => void;
  onInfo: (key: string) => void;
}) {
  const { pose, key } = item;
  const name = pose.name.trim();
  return (
    <View style={{ width: metrics.cellWidth, height: metrics.rowHeight }}>
      <AppButton
        label={pose.name.trim()}
        accessibilityHint="Adds the pose to the workout"
        onPress={() => onAdd(key)}
        style={[styles.cell, { width: metrics.cellWidth, height: metrics.rowHeight }]}
        testID={`pose-cell-${key}`}
      >
        <Image
          source={pose.thumb}
          style={{ width: metrics.thumb, height: metrics.thumb }}
          resizeMode="contain"
          accessible={false}
        />
        <AppText
          numberOfLines={2}
          style={[styles.name, { fontSize: metrics.fontSize, lineHeight: metrics.lineHeight }]}
        >
          {pose.name}
        </AppText>
      </AppButton>
      {/* A sibling of the cell, not inside it: a button may not hold another. */}
      <AppButton
        label={`How to do ${name}`}
        onPress={() => onInfo(key)}
        style={[styles.info, { width: metrics.info, height: metrics.info }]}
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
  const { rowHeight } = metrics;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<GridItem>) => (
      <Cell item={item} metrics={metrics} onAdd={onAdd} onInfo={onInfo} />
    ),
    [metrics, onAdd, onInfo],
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
        maxToRenderPerBatch={FIRST_ROWS}
        windowSize={5}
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
