/**
 * Background scenes drawn behind the session stage, and the home backdrop. Flat bands and shapes only:
 * opaque everywhere, and small once compressed. The figure and mat stand in the lower third, so each
 * scene keeps its detail above and around that area.
 */
import { hashText, seededRandom } from './random';
import { circle, el, polygon, rect, svgDocument } from './svg';

/**
 * Many scene shapes are literal numbers inside path data, such as V1140 or a wave ending at 540.
 * Changing this size alone would leave them behind, so those paths have to be redrawn with it.
 */
export const SCENE_SIZE = { width: 540, height: 1140 } as const;

const W = SCENE_SIZE.width;
const H = SCENE_SIZE.height;

/**
 * body is a function, so the shapes are built when sceneSvg asks for them, not while the module
 * loads. Its list runs from back to front: SVG paints in order, and a later shape covers an
 * earlier one.
 */
export interface Scene {
  /** File name under backgrounds/, without `.png`; the card is `<file>_pick.png`. */
  readonly file: string;
  /** Shapes covering the whole 540 × 1140 canvas. */
  readonly body: () => string[];
  /** Top of the square its card shows: the part that says which place it is. */
  readonly card: number;
}

function sky(colour: string): string {
  return rect(0, 0, W, H, colour);
}

/** Evenly spaced lines across a floor, for boards and tiles. */
function floorLines(top: number, gap: number, colour: string): string[] {
  // The first line sits one gap below top, so the floor's own edge stays bare. With top 794 and
  // gap 60 the lines fall at 854, 914, 974, 1034 and 1094; the next, 1154, is past H and ends the
  // loop. The gap must be above zero or the loop never ends.
  const lines: string[] = [];
  for (let y = top + gap; y < H; y += gap) lines.push(rect(0, y, W, 3, colour));
  return lines;
}

function ellipse(cx: number, cy: number, rx: number, ry: number, fill: string): string {
  return el('ellipse', { cx, cy, rx, ry, fill });
}

/**
 * Only rx is set; SVG then uses the same value for ry and caps each at half its side. A radius of
 * half the width gives fully round ends, as on the cactus trunk.
 */
function rounded(x: number, y: number, width: number, height: number, r: number, fill: string): string {
  return rect(x, y, width, height, fill, { rx: r });
}

/** Scattered dots placed from a seed, so snow and sprinkles land in the same places every run. */
function scatter(seed: string, count: number, top: number, bottom: number, radius: number, fill: string) {
  // A new generator starts on each call, so one scatter never shifts another. Each dot draws
  // twice, x before y; an extra draw or a changed order would move the dots after it. Two layers
  // in one scene need different seeds, or their dots would share the same relative positions.
  const random = seededRandom(hashText(seed));
  return Array.from({ length: count }, () =>
    circle(Math.round(random() * W), Math.round(top + random() * (bottom - top)), radius, fill),
  );
}

/** A vertical gradient filling the whole canvas, for skies and walls. */
function gradientSky(id: string, top: string, bottom: string, until: number = H): string[] {
  // Gradient offsets are measured on the rect that is filled, not on the canvas: with until at
  // 640, the bottom colour is reached at y = 640. Below until nothing is painted, so the scene
  // must cover the rest itself. The id has to be unique within one document, because the fill
  // finds the gradient by it.
  return [
    el('defs', {}, [
      el('linearGradient', { id, x1: 0, y1: 0, x2: 0, y2: 1 }, [
        el('stop', { offset: 0, 'stop-color': top }),
        el('stop', { offset: 1, 'stop-color': bottom }),
      ]),
    ]),
    rect(0, 0, W, until, `url(#${id})`),
  ];
}

/**
 * extra is spread last, so it can add a stroke or replace the fill. The path data passes through
 * as text; num rounds only attributes given as numbers, so computed coordinates inside d keep
 * their full length.
 */
function path(d: string, fill: string, extra: Record<string, string | number> = {}): string {
  return el('path', { d, fill, ...extra });
}

/**
 * size is half the width of the base, and the two puffs are fractions of it. For a size of 70 at y
 * = 180 the right puff has its centre at y = 159 and a radius of 30.8, so the cloud tops out near
 * y = 128. The overlaps vanish because the three shapes share one opaque fill.
 */
function cloud(cx: number, cy: number, size: number, fill = '#ffffff'): string[] {
  return [
    ellipse(cx, cy, size, size * 0.42, fill),
    circle(cx - size * 0.35, cy - size * 0.22, size * 0.36, fill),
    circle(cx + size * 0.2, cy - size * 0.3, size * 0.44, fill),
  ];
}

/**
 * x and base mark the middle of the trunk's foot, and lean moves the crown sideways. palm(40, 880,
 * 60) puts the crown at (100, 550), the point the leaves turn about.
 */
