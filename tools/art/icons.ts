/** Tab bar pictures: white shapes on transparent, so the bar's colour shows through. */
import { circle, rect, roundStroke as line, svgDocument } from './svg';

export const TAB_ICON_SIZE = { width: 64, height: 64 } as const;

const WHITE = '#ffffff';

/** A person in tree pose on a 64 × 64 grid; the statistics icons reuse it larger. */
export function iconFigure(colour: string): string[] {
  return [
    circle(32, 15, 6.5, colour),
    line(
      [
        { x: 32, y: 24 },
        { x: 32, y: 40 },
      ],
      colour,
      7,
    ),
    // Arms raised in a wide V, like branches.
    line(
      [
        { x: 20, y: 3 },
        { x: 32, y: 25 },
        { x: 44, y: 3 },
      ],
      colour,
      4.5,
    ),
    line(
      [
        { x: 32, y: 40 },
        { x: 31, y: 61 },
      ],
      colour,
      5,
    ),
    // The bent leg's foot rests against the standing knee.
    line(
      [
        { x: 32, y: 40 },
        { x: 45, y: 47 },
        { x: 33, y: 51 },
      ],
      colour,
      5,
    ),
  ];
}

/** The 30-day programme tab: a calendar page. */
export function monthIcon(): string {
  const { width, height } = TAB_ICON_SIZE;
  const days = [20, 32, 44].flatMap((x) => [34, 46].map((y) => circle(x, y, 3.5, WHITE)));
  return svgDocument(width, height, [
    rect(9, 14, 46, 42, 'none', { rx: 6, stroke: WHITE, 'stroke-width': 5 }),
    rect(9, 14, 46, 10, WHITE),
    rect(18, 6, 6, 14, WHITE, { rx: 3 }),
    rect(40, 6, 6, 14, WHITE, { rx: 3 }),
    ...days,
  ]);
}

/** The workout builder tab: a figure in a pose. */
export function posesIcon(): string {
  const { width, height } = TAB_ICON_SIZE;
  return svgDocument(width, height, iconFigure(WHITE));
}
