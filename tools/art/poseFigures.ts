/** The figure data of every catalogue key: its one-person pose, or its pair of poses. */
import type { FigureData } from './figures';
import { PAIR_POSES } from './pairs';
import { SOLO_POSES } from './poses';

/** The key's figure, or undefined for a key without pose data (which the tests report). */
export function figureData(key: string): FigureData | undefined {
  const pose = SOLO_POSES[key];
  if (pose !== undefined) return { kind: 'solo', pose };
  const pair = PAIR_POSES[key];
  return pair === undefined ? undefined : { kind: 'pair', pair };
}

export function requireFigureData(key: string): FigureData {
  const figure = figureData(key);
  if (figure === undefined) throw new Error(`no pose data for ${key}`);
  return figure;
}