function palm(x: number, base: number, lean: number): string[] {
  const topX = x + lean;
  const topY = base - 330;
  // Each leaf is first laid out to the right of the crown, then turned about the crown itself, so
  // its inner end stays attached. Negative turns run anticlockwise on screen: -150 points up and
  // to the left, 30 down and to the right.
  const leaves = [-150, -110, -60, -20, 30].map((turn) =>
    el('ellipse', {
      cx: topX + 48,
      cy: topY,
      rx: 62,
      ry: 15,
      fill: '#3f9b57',
      transform: `rotate(${turn} ${topX} ${topY})`,
    }),
  );
  // The trunk goes first so the leaves hide its cut top, and the two nuts come last to sit in
  // front of them. The trunk narrows from 28 wide at the foot to 12 at the crown.
  return [
    path(
      `M${x - 14} ${base}Q${x + lean * 0.3} ${base - 170} ${topX - 6} ${topY}L${topX + 6} ${topY}Q${x + lean * 0.3 + 16} ${base - 170} ${x + 14} ${base}Z`,
      '#9a6b43',
    ),
    ...leaves,
    circle(topX - 6, topY + 10, 9, '#6b4a2e'),
    circle(topX + 8, topY + 12, 9, '#6b4a2e'),
  ];
}

/**
 * Neighbouring bands overlap so no bare strip can show: the sky runs to 640 over a sea starting at
 * 620, and the sand at 770 covers the foot of the sea and the foam. In the wave paths each T
 * mirrors the previous control point, which makes crests and dips alternate. The umbrella reaches
 * x = 562 and is cut by the canvas edge.
 */
const beach = () => [
  ...gradientSky('beach-sky', '#6cc6f0', '#cdeefb', 640),
  circle(420, 220, 64, '#fff2a6'),
  circle(420, 220, 86, '#fff2a6', { 'fill-opacity': 0.35 }),
  ...cloud(130, 180, 70),
  ...cloud(300, 300, 46),
  rect(0, 620, W, 160, '#2b92cc'),
  rect(0, 620, W, 18, '#1f7db3'),
  path('M0 700Q45 684 90 700T180 700T270 700T360 700T450 700T540 700V712H0Z', '#5db8e3'),
  path('M0 748Q60 730 120 748T240 748T360 748T480 748T600 748V790H0Z', '#e9fbff'),
  rect(0, 770, W, H - 770, '#f2d49b'),
  ellipse(90, 1010, 80, 14, '#e6c383'),
  ellipse(470, 900, 60, 10, '#e6c383'),
  ...palm(40, 880, 60),
  // A beach umbrella to the right, clear of the middle.
  rect(478, 640, 7, 240, '#f7f2e8'),
  path('M400 650Q481 560 562 650Z', '#ef6a5a'),
  path('M440 650Q481 575 522 650Z', '#ffffff'),
  circle(470, 1080, 12, '#f6a04d'),
];

/**
 * The wall gradient stops at 790 and the floor starts at 794; the skirting strip from 782 to 794
 * closes that gap. The mirror is two rects, glass and then frame. Its 10-wide stroke is centred on
 * the edge and so reaches 5 inwards, to x = 335 and y = 205, which leaves the glint starting at x
 * = 340 and y = 210 clear of it.
 */
const gym = () => [
  ...gradientSky('gym-wall', '#3566b0', '#4d85cf', 790),
  rect(0, 0, W, 110, '#2c5592'),
  ...[60, 170, 280, 390].map((x) => rect(x, 0, 70, 110, '#3a69ad')),
  // Wall bars on the left, a mirror panel on the right.
  ...[40, 70, 100].map((x) => rect(x, 230, 8, 560, '#d9b27a')),
  ...Array.from({ length: 11 }, (_, i) => rect(34, 260 + i * 48, 80, 7, '#c99a62')),
  rect(330, 200, 180, 400, '#9cc8ee'),
  rect(330, 200, 180, 400, 'none', { stroke: '#dfe9f5', 'stroke-width': 10 }),
  polygon(
    [
      { x: 360, y: 210 },
      { x: 410, y: 210 },
      { x: 345, y: 380 },
      { x: 340, y: 300 },
    ],
    '#c3def6',
  ),
  // A rack of dumbbells under the mirror.
  rect(335, 690, 170, 10, '#20375e'),
  ...[355, 395, 435, 475].map((x) => rounded(x - 14, 664, 28, 26, 6, '#1d2433')),
  rect(0, 782, W, 12, '#24487f'),
  rect(0, 794, W, H - 794, '#c99a62'),
  ...floorLines(794, 60, '#b3854f'),
  rect(0, 930, W, 4, '#f4f0e6', { 'fill-opacity': 0.5 }),
];

