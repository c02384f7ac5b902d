import { memo, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { burstEndMs, CONFETTI_PATHS, confettiBurst, confettiPaths, pieceAt } from './confettiBurst';
import type { ConfettiProps } from './confettiProps';

const PATHS = confettiPaths();

/**
 * On the web, one canvas drawn on each animation frame instead of the library's cannon or one element
 * per piece: the cannon moves every piece through React, and 120 CSS-animated elements make the
 * browser restyle and re-layer each of them on every frame, both of which block a phone's page for
 * long stretches while the results count up. A canvas is one layer, and a frame of it is a few rects.
 */
export const Confetti = memo(function Confetti({ bursts, count, origin, colours }: ConfettiProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const { x: originX, y: originY } = origin;

  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (bursts <= 0 || !element || !context) return;
    const pieces = confettiBurst(count, colours, Math.random);
    const end = burstEndMs(pieces);
    let frame = 0;
    let started: number | null = null;
    const draw = (now: number) => {
      started ??= now;
      const elapsed = now - started;
      const { clientWidth: width, clientHeight: height } = element;
      const scale = window.devicePixelRatio || 1;
      if (element.width !== Math.round(width * scale)) element.width = Math.round(width * scale);
      if (element.height !== Math.round(height * scale)) element.height = Math.round(height * scale);
      context.setTransform(scale, 0, 0, scale, 0, 0);
      context.clearRect(0, 0, width, height);
      for (const piece of pieces) {
        const path = PATHS[piece.path % CONFETTI_PATHS];
        const at = path ? pieceAt(piece, path, elapsed, width, height) : null;
        if (!at) continue;
        context.save();
        context.globalAlpha = at.opacity;
        context.fillStyle = piece.colour;
        context.translate(originX + at.x, originY + at.y);
        context.rotate((at.degrees * Math.PI) / 180);
        context.fillRect(-piece.size / 2, (-piece.size * 0.6) / 2, piece.size, piece.size * 0.6);
        context.restore();
      }
      if (elapsed < end) frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    return () => {
      cancelAnimationFrame(frame);
      context.clearRect(0, 0, element.width, element.height);
    };
  }, [bursts, count, colours, originX, originY]);

  if (bursts <= 0) return null;
  return (
    <View pointerEvents="none" aria-hidden style={StyleSheet.absoluteFill} testID="confetti">
      <canvas ref={canvas} style={canvasStyle} />
    </View>
  );
});

const canvasStyle = { width: '100%', height: '100%', display: 'block' } as const;
