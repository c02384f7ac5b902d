import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

type Props = {
  /** What the ring measures, for screen readers. */
  label: string;
  diameter: number;
  thickness: number;
  percent: number;
  colour: string;
  track: string;
  children?: ReactNode;
};

/** A ring filled clockwise from the top to `percent`, with content in its middle. */
export function ProgressRing({ label, diameter, thickness, percent, colour, track, children }: Props) {
  const radius = (diameter - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  const filled = Math.min(100, Math.max(0, Number.isFinite(percent) ? percent : 0)) / 100;
  return (
    <View style={{ width: diameter, height: diameter }}>
      {/* The ring and what sits in it are siblings: a progress bar may not hold a control. */}
      <View
        style={StyleSheet.absoluteFill}
        accessibilityRole="progressbar"
        accessibilityLabel={label}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(filled * 100) }}
      >
        <Svg width={diameter} height={diameter}>
          <Circle
            cx={diameter / 2}
            cy={diameter / 2}
            r={radius}
            stroke={track}
            strokeWidth={thickness}
            fill="none"
          />
          <Circle
            cx={diameter / 2}
            cy={diameter / 2}
            r={radius}
            stroke={colour}
            strokeWidth={thickness}
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - filled)}
            strokeLinecap="round"
            transform={`rotate(-90 ${diameter / 2} ${diameter / 2})`}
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