/**
 * Takes path data with its commands, not a polygon's list of points, and allows no extra
 * attributes.
 */
function range(points: string, fill: string): string {
  return path(points, fill);
}

/**
 * Ridges are painted from far to near. Each snow cap repeats the coordinates of its peak, for
 * example 290 330, so moving a peak means moving its cap too. The pines alternate by index: base
 * 800 with size 70, then base 810 with size 90. Their feet stay above the grass, which is painted
 * later from 820 down.
 */
const mountain = () => [
  ...gradientSky('mountain-sky', '#8fc9ee', '#e5f4fb', 820),
  ...cloud(420, 170, 54),
  ...cloud(110, 260, 40),
  range('M0 640L90 470L170 560L290 330L400 520L470 430L540 500V820H0Z', '#a9bcd8'),
  range('M290 330L330 398L312 392L296 414L276 396L256 402Z', '#ffffff'),
  range('M470 430L500 470L484 468L470 480L456 466Z', '#ffffff'),
  range('M0 700L130 520L230 640L330 560L540 720V820H0Z', '#6e88aa'),
  range('M130 520L168 572L150 566L132 584L114 566L98 566Z', '#ffffff'),
  range('M0 760Q140 700 270 740T540 730V830H0Z', '#5c9a55'),
  ...[30, 80, 470, 515].flatMap((x, i) => pineTree(x, 800 + (i % 2) * 10, 70 + (i % 2) * 20, '#2f6b4f')),
  rect(0, 820, W, H - 820, '#7cbf6a'),
  ellipse(110, 980, 120, 22, '#6dae5c'),
  ellipse(470, 1060, 120, 20, '#6dae5c'),
  ...[70, 100, 480].map((x, i) =>
    circle(x, 880 + i * 30, 5, ['#ffffff', '#ffd34d', '#f48fb1'][i] ?? '#ffffff'),
  ),
];

/**
 * The dunes are whole ellipses centred just below the horizon; the sand rect from 800 covers their
 * lower halves and leaves domes that top out at 690 and 700. The cacti follow the sand, so nothing
 * cuts their feet.
 */
const desert = () => [
  ...gradientSky('desert-sky', '#f6b26b', '#fde7c0', 800),
  circle(150, 300, 80, '#fff4cf'),
  circle(150, 300, 110, '#fff4cf', { 'fill-opacity': 0.3 }),
  range('M0 640L60 560H130L170 640Z', '#d98b5a'),
  range('M330 640L380 520H470L500 640Z', '#cf7f50'),
  ellipse(120, 820, 340, 130, '#e8b26a'),
  ellipse(480, 810, 280, 110, '#dc9d52'),
  rect(0, 800, W, H - 800, '#e6ad5e'),
  path('M0 900Q140 870 270 905T540 890V905Q400 925 270 920T0 915Z', '#d89a4c'),
  ...cactus(455, 790, 1),
  ...cactus(70, 760, 0.6),
  ellipse(430, 1050, 18, 8, '#b9824a'),
  ellipse(95, 1000, 12, 6, '#b9824a'),
];

/**
 * Offsets are scaled and measured from the middle of the foot, so the plant stays on its base line
 * at any size. At 0.6 the trunk is 20.4 wide and 138 high. Each arm is an upright plus a crossbar
 * that runs into the trunk, which hides the join.
 */
function cactus(x: number, base: number, size: number): string[] {
  const s = (value: number) => value * size;
  return [
    rounded(x - s(17), base - s(230), s(34), s(230), s(17), '#5f8f4a'),
    rounded(x - s(60), base - s(170), s(26), s(80), s(13), '#5f8f4a'),
    rect(x - s(60), base - s(104), s(50), s(22), '#5f8f4a'),
    rounded(x + s(36), base - s(190), s(26), s(76), s(13), '#5f8f4a'),
    rect(x + s(10), base - s(136), s(50), s(22), '#5f8f4a'),
    rect(x - s(4), base - s(220), s(4), s(200), '#4d7a3c'),
  ];
}

/**
 * spread is the reach to each side, but only half of it applies up and down: around (450, 600)
 * with 80, centres lie within x 370 to 530 and y 560 to 640. Each blossom takes four draws, in the
 * order x, y, radius, colour, so a reordered or added draw changes the whole tree.
 */
function blossoms(seed: string, cx: number, cy: number, spread: number): string[] {
  const random = seededRandom(hashText(seed));
  return Array.from({ length: 26 }, () =>
    circle(
      Math.round(cx + (random() - 0.5) * spread * 2),
      Math.round(cy + (random() - 0.5) * spread),
      Math.round(14 + random() * 16),
      random() > 0.5 ? '#f7b7cb' : '#f39bb6',
    ),
  );
}

