import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type FocusEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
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

/**
 * A horizontal carousel that snaps each item to the centre, with its neighbours showing at the sides.
 * A plain ScrollView: the lists here are short (fourteen scenes, a few workouts), so nothing needs
 * virtualising, and no carousel library is worth its size for this.
 */
export function SnapCarousel<T>(props: Props<T>) {
  const { items, itemWidth, width, initialIndex, onActiveChange, renderItem, keyOf, testID } = props;
  const scroll = useRef<ScrollViewInstance>(null);
  // Where it opens is read once: later changes of the caller's index come from this carousel itself.
  const [startIndex] = useState(initialIndex);
  const active = useRef(startIndex);
  const side = Math.max(0, (width - itemWidth) / 2);

  const placed = useRef(false);
  useEffect(() => {
    scroll.current?.scrollTo({ x: startIndex * itemWidth, animated: false });
  }, [startIndex, itemWidth]);
  // Once more at the first layout: a browser can re-snap the row to its first item as it lays it out,
  // after the effect above has run.
  const onLayout = useCallback(() => {
    if (placed.current) return;
    placed.current = true;
    scroll.current?.scrollTo({ x: startIndex * itemWidth, animated: false });
  }, [itemWidth, startIndex]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Until it is placed, a scroll is the browser laying the row out, not the user choosing.
      if (!placed.current) return;
      const index = Math.round(event.nativeEvent.contentOffset.x / itemWidth);
      const clamped = Math.min(items.length - 1, Math.max(0, index));
      if (clamped !== active.current) {
        active.current = clamped;
        onActiveChange(clamped);
      }
    },
    [itemWidth, items.length, onActiveChange],
  );

  // A keyboard user moves through the items with Tab: the focused one snaps to the middle and is the
  // active one at once, so Enter starts what is focused (and shown) even before the scroll settles.
  const onItemFocus = (event: FocusEvent, index: number) => {
    if (!snapsToFocus(event)) return;
    scroll.current?.scrollTo({ x: index * itemWidth, animated: false });
    if (index !== active.current) {
      active.current = index;
      onActiveChange(index);
    }
  };

  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={itemWidth}
      decelerationRate="fast"
      contentOffset={{ x: startIndex * itemWidth, y: 0 }}
      contentContainerStyle={{ paddingHorizontal: side }}
      style={[styles.scroll, snapContainerStyle]}
      onScroll={onScroll}
      onLayout={onLayout}
      scrollEventThrottle={32}
      testID={testID}
    >
      {items.map((item, index) => (
        <View
          key={keyOf(item, index)}
          style={[{ width: itemWidth }, snapItemStyle]}
          onFocus={(event) => onItemFocus(event, index)}
        >
          {renderItem(item, index)}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ scroll: { flexGrow: 0 } });
