/**
 * The app's own launcher icon, adaptive-icon foreground, splash mark, notification icon and web
 * favicon: a figure in tree pose under a rising sun, in the app's navy. Android masks launcher icons to
 * its own shape and keeps only the alpha of notification icons, so each picture is drawn for that.
 */
import { circle, el, group, rect, roundStroke as limb, svgDocument } from './svg';

export const NAVY = '#1b1f3b';
const SUN = '#f2b632';
const SUN_GLOW = '#3a3f6b';
const FIGURE = '#5fd3c6';
const MAT = '#e86f9a';

export const ICON_SIZE = { width: 1024, height: 1024 } as const;
export const SPLASH_SIZE = { width: 512, height: 512 } as const;
export const NOTIFICATION_SIZE = { width: 96, height: 96 } as const;
export const FAVICON_SIZE = { width: 48, height: 48 } as const;
/**
 * Android draws an adaptive icon's foreground at 108 dp and shows at least the middle 66 dp circle:
 * everything that must be seen stays within this fraction of the side from the centre.
 */
export const ADAPTIVE_SAFE_RADIUS = 33 / 108;

/**
 * A person in tree pose on a 64 × 64 grid, hands joined high above the head so the head stands
 * clear of the arms even at favicon size.
 */
function treeFigure(colour: string): string[] {
  return [
    circle(32, 16.5, 5, colour),
    limb(
      [
        { x: 32, y: 25 },
        { x: 32, y: 40 },
      ],
      colour,
      6.5,
    ),
    limb(
      [
        { x: 30, y: 26 },
        { x: 22.5, y: 15 },
        { x: 31, y: 3.5 },
      ],
      colour,
      3.6,
    ),
    limb(
      [
        { x: 34, y: 26 },
        { x: 41.5, y: 15 },
        { x: 33, y: 3.5 },
      ],
      colour,
      3.6,
    ),
    limb(
      [
        { x: 32, y: 40 },
        { x: 31.5, y: 60 },
      ],
      colour,
      4.8,
    ),
    // The bent leg's foot rests against the standing knee.
    limb(
      [
        { x: 32, y: 40 },
        { x: 44, y: 46.5 },
        { x: 33, y: 51 },
      ],
      colour,
      4.8,
    ),
  ];
}

/** The mark on a 64 × 64 grid: sun, figure, mat. `sun` and `mat` are left out where colour cannot show. */
function mark(colours: { figure: string; sun?: string; glow?: string; mat?: string }): string[] {
  return [
    ...(colours.glow ? [circle(32, 33, 26, colours.glow)] : []),
    ...(colours.sun ? [circle(32, 33, 16, colours.sun)] : []),
    ...treeFigure(colours.figure),
    ...(colours.mat ? [rect(12, 60, 40, 3.5, colours.mat, { rx: 1.75 })] : []),
  ];
}

/** The mark in all its colours, where the picture can show them. */
const FULL_COLOURS = { figure: FIGURE, sun: SUN, glow: SUN_GLOW, mat: MAT } as const;

/** The mark drawn at `scale` grid units per pixel, centred in a square of `side` pixels. */
function centredMark(side: number, scale: number, parts: string[]): string {
  const offset = (side - 64 * scale) / 2;
  return group({ transform: `translate(${offset} ${offset}) scale(${scale})` }, parts);
}

/** The launcher icon where the system shows it whole (older launchers, the store listing). */
export function appIcon(): string {
  const { width } = ICON_SIZE;
  return svgDocument(width, width, [
    rect(0, 0, width, width, NAVY),
    centredMark(width, 12, mark(FULL_COLOURS)),
  ]);
}

/** The adaptive icon's foreground, on a clear background (the config gives the navy behind it). */
export function adaptiveForeground(): string {
  const { width } = ICON_SIZE;
  // The mat's ends are the mark's farthest points from the centre, 37.5 grid units out.
  const scale = (width * ADAPTIVE_SAFE_RADIUS) / 38;
  return svgDocument(width, width, [centredMark(width, scale, mark(FULL_COLOURS))]);
}

/** The splash mark, shown centred on the navy splash background. */
export function splashMark(): string {
  const { width } = SPLASH_SIZE;
  return svgDocument(width, width, [centredMark(width, 7, mark(FULL_COLOURS))]);
}

/** Android keeps only the alpha of a notification icon: the mark in plain white, sun as a ring. */
export function notificationIcon(): string {
  const { width } = NOTIFICATION_SIZE;
  const white = '#ffffff';
  return svgDocument(width, width, [
    centredMark(width, 1.3, [
      el('circle', { cx: 32, cy: 33, r: 24, fill: 'none', stroke: white, 'stroke-width': 3 }),
      ...treeFigure(white),
    ]),
  ]);
}

/** The browser tab's icon: the launcher icon, small. */
export function favicon(): string {
  const { width } = FAVICON_SIZE;
  return svgDocument(width, width, [
    rect(0, 0, width, width, NAVY, { rx: 8 }),
    centredMark(width, 0.62, mark({ figure: FIGURE, sun: SUN })),
  ]);
}
