import { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { CONFETTI_PATHS, confettiBurst, confettiPaths } from './confettiBurst';
import type { ConfettiProps } from './confettiProps';

/**
 * On the web, pieces flown by CSS animations instead of the library's cannon: the cannon moves every
 * piece from JavaScript on every frame, which in a browser blocks the page for long stretches while
 * the results count up. A CSS animation of transform and opacity runs on the compositor.
 */
export function Confetti({ bursts, count, origin, colours }: ConfettiProps) {
  const pieces = useMemo(
    () => (bursts > 0 ? confettiBurst(count, colours, Math.random) : []),
    [bursts, count, colours],
  );
  if (pieces.length === 0) return null;
  return (
    <View key={bursts} pointerEvents="none" aria-hidden style={StyleSheet.absoluteFill} testID="confetti">
      {pieces.map((piece, index) => (
        <View
          key={index}
          style={[
            styles.piece,
            flights[piece.path % CONFETTI_PATHS],
            {
              left: origin.x,
              top: origin.y,
              width: piece.size,
              height: piece.size * 0.6,
              backgroundColor: piece.colour,
            },
            timing(piece.delayMs, piece.durationMs),
          ]}
        />
      ))}
    </View>
  );
}

// react-native-web takes CSS animation properties in styles; React Native's types do not know them.
const timing = (delayMs: number, durationMs: number) =>
  ({ animationDelay: `${delayMs}ms`, animationDuration: `${durationMs}ms` }) as unknown as ViewStyle;

const flights = confettiPaths().map(
  (path) =>
    StyleSheet.create({
      flight: {
        animationKeyframes: [
          {
            '0%': { transform: 'translate3d(0, 0, 0) rotate(0deg)', opacity: 1 },
            '25%': {
              transform: `translate3d(${path.driftVw * 0.5}vw, ${-path.riseVh}vh, 0) rotate(${path.turns * 90}deg)`,
              opacity: 1,
            },
            '100%': {
              transform: `translate3d(${path.driftVw}vw, 105vh, 0) rotate(${path.turns * 360}deg)`,
              opacity: 0,
            },
          },
        ],
        animationTimingFunction: 'cubic-bezier(0.2, 0.6, 0.4, 1)',
        animationFillMode: 'forwards',
      } as unknown as ViewStyle,
    }).flight,
);

const styles = StyleSheet.create({
  piece: { position: 'absolute', opacity: 0, borderRadius: 1 },
});
