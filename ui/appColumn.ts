/** The widest the app draws: a phone's width. A wider window shows the app as a centred column. */
export const COLUMN_MAX_WIDTH = 480;

export type DisplaySize = { width: number; height: number };

/** The column the app draws in for a window of this size: its full height, at most phone width. */
export function appColumn(window: DisplaySize): DisplaySize {
  const width = Math.max(0, Math.min(window.width, COLUMN_MAX_WIDTH));
  return { width, height: Math.max(0, window.height) };
}