/**
 * The snow cap starts with the same curve as the summit, so the two must move together. The green
 * band from 760 hides the mountain's foot, and the gate posts and tree trunk end at 820, exactly
 * where the ground begins. The blossoms follow the branches to cover their ends.
 */
const japan = () => [
  ...gradientSky('japan-sky', '#fbd9d4', '#fff4ee', 820),
  circle(270, 300, 110, '#e8463c'),
  range('M0 820L210 520Q270 470 330 520L540 820Z', '#7386ab'),
  range('M210 520Q270 470 330 520L358 556L330 548L300 566L270 548L240 566L210 548L182 556Z', '#ffffff'),
  rect(0, 760, W, 60, '#a7c08a'),
  // A torii gate on the left, a blossoming tree on the right.
  rect(40, 560, 170, 20, '#c7352b', { rx: 8 }),
  rect(52, 604, 146, 14, '#c7352b'),
  rect(66, 575, 16, 245, '#c7352b'),
  rect(168, 575, 16, 245, '#c7352b'),
  rect(30, 552, 190, 10, '#2b2b2b', { rx: 5 }),
  path('M470 820Q462 700 430 620L446 614Q478 690 490 820Z', '#6b4a3a'),
  path('M455 700Q500 650 530 640L534 652Q505 665 462 712Z', '#6b4a3a'),
  ...blossoms('japan-tree', 450, 600, 80),
  rect(0, 820, W, H - 820, '#b9cf94'),
  path('M0 900Q135 880 270 900T540 900V910Q405 930 270 910T0 910Z', '#a3bd80'),
  ...scatter('japan-petals', 16, 840, H, 4, '#f7b7cb'),
];

/**
 * y is the top of the board, and each book's height is also what is taken from y, so it stands on
 * the board. The plant is placed from the right end: below a width of 112 its pot would run into
 * the books.
 */
function shelf(x: number, y: number, width: number): string[] {
  return [
    rect(x, y, width, 10, '#8a6a46'),
    rect(x + 10, y - 44, 16, 44, '#d9534f'),
    rect(x + 30, y - 52, 14, 52, '#4a90d9'),
    rect(x + 48, y - 40, 18, 40, '#f0ad4e'),
    rounded(x + width - 46, y - 30, 30, 30, 6, '#c8b7a6'),
    circle(x + width - 31, y - 40, 16, '#6aa84f'),
  ];
}

/**
 * The window is layered as frame, glass, buildings, lit panes, then crossbars and sill on top.
 * Each building is given as x, top and width, and its height is 476 - top, so they all end at the
 * lower edge of the glass. The plant's leaves turn about (465, 700), the middle of the pot's rim.
 * The strip from 790 to 804 covers the step between wall and floor.
 */
const apartment = () => [
  ...gradientSky('apartment-wall', '#efe3d1', '#e2d2bb', 800),
  // A big window onto the city.
  rect(270, 150, 230, 340, '#ffffff'),
  rect(284, 164, 202, 312, '#9fd0e8'),
  ...[
    [294, 330, 40],
    [340, 280, 36],
    [382, 350, 44],
    [430, 300, 46],
  ].map(([x = 0, top = 0, width = 0]) => rect(x, top, width, 476 - top, '#7b9cb8')),
  ...[300, 350, 392, 440].map((x) => rect(x + 6, 380, 8, 10, '#fff3b0')),
  rect(381, 150, 8, 340, '#ffffff'),
  rect(270, 300, 230, 8, '#ffffff'),
  rect(262, 488, 246, 14, '#d8c8b0'),
  ...shelf(40, 300, 170),
  rect(50, 150, 110, 90, '#c49a6c'),
  rect(60, 160, 90, 70, '#e8a87c'),
  // A sofa against the wall, a plant beside it.
  rounded(30, 640, 240, 110, 24, '#7a6a9e'),
  rounded(46, 596, 208, 70, 20, '#8b7bb0'),
  rounded(20, 660, 40, 100, 14, '#6c5c8e'),
  rounded(240, 660, 40, 100, 14, '#6c5c8e'),
  rounded(440, 700, 50, 80, 8, '#c0764a'),
  ...[-30, 0, 30].map((turn) =>
    el('ellipse', {
      cx: 465,
      cy: 640,
      rx: 16,
      ry: 56,
      fill: '#4f9a58',
      transform: `rotate(${turn} 465 700)`,
    }),
  ),
  rect(0, 790, W, 14, '#f3ebdf'),
  rect(0, 804, W, H - 804, '#8b6b4e'),
  ...floorLines(804, 70, '#7a5c41'),
];

