/**
 * At most this many page dots show; a longer list shows a window of them round the active one.
 * Fifteen dots take 270 of a 320 pt phone's width, and every fixed list (the fourteen scenes, the
 * presets) still gets a dot each.
 */
export const MAX_DOTS = 15;

export type DotSize = 'full' | 'small' | 'tiny';

export type Dot = { readonly index: number; readonly size: DotSize };

/**
 * Which page dots to draw for `count` pages with `active` shown. A short list shows every dot. A
 * long one (years of saved workouts) shows `max` of them, the active one as near the middle as the
 * ends allow, and the two dots at a side that has more beyond it shrink, so the row stays a few dots
 * wide and still says there is more.
 */
export function dotWindow(count: number, active: number, max: number = MAX_DOTS): Dot[] {
  if (count <= 0) return [];
  const shown = Math.min(count, Math.max(1, Math.floor(max)));
  const at = Math.min(count - 1, Math.max(0, Math.round(active)));
  const first = Math.min(count - shown, Math.max(0, at - Math.floor(shown / 2)));
  const last = first + shown - 1;
  return Array.from({ length: shown }, (_, offset) => {
    const index = first + offset;
    const fromStart = first > 0 ? offset : Infinity;
    const fromEnd = last < count - 1 ? shown - 1 - offset : Infinity;
    const edge = Math.min(fromStart, fromEnd);
    const size: DotSize = edge === 0 ? 'tiny' : edge === 1 ? 'small' : 'full';
    return { index, size: index === at ? 'full' : size };
  });
}
