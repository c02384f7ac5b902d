/**
 * The app's icons, drawn on a 24 × 24 grid: each is a few strokes (outlines, 2 units wide, round ends)
 * and fills. Our own drawings rather than an icon font, so no font has to load before a tab bar or a
 * star can show, and the web bundle does not carry a glyph map of a thousand icons to use fifteen.
 */
export type IconShape = { readonly d: string; readonly paint: 'stroke' | 'fill' };

/** A five-pointed star centred on (cx, cy), first point up. */
export function starPath(cx: number, cy: number, outer: number, inner: number): string {
  const points = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${round(cx + radius * Math.cos(angle))} ${round(cy + radius * Math.sin(angle))}`;
  });
  return `M${points.join(' L')} Z`;
}

const round = (value: number) => Math.round(value * 100) / 100;
const circle = (r: number) => `M${12 - r} 12 A${r} ${r} 0 1 1 ${12 + r} 12 A${r} ${r} 0 1 1 ${12 - r} 12 Z`;
const dot = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy} A${r} ${r} 0 1 1 ${cx + r} ${cy} A${r} ${r} 0 1 1 ${cx - r} ${cy} Z`;
const stroke = (d: string): IconShape => ({ d, paint: 'stroke' });
const fill = (d: string): IconShape => ({ d, paint: 'fill' });
const SPEAKER = fill('M3 9 H7 L12 5 V19 L7 15 H3 Z');
const BUBBLE = stroke(
  'M5 4 H19 A2 2 0 0 1 21 6 V15 A2 2 0 0 1 19 17 H10 L6 21 V17 H5 A2 2 0 0 1 3 15 V6 A2 2 0 0 1 5 4 Z',
);
/** Lines of text in the speech bubble, one per level of guidance. */
const bubbleLines = (...rows: number[]) => stroke(rows.map((y) => `M7.5 ${y} H16.5`).join(' '));

export const ICONS = {
  home: [fill('M12 3 L2 11.5 H5 V21 H10 V15 H14 V21 H19 V11.5 H22 Z')],
  cloud: [stroke('M7 18 H17.5 A4 4 0 0 0 17.5 10 A5.5 5.5 0 0 0 7 9.5 A4.25 4.25 0 0 0 7 18 Z')],
  chart: [fill('M4 13 H8 V21 H4 Z M10 8 H14 V21 H10 Z M16 3 H20 V21 H16 Z')],
  star: [fill(starPath(12, 12.6, 10.5, 4.4))],
  speechOn: [SPEAKER, stroke('M15.5 8.5 A5 5 0 0 1 15.5 15.5 M18 5.5 A9 9 0 0 1 18 18.5')],
  speechOff: [SPEAKER, stroke('M16 9 L22 15 M22 9 L16 15')],
  guidanceNames: [BUBBLE, bubbleLines(10.5)],
  guidanceFirstCue: [BUBBLE, bubbleLines(9, 12)],
  guidanceFull: [BUBBLE, bubbleLines(7.5, 10.5, 13.5)],
  pause: [stroke(circle(9.5)), stroke('M10 8.5 V15.5 M14 8.5 V15.5')],
  touch: [stroke('M4.5 10 A7.5 7.5 0 0 1 19.5 10 M7.5 20 V12.5 A4.5 4.5 0 0 1 16.5 12.5 V16 M12 21 V13')],
  arrowDown: [stroke('M12 4 V20 M5 13 L12 20 L19 13')],
  add: [stroke('M12 4 V20 M4 12 H20')],
  // Two four-pointed sparkles, a large one and a small one above it: a workout made for you.
  sparkle: [
    fill('M10 4 L12 11 L19 13 L12 15 L10 22 L8 15 L1 13 L8 11 Z'),
    fill('M19 1.5 L19.8 4.2 L22.5 5 L19.8 5.8 L19 8.5 L18.2 5.8 L15.5 5 L18.2 4.2 Z'),
  ],
  back: [stroke('M15 4 L7 12 L15 20')],
  lock: [stroke('M8 11 V7.5 A4 4 0 0 1 16 7.5 V11'), fill('M5 11 H19 V21 H5 Z')],
  forward: [stroke('M9 4 L17 12 L9 20')],
  folder: [stroke('M3 19 V6 A1 1 0 0 1 4 5 H9 L11 7 H19 A1 1 0 0 1 20 8 V10 M3 19 L6 11 H22 L19 19 Z')],
  remove: [stroke(circle(9.5)), stroke('M7.5 12 H16.5')],
  // An arrow down into a tray: a workout taken in from outside.
  import: [stroke('M12 3 V14 M7.5 9.5 L12 14 L16.5 9.5 M4 15 V20 H20 V15')],
  // Three joined dots: one workout passed on to two others.
  share: [
    stroke('M7.5 12 L16.5 6.5 M7.5 12 L16.5 17.5'),
    fill(`${dot(6, 12, 3)} ${dot(18, 5.5, 3)} ${dot(18, 18.5, 3)}`),
  ],
  next: [stroke(circle(9.5)), stroke('M7 12 H16.5 M12.5 8 L16.5 12 L12.5 16')],
  info: [
    stroke(circle(9.5)),
    stroke('M12 11 V17'),
    fill('M10.75 7.5 A1.25 1.25 0 1 1 13.25 7.5 A1.25 1.25 0 1 1 10.75 7.5 Z'),
  ],
} as const satisfies Record<string, readonly IconShape[]>;

export type IconName = keyof typeof ICONS;