/**
 * Each lollipop is three discs painted from large to small. The cane's stripes run from x = 250 to
 * 274, exactly the width of its stem, and rise 16 across it. The icing edge swings between 785 and
 * 815, because a quadratic curve gets only halfway to its control point, and it is painted after
 * the floor so that it lies over the seam.
 */
const candy = () => [
  ...gradientSky('candy-sky', '#ffc4e4', '#ffe9f5', 800),
  ...cloud(110, 170, 70, '#ffffff'),
  ...cloud(420, 250, 80, '#ffffff'),
  // Lollipops and a candy cane on the sides, sweets on the floor.
  rect(96, 470, 12, 330, '#ffffff'),
  circle(102, 450, 64, '#ff6fae'),
  circle(102, 450, 44, '#ffa8cf'),
  circle(102, 450, 22, '#ff6fae'),
  rect(432, 430, 12, 370, '#ffffff'),
  circle(438, 410, 74, '#7fd4ff'),
  circle(438, 410, 50, '#b5e6ff'),
  circle(438, 410, 24, '#7fd4ff'),
  path(
    'M250 800V560Q250 500 300 500Q350 500 350 560V580H326V560Q326 524 300 524Q274 524 274 560V800Z',
    '#ffffff',
  ),
  ...[560, 610, 660, 710, 760].map((y) =>
    polygon(
      [
        { x: 250, y },
        { x: 274, y: y - 16 },
        { x: 274, y: y + 8 },
        { x: 250, y: y + 24 },
      ],
      '#ef4f6f',
    ),
  ),
  ellipse(160, 800, 200, 50, '#fbb6d8'),
  ellipse(420, 800, 200, 46, '#fbb6d8'),
  rect(0, 800, W, H - 800, '#f9a8d4'),
  path(
    'M0 800Q30 830 60 800T120 800T180 800T240 800T300 800T360 800T420 800T480 800T540 800V815H0Z',
    '#ffffff',
  ),
  ...scatter('candy', 40, 840, H, 6, '#ffffff'),
  ...scatter('candy-sprinkles', 24, 840, H, 4, '#7fd4ff'),
];

/**
 * The lighter bands come after the walls, and their inner ends stop just short of the wall edges;
 * a wall redrawn narrower would leave them hanging in the sky. The distant rock continues to 820,
 * behind the floor that starts at 800.
 */
const canyon = () => [
  ...gradientSky('canyon-sky', '#ffb37a', '#ffe3bf', 820),
  circle(270, 250, 60, '#fff0c8'),
  range('M0 300L120 310L160 380L170 520L140 820H0Z', '#a8431f'),
  range('M540 260L400 280L360 350L350 520L390 820H540Z', '#b84d27'),
  range('M0 420L150 430L158 470L0 465Z', '#c9602f'),
  range('M540 400L365 410L360 450L540 448Z', '#d26a36'),
  range('M0 560L160 565L155 600L0 600Z', '#c9602f'),
  range('M540 580L365 585L370 620L540 620Z', '#d26a36'),
  range('M170 820L200 640L240 620L300 630L340 660L370 820Z', '#d9824c'),
  rect(0, 800, W, H - 800, '#b8502a'),
  path('M0 860Q140 840 270 870T540 850V870Q400 890 270 890T0 880Z', '#a8431f'),
  ellipse(80, 1040, 60, 10, '#9c3d1c'),
  ellipse(470, 960, 40, 8, '#9c3d1c'),
];

/**
 * The three panels are 150 wide and 160 apart, so the backing shows between them as joints 10
 * wide. The ball's centre at 745 and radius of 45 rest it on the floor line at 790, and its white
 * seam spans the full diameter, 425 to 515.
 */
const excerciseRoom = () => [
  ...gradientSky('room-wall', '#f5f3ee', '#e7e3da', 790),
  // A wall of mirrors with a barre across it, and a window of light from the left.
  rect(30, 150, 480, 540, '#9aa7ad'),
  ...[40, 200, 360].map((x) => rect(x, 160, 150, 520, '#cfe3ec')),
  ...[40, 200, 360].map((x) =>
    polygon(
      [
        { x: x + 30, y: 160 },
        { x: x + 70, y: 160 },
        { x: x + 10, y: 360 },
        { x: x, y: 320 },
      ],
      '#e6f1f6',
    ),
  ),
  rect(0, 600, W, 12, '#b08a5a', { rx: 6 }),
  ...[60, 270, 480].map((x) => rect(x, 600, 8, 90, '#9a7448')),
  circle(470, 745, 45, '#ef7b5b'),
  path('M425 745Q470 725 515 745', 'none', { stroke: '#ffffff', 'stroke-width': 4 }),
  rect(0, 790, W, H - 790, '#d8b27a'),
  ...floorLines(790, 50, '#c49c63'),
];

