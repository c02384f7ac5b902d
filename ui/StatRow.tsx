import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDisplaySize } from './displaySize';

import { lookupImage } from '../catalogue/images';
import type { BarParts } from '../state/progression/progressBars';
import { AppText } from './AppText';

const BAR_COLOURS: Record<string, string> = {
  orange: '#ff9800',
  yellow: '#ffd600',
  pink: '#ff6fae',
  green: '#43a047',
  white: '#ffffff',
};

type Props = {
  /** Icon name in the image registry, also the row's test id. */
  image: string;
  name: string;
  /** The big figure, or a control (the weight row's arrows). */
  figure: ReactNode;
  figureSize: number;
  max: number | null;
  /** How the maximum reads ("of 40" on the results); the bare figure by default. */
  maxLabel?: (max: number) => string;
  bar: BarParts | null;
  barcolor: string;
  flex: number;
  /** Text colour of the name and figure: white on the dark results screen, dark on white. */
  tone?: 'light' | 'dark';
};

/** One statistics row: icon, figure and name, the next threshold, and its bar (empty without one). */
export function StatRow({
  image,
  name,
  figure,
  figureSize,
  max,
  maxLabel = String,
  bar,
  barcolor,
  flex,
  tone = 'light',
}: Props) {
  const { width: W, height: H } = useDisplaySize();
  const text = tone === 'light' ? styles.light : styles.dark;
  const muted = tone === 'light' ? styles.mutedOnDark : styles.mutedOnLight;
  return (
    <View style={[styles.row, { flex }]} testID={`row-${image}`}>
      <View style={styles.line}>
        <Image source={lookupImage(image)} style={{ height: H / 14, width: H / 14 }} resizeMode="contain" />
        <View style={styles.middle}>
          <View style={[{ minWidth: figureSize }]}>{figure}</View>
          <AppText style={[text, { fontSize: W / 25 }]}> {name}</AppText>
        </View>
        <AppText style={[muted, { fontSize: W / 30 }]} testID={`max-${image}`}>
          {max === null ? '' : maxLabel(max)}
        </AppText>
      </View>
      {/* A row without a threshold draws an empty track. */}
      <View style={[styles.bar, { height: H / 100, width: 0.7 * W }]}>
        <View style={{ width: bar?.filled ?? 0, backgroundColor: BAR_COLOURS[barcolor] ?? barcolor }} />
        <View style={styles.track} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center', paddingHorizontal: 16, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'baseline' },
  light: { color: '#ffffff' },
  dark: { color: '#222222' },
  // Light grey, as dark as it may be while keeping the text readable on either background.
  mutedOnDark: { color: '#d3d3d3' },
  mutedOnLight: { color: '#595959' },
  bar: { flexDirection: 'row', alignSelf: 'center', borderRadius: 4, overflow: 'hidden' },
  track: { flex: 1, backgroundColor: '#d3d3d3' },
});
