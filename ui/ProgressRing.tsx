import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { progressValue } from './progressValue';

type Props = {
  /** What the ring measures, for screen readers. */
  label: string;
  diameter: number;
  thickness: number;
  percent: number;
  colour: string;
  track: string;
  children?: ReactNode;
  testID?: string;
};

/** A ring filled clockwise from the top to `percent`, with content in its middle. */
export function ProgressRing({
  label,
  diameter,
  thickness,
  percent,
  colour,
  track,
  children,
  testID,
}: Props) {
  // Whole pixels, and the stroke kept half a pixel in from the edge: a ring drawn to the very edge
  // of a fractional-sized picture loses its outer curve to the browser's clipping.
  const side = Math.round(diameter);
  const radius = Math.max(0, (side - thickness) / 2 - 0.5);
  const circumference = 2 * Math.PI * radius;
  const filled = Math.min(100, Math.max(0, Number.isFinite(percent) ? percent : 0)) / 100;
  return (
    <View style={{ width: side, height: side }} testID={testID}>
      {/* The ring and what sits in it are siblings: a progress bar may not hold a control. */}
      <View
        style={StyleSheet.absoluteFill}
        accessibilityRole="progressbar"
        accessibilityLabel={label}
        {...progressValue(0, 100, filled * 100)}
      >
        <Svg width={side} height={side} viewBox={`0 0 ${side} ${side}`}>
          <Circle cx={side / 2} cy={side / 2} r={radius} stroke={track} strokeWidth={thickness} fill="none" />
          <Circle
            cx={side / 2}
            cy={side / 2}
            r={radius}
            stroke={colour}
            strokeWidth={thickness}
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - filled)}
            strokeLinecap="round"
            transform={`rotate(-90 ${side / 2} ${side / 2})`}
          />
        </Svg>
      </View>
      <View style={styles.centre}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