/**
 * x and base are the foot of the trunk, and the crown hides the trunk's top. The tree is about
 * 1.27 times size tall: tree(80, 700, 120) reaches up to y = 547.6.
 */
function tree(x: number, base: number, size: number): string[] {
  return [
    rect(x - size * 0.08, base - size * 0.7, size * 0.16, size * 0.7, '#7a5233'),
    circle(x, base - size * 0.85, size * 0.42, '#4f9a3c'),
    circle(x - size * 0.25, base - size * 0.7, size * 0.3, '#5aa845'),
    circle(x + size * 0.25, base - size * 0.72, size * 0.3, '#5aa845'),
  ];
}

/**
 * The fence rails stop at 160 and resume at 390, leaving an opening for the path, which is 80 wide
 * at y = 820 and 300 wide at the bottom edge. Posts end at 820, where the grass starts.
 */
const hills = () => [
  ...gradientSky('hills-sky', '#86cff5', '#dff3fd', 840),
  circle(430, 200, 58, '#fff3a8'),
  ...cloud(120, 200, 60),
  ...cloud(330, 320, 40),
  ellipse(100, 760, 320, 170, '#a7dc86'),
  ellipse(470, 790, 290, 200, '#8fd16f'),
  ...tree(80, 700, 120),
  ...tree(480, 720, 100),
  path('M0 800Q270 740 540 800V840H0Z', '#6fbf55'),
  // A fence and a path running down into the foreground.
  ...[20, 80, 140, 400, 460, 520].map((x) => rect(x, 770, 8, 50, '#f3ead8')),
  rect(0, 782, 160, 7, '#f3ead8'),
  rect(390, 782, 150, 7, '#f3ead8'),
  rect(0, 820, W, H - 820, '#5aa845'),
  path('M230 820L310 820Q360 980 420 1140H120Q200 980 230 820Z', '#d9c48f'),
  ...scatter('hills-flowers', 18, 860, H, 5, '#ffffff'),
  ...scatter('hills-flowers-2', 12, 860, H, 5, '#ffd34d'),
];

/**
 * The painted hills use the picture's inner edges, x 172 to 368 and a foot at y = 338, so resizing
 * the picture means changing the polygon as well. The rug is three ellipses on one centre, largest
 * first.
 */
const livingRoom = () => [
  ...gradientSky('living-wall', '#dfeadb', '#cfdcc8', 800),
  rect(0, 560, W, 240, '#bfcfb8'),
  rect(0, 556, W, 8, '#f4f1e8'),
  // A framed landscape, a floor lamp, a sofa and an armchair.
  rect(160, 190, 220, 160, '#8a6a46'),
  rect(172, 202, 196, 136, '#f2c57c'),
  polygon(
    [
      { x: 172, y: 338 },
      { x: 250, y: 260 },
      { x: 290, y: 300 },
      { x: 330, y: 262 },
      { x: 368, y: 338 },
    ],
    '#7fa86a',
  ),
  circle(330, 236, 14, '#fff5d6'),
  rect(470, 500, 8, 300, '#5b5b5b'),
  polygon(
    [
      { x: 440, y: 500 },
      { x: 508, y: 500 },
      { x: 492, y: 430 },
      { x: 456, y: 430 },
    ],
    '#f7e3a1',
  ),
  rounded(20, 630, 200, 120, 26, '#c4704f'),
  rounded(34, 590, 172, 70, 20, '#d4805e'),
  rounded(8, 650, 36, 110, 14, '#b0603f'),
  rounded(196, 650, 36, 110, 14, '#b0603f'),
  rounded(60, 630, 50, 40, 12, '#f2d27c'),
  rect(0, 800, W, H - 800, '#b08560'),
  ...floorLines(800, 80, '#a3784f'),
  ellipse(270, 970, 240, 74, '#a9774f'),
  ellipse(270, 970, 200, 56, '#d9b38a'),
  ellipse(270, 970, 150, 40, '#c99a6e'),
];

/**
 * The chalk marks and clock hands are strokes, so they call el directly. The hands give no fill,
 * which SVG would take as black, but each is a single straight line and encloses no area. In the
 * bookcase, y is the top of a board and the books are measured up from it.
 */
