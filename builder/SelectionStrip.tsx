/*
 * Draws the selection as a horizontal row of pressable thumbnails and puts an arrow after the
 * marked one. It holds no state: the selection and the marked position come in as props, a press
 * reports its position through onMark, and the owner scrolls the strip through scrollRef.
 */
import type { RefObject } from 'react';
import { Image, ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';

import { AppButton } from '../ui/AppButton';
import { naturalSize } from '../catalogue/imageSize';
import { lookupPose } from '../catalogue/poses';
import { stripThumbSize } from './builderRules';
import { Icon } from '../ui/Icon';

/** The selected poses in order; the marked one has an arrow on its right, where the next pose goes. */
export function SelectionStrip({
  selection,
  selectedIndex,
  screenWidth,
  onMark,
  scrollRef,
}: {
  selection: readonly string[];
  /**
   * Counts from 1, so 0 marks nothing. It may also lie past the end, as after a save that empties
   * the selection, and then no arrow is drawn.
   */
  selectedIndex: number;
  screenWidth: number;
  onMark: (position: number) => void;
  scrollRef: RefObject<ScrollViewInstance | null>;
}) {
  const arrow = screenWidth / 14;
  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      style={styles.strip}
      contentContainerStyle={styles.row}
      testID="selection-strip"
      role="group"
      aria-label="Selected poses"
    >
      {selection.map((key, index) => {
        const position = index + 1;
        const pose = lookupPose(key);
        // A key missing from the catalogue still gets a box with a size, so it keeps its place and
        // can be pressed.
        const size = stripThumbSize(pose ? naturalSize(pose.thumb) : null, screenWidth);
        const marked = position === selectedIndex;
        const name = pose?.name.trim() ?? key;
        // The same pose may be selected twice, so the pose key alone would not be unique among the
        // children; the index makes it so.
        return (
          <View key={`${index}-${key}`} style={styles.row}>
            <AppButton
              label={`${name}, ${position} of ${selection.length}${marked ? ', marked' : ''}`}
              onPress={() => onMark(position)}
              testID={`strip-${position}`}
              style={styles.thumb}
            >
              {pose ? (
                <Image source={pose.thumb} style={size} resizeMode="contain" accessible={false} />
              ) : (
                <View style={size} />
              )}
            </AppButton>
            {marked ? (
              <View testID="strip-marker" accessible={false} importantForAccessibility="no-hide-descendants">
                <Icon name="next" size={arrow} color="#ffffff" />
              </View>
            ) : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  thumb: { padding: 2 },
});
