/** The widest the app draws: a phone's width. A wider window shows the app as a centred column. */
export const COLUMN_MAX_WIDTH = 480;

export type DisplaySize = { width: number; height: number };

/** The column the app draws in for a window of this size: its full height, at most phone width. */
export function appColumn(window: DisplaySize): DisplaySize {
  const width = Math.max(0, Math.min(window.width, COLUMN_MAX_WIDTH));
  return { width, height: Math.max(0, window.height) };
}

/** The edges the system draws over: the status bar, the navigation bar, a display cut-out. */
export type EdgeInsets = { top: number; right: number; bottom: number; left: number };

/**
 * The room screens lay themselves out in: the column less what the system bars cover. The top and
 * sides pad every screen; the bottom is the tab bar's to keep clear, but it still leaves the room.
 */
export function insetArea(size: DisplaySize, insets: EdgeInsets): DisplaySize {
  return {
    width: Math.max(0, size.width - insets.left - insets.right),
    height: Math.max(0, size.height - insets.top - insets.bottom),
  };
}