const school = () => [
  ...gradientSky('school-wall', '#f6ead0', '#efdcb8', 790),
  rect(0, 600, W, 190, '#d9b98a'),
  rect(0, 596, W, 8, '#b98f5c'),
  // A chalkboard with a little sum, a clock, and a bookcase.
  rect(40, 190, 460, 300, '#8a5a2b'),
  rect(54, 204, 432, 272, '#2f5d46'),
  el('path', {
    d: 'M90 260H130M110 240V280M160 260H200M230 250H270M230 270H270M300 240Q330 230 330 255Q330 280 300 285H335',
    fill: 'none',
    stroke: '#e8f0ea',
    'stroke-width': 5,
    'stroke-linecap': 'round',
  }),
  el('path', { d: 'M100 380Q180 330 260 400T420 360', fill: 'none', stroke: '#f2d27c', 'stroke-width': 5 }),
  rect(60, 490, 420, 14, '#8a5a2b'),
  rect(120, 484, 40, 6, '#ffffff'),
  rect(180, 484, 24, 6, '#ffd34d'),
  circle(440, 110, 42, '#ffffff', { stroke: '#5b5b5b', 'stroke-width': 8 }),
  el('path', {
    d: 'M440 110V84M440 110L458 120',
    stroke: '#333333',
    'stroke-width': 5,
    'stroke-linecap': 'round',
  }),
  rect(20, 620, 120, 170, '#9a6a3a'),
  ...[650, 700, 750].flatMap((y) => [
    rect(28, y - 30, 16, 30, '#d9534f'),
    rect(48, y - 34, 14, 34, '#4a90d9'),
    rect(66, y - 28, 18, 28, '#5cb85c'),
    rect(20, y, 120, 6, '#7a5230'),
  ]),
  rect(0, 790, W, H - 790, '#b9905f'),
  ...floorLines(790, 64, '#a87f50'),
];

function bricks(): string[] {
  const brick = 90;
  const course = 40;
  const shapes: string[] = [];
  // Courses are laid while their top is above 800, which makes 20 of them, numbered 0 to 19. The
  // kerb painted later from 780 covers the lower half of the last one.
  for (let row = 0; row * course < 800; row += 1) {
    // Odd courses start half a brick outside the canvas, at -45, so the upright joints are
    // staggered and the left edge still has no hole.
    const offset = row % 2 === 0 ? 0 : -brick / 2;
    for (let x = offset; x < W; x += brick) {
      // The remainder keeps the sign of the sum: in row 1 at x = -45 it is -38 % 3 = -2, which is
      // no index of the colour list, so the fallback colour is used.
      const tone = (row * 7 + Math.round(x)) % 3;
      shapes.push(
        rect(
          x + 3,
          row * course + 3,
          brick - 6,
          course - 6,
          ['#b5543c', '#a94b35', '#bf5f45'][tone] ?? '#b5543c',
          {
            rx: 3,
          },
        ),
      );
    }
  }
  return shapes;
}

/**
 * The leaves are seeded from x, so moving a vine sideways also rearranges them. They are spaced
 * evenly by i / 14, which stops one step short of the tip: on a vine 520 long the last leaf is at
 * 483. Positions inside the transform are rounded here because num never sees numbers within a
 * string.
 */
function ivy(x: number, top: number, length: number): string[] {
  const random = seededRandom(hashText(`ivy-${x}`));
  return [
    el('path', {
      d: `M${x} ${top}Q${x + 30} ${top + length / 2} ${x - 10} ${top + length}`,
      fill: 'none',
      stroke: '#3f7a3a',
      'stroke-width': 5,
    }),
    ...Array.from({ length: 14 }, (_, i) =>
      el('ellipse', {
        cx: Math.round(x + 10 + (random() - 0.5) * 40),
        cy: Math.round(top + (i / 14) * length),
        rx: 12,
        ry: 8,
        fill: i % 2 === 0 ? '#4f9a3c' : '#3f8a34',
        transform: `rotate(${Math.round(random() * 180)} ${Math.round(x + 10)} ${Math.round(top + (i / 14) * length)})`,
      }),
    ),
  ];
}

/**
 * The base colour must come first and the bricks next, since each brick is inset by 3 and the
 * 6-wide joints are simply the base showing through. The vines hang over the bricks.
 */
const wall = () => [
  sky('#8f3d2b'),
  ...bricks(),
  ...ivy(50, 0, 520),
  ...ivy(490, 0, 380),
  rect(0, 780, W, 20, '#8d8d8d'),
  rect(0, 800, W, H - 800, '#6d6d6d'),
  rect(0, 800, W, 10, '#5a5a5a'),
  ...[900, 1020].map((y) => rect(0, y, W, 3, '#626262')),
];

/**
 * The tip is 1.4 times size above base and the foliage starts a quarter of size up, leaving that
 * much trunk in view. At size 70 that is 98 and 17.5.
 */
