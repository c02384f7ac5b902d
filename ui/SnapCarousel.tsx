import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type FocusEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { snapContainerStyle, snapItemStyle, snapsToFocus } from './snapScroll';

type Props<T> = {
  items: readonly T[];
  itemWidth: number;
  /** The carousel's own width; the item in the middle is the active one. */
  width: number;
  initialIndex: number;
  onActiveChange: (index: number) => void;
  renderItem: (item: T, index: number) => ReactNode;
  keyOf: (item: T, index: number) => string;
  testID?: string;
};

/** How many screen widths of items stay drawn round the one shown: three to each side. */
const WINDOW_SCREENS = 7;
/** Lists this short (the scenes, a few workouts) are drawn whole, so every item is there at once. */
const WHOLE_LIST = 30;

/**
 * A horizontal carousel that snaps each item to the centre, with its neighbours showing at the sides.
 * React Native's own virtualised list with a fixed item layout, so a list of thousands of saved
 * workouts draws only the few items near the screen; snapping is the platform's (snapToInterval on
 * the phone, CSS scroll snapping in the browser), so no carousel library is worth its size for this.
 */
export function SnapCarousel<T>(props: Props<T>) {
  const { items, itemWidth, width, initialIndex, onActiveChange, renderItem, keyOf, testID } = props;
  const scroll = useRef<FlatList<T>>(null);
  // Where it opens is read once: later changes of the caller's index come from this carousel itself.
  const [startIndex] = useState(initialIndex);
  const active = useRef(startIndex);
  // The list draws again as the active item changes, so its window of drawn items keeps up with a
  // fast swipe even when the caller draws nothing new for it.
  const [shown, setShown] = useState(startIndex);
  const side = Math.max(0, (width - itemWidth) / 2);

  const placed = useRef(false);
  useEffect(() => {
    scroll.current?.scrollToOffset({ offset: startIndex * itemWidth, animated: false });
  }, [startIndex, itemWidth]);
  // Once more at the first layout: a browser can re-snap the row to its first item as it lays it out,
  // after the effect above has run.
  const onLayout = useCallback(() => {
    if (placed.current) return;
    placed.current = true;
    scroll.current?.scrollToOffset({ offset: startIndex * itemWidth, animated: false });
  }, [itemWidth, startIndex]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Until it is placed, a scroll is the browser laying the row out, not the user choosing.
      if (!placed.current) return;
      const index = Math.round(event.nativeEvent.contentOffset.x / itemWidth);
      const clamped = Math.min(items.length - 1, Math.max(0, index));
      if (clamped !== active.current) {
        active.current = clamped;
        setShown(clamped);
        onActiveChange(clamped);
      }
    },
    [itemWidth, items.length, onActiveChange],
  );

  // A keyboard user moves through the items with Tab: the focused one snaps to the middle and is the
  // active one at once, so Enter starts what is focused (and shown) even before the scroll settles.
  const onItemFocus = (event: FocusEvent, index: number) => {
    if (!snapsToFocus(event)) return;
    scroll.current?.scrollToOffset({ offset: index * itemWidth, animated: false });
    if (index !== active.current) {
      active.current = index;
      setShown(index);
      onActiveChange(index);
    }
  };

  // The padding centres the first and last items; an item's offset is where the list scrolls to
  // centre it, so the padding is left out of it.
  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({
      length: itemWidth,
      offset: itemWidth * index,
      index,
    }),
    [itemWidth],
  );

  const whole = items.length <= WHOLE_LIST;
  // The window counts screen widths both ways from the one shown: this many hold the whole list.
  const wholeWindow = Math.ceil((2 * items.length * itemWidth) / Math.max(1, width)) + 1;

  const renderCell = ({ item, index }: ListRenderItemInfo<T>) => (
    <View style={[{ width: itemWidth }, snapItemStyle]} onFocus={(event) => onItemFocus(event, index)}>
      {renderItem(item, index)}
    </View>
  );

  return (
    <FlatList
      ref={scroll}
      horizontal
      data={items}
      extraData={shown}
      renderItem={renderCell}
      keyExtractor={keyOf}
      getItemLayout={getItemLayout}
      contentOffset={{ x: startIndex * itemWidth, y: 0 }}
      initialScrollIndex={whole ? undefined : Math.min(startIndex, items.length - 1)}
      initialNumToRender={whole ? items.length : WINDOW_SCREENS}
      windowSize={whole ? wholeWindow : WINDOW_SCREENS}
      maxToRenderPerBatch={WINDOW_SCREENS}
      showsHorizontalScrollIndicator={false}
      snapToInterval={itemWidth}
      decelerationRate="fast"
      contentContainerStyle={{ paddingHorizontal: side }}
      style={[styles.scroll, snapContainerStyle]}
      onScroll={onScroll}
      onLayout={onLayout}
      scrollEventThrottle={32}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ scroll: { flexGrow: 0 } });