function pineTree(x: number, base: number, size: number, colour: string): string[] {
  return [
    rect(x - size / 10, base - size / 4, size / 5, size / 4, '#5b3b26'),
    polygon(
      [
        { x, y: base - size * 1.4 },
        { x: x + size / 2, y: base - size / 4 },
        { x: x - size / 2, y: base - size / 4 },
      ],
      colour,
    ),
  ];
}

/**
 * The cap follows the slope of the tree below: 0.38 of size under the tip the foliage reaches
 * about 0.165 of size to each side, and the cap size / 6. A change to the triangle in pineTree
 * needs a matching one here.
 */
function snowyPine(x: number, base: number, size: number): string[] {
  return [
    ...pineTree(x, base, size, '#2f6b4f'),
    polygon(
      [
        { x, y: base - size * 1.4 },
        { x: x + size / 6, y: base - size * 1.02 },
        { x: x - size / 6, y: base - size * 1.02 },
      ],
      '#ffffff',
    ),
  ];
}

/**
 * The snow bank and ground come after the pines and bury their feet. The snowman is white on
 * white, so only its stroke sets it apart, and the scarf at 866 to 874 covers the join between
 * head and body. The falling snow is last, in front of everything it crosses.
 */
const winter = () => [
  ...gradientSky('winter-sky', '#a9c9e8', '#eef5fb', 800),
  range('M0 600L120 430L220 560L330 400L460 560L540 500V800H0Z', '#c9d9ea'),
  range('M120 430L150 480L120 470L96 480Z', '#ffffff'),
  range('M330 400L370 460L332 448L300 460Z', '#ffffff'),
  ...snowyPine(70, 780, 170),
  ...snowyPine(180, 760, 110),
  ...snowyPine(470, 790, 190),
  ellipse(280, 790, 330, 40, '#ffffff'),
  rect(0, 780, W, H - 780, '#ffffff'),
  path('M0 880Q140 860 270 880T540 870V880Q400 900 270 895T0 890Z', '#e3edf7'),
  // A small snowman to the right.
  circle(498, 900, 34, '#ffffff', { stroke: '#d5e2ef', 'stroke-width': 4 }),
  circle(498, 846, 24, '#ffffff', { stroke: '#d5e2ef', 'stroke-width': 4 }),
  polygon(
    [
      { x: 498, y: 846 },
      { x: 520, y: 850 },
      { x: 498, y: 854 },
    ],
    '#f08a3c',
  ),
  rect(474, 866, 48, 8, '#d9534f', { rx: 4 }),
  ...scatter('winter', 60, 0, 760, 5, '#ffffff'),
];

/** In the order of the image registry's scene pictures. */
export const SCENES: readonly Scene[] = [
  { file: 'beach', body: beach, card: 330 },
  { file: 'gym_blue', body: gym, card: 180 },
  { file: 'mountain', body: mountain, card: 300 },
  { file: 'desert', body: desert, card: 260 },
  { file: 'japan', body: japan, card: 240 },
  { file: 'apartment', body: apartment, card: 140 },
  { file: 'candy', body: candy, card: 300 },
  { file: 'canyon', body: canyon, card: 240 },
  { file: 'excercise_room', body: excerciseRoom, card: 160 },
  { file: 'hills', body: hills, card: 290 },
  { file: 'living_room', body: livingRoom, card: 160 },
  { file: 'school', body: school, card: 30 },
  { file: 'wall', body: wall, card: 280 },
  { file: 'winter', body: winter, card: 320 },
];

/**
 * body runs again on each call and its scatters restart from their seeds, so repeated calls give
 * the same text.
 */
export function sceneSvg(scene: Scene): string {
  return svgDocument(W, H, scene.body());
}

/** Backdrop of the home and list screens: the app's dark blue, a night of soft rounds and quiet hills. */
export function homeBackdrop(): string {
  // The crescent is a pale disc with a second disc over it in #1d2247. That has to equal the
  // colour of the large round behind, which surrounds both discs; otherwise the bite would show as
  // a dark spot. The hills get darker towards the front, and each runs to the bottom edge.
  return svgDocument(W, H, [
    ...gradientSky('home-sky', '#141833', '#2a3170'),
    circle(460, 140, 180, '#1d2247'),
    circle(60, 620, 220, '#20265a', { 'fill-opacity': 0.7 }),
    circle(400, 180, 46, '#f3e9c6', { 'fill-opacity': 0.9 }),
    circle(418, 168, 42, '#1d2247'),
    ...scatter('home-stars', 40, 20, 700, 2, '#ffffff'),
    range('M0 900Q120 820 240 880T540 840V1140H0Z', '#232a5e'),
    range('M0 990Q160 930 300 980T540 960V1140H0Z', '#1b2150'),
    range('M0 1070Q180 1030 340 1070T540 1060V1140H0Z', '#151a40'),
  ]);
}
