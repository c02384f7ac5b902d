/**
 * Background scenes drawn behind the session stage, and the home backdrop. Flat bands and shapes only:
 * opaque everywhere, and small once compressed. The figure and mat stand in the lower third, so each
 * scene keeps its detail above and around that area.
 */
import { hashText, seededRandom } from './random';
import { circle, el, polygon, rect, svgDocument } from './svg';

export const SCENE_SIZE = { width: 540, height: 1140 } as const;

const W = SCENE_SIZE.width;
const H = SCENE_SIZE.height;

export interface Scene {
  /** File name under backgrounds/, without `.png`; the card is `<file>_pick.png`. */
  readonly file: string;
  /** Shapes covering the whole 540 × 1140 canvas. */
  readonly body: () => string[];
}

function sky(colour: string): string {
  return rect(0, 0, W, H, colour);
}

function floor(top: number, colour: string): string {
  return rect(0, top, W, H - top, colour);
}

/** Evenly spaced lines across a floor, for boards and tiles. */
function floorLines(top: number, gap: number, colour: string): string[] {
  const lines: string[] = [];
  for (let y = top + gap; y < H; y += gap) lines.push(rect(0, y, W, 3, colour));
  return lines;
}

function ellipse(cx: number, cy: number, rx: number, ry: number, fill: string): string {
  return el('ellipse', { cx, cy, rx, ry, fill });
}

function rounded(x: number, y: number, width: number, height: number, r: number, fill: string): string {
  return rect(x, y, width, height, fill, { rx: r });
}

function windowFrame(x: number, y: number, width: number, height: number, frame: string, glass: string) {
  return [
    rect(x, y, width, height, frame),
    rect(x + 10, y + 10, width - 20, height - 20, glass),
    rect(x + width / 2 - 4, y, 8, height, frame),
    rect(x, y + height / 2 - 4, width, 8, frame),
  ];
}

/** Scattered dots placed from a seed, so snow and sprinkles land in the same places every run. */
function scatter(seed: string, count: number, top: number, bottom: number, radius: number, fill: string) {
  const random = seededRandom(hashText(seed));
  return Array.from({ length: count }, () =>
    circle(Math.round(random() * W), Math.round(top + random() * (bottom - top)), radius, fill),
  );
}

const beach = () => [
  sky('#8fd3f4'),
  circle(410, 250, 70, '#ffe27a'),
  ellipse(130, 200, 80, 26, '#ffffff'),
  ellipse(190, 180, 60, 24, '#ffffff'),
  rect(0, 620, W, 150, '#2b8fc9'),
  rect(0, 660, W, 10, '#5fb3e0'),
  rect(0, 710, W, 8, '#5fb3e0'),
  floor(760, '#f2d49b'),
  ellipse(90, 900, 70, 14, '#e6c383'),
  ellipse(430, 1010, 90, 16, '#e6c383'),
];

const gym = () => [
  sky('#3d6fb6'),
  rect(0, 0, W, 120, '#335e9c'),
  ...windowFrame(40, 200, 130, 260, '#2a4f85', '#a9d4f5'),
  ...windowFrame(205, 200, 130, 260, '#2a4f85', '#a9d4f5'),
  ...windowFrame(370, 200, 130, 260, '#2a4f85', '#a9d4f5'),
  rect(0, 770, W, 12, '#2a4f85'),
  floor(782, '#c99a62'),
  ...floorLines(782, 60, '#b3854f'),
];

const mountain = () => [
  sky('#bfe3f7'),
  polygon(
    [
      { x: 0, y: 700 },
      { x: 120, y: 430 },
      { x: 240, y: 620 },
      { x: 380, y: 380 },
      { x: W, y: 640 },
      { x: W, y: 820 },
      { x: 0, y: 820 },
    ],
    '#8aa4c8',
  ),
  polygon(
    [
      { x: 0, y: 780 },
      { x: 200, y: 500 },
      { x: 420, y: 820 },
      { x: 0, y: 820 },
    ],
    '#5d7a9c',
  ),
  polygon(
    [
      { x: 200, y: 500 },
      { x: 244, y: 563 },
      { x: 215, y: 555 },
      { x: 190, y: 575 },
      { x: 160, y: 556 },
    ],
    '#ffffff',
  ),
  polygon(
    [
      { x: 380, y: 380 },
      { x: 426, y: 440 },
      { x: 395, y: 432 },
      { x: 360, y: 452 },
      { x: 340, y: 440 },
    ],
    '#ffffff',
  ),
  floor(820, '#7cbf6a'),
  ellipse(420, 960, 140, 30, '#6dae5c'),
];

const desert = () => [
  sky('#f7d9a8'),
  circle(140, 300, 90, '#fff1c1'),
  ellipse(120, 820, 320, 120, '#e8b26a'),
  ellipse(470, 800, 260, 110, '#d99a4e'),
  floor(800, '#e3a857'),
  rounded(440, 560, 34, 220, 17, '#5f8f4a'),
  rounded(400, 620, 28, 90, 14, '#5f8f4a'),
  rounded(480, 600, 28, 80, 14, '#5f8f4a'),
  rect(400, 690, 60, 22, '#5f8f4a'),
  rect(460, 660, 40, 22, '#5f8f4a'),
];

const japan = () => [
  sky('#fde7e4'),
  circle(270, 380, 140, '#e8463c'),
  polygon(
    [
      { x: 20, y: 820 },
      { x: 230, y: 540 },
      { x: 310, y: 540 },
      { x: 520, y: 820 },
    ],
    '#6b7fa6',
  ),
  polygon(
    [
      { x: 230, y: 540 },
      { x: 310, y: 540 },
      { x: 345, y: 587 },
      { x: 300, y: 575 },
      { x: 270, y: 595 },
      { x: 240, y: 575 },
      { x: 195, y: 587 },
    ],
    '#ffffff',
  ),
  floor(820, '#a7c08a'),
  rect(60, 600, 130, 18, '#c7352b', { rx: 6 }),
  rect(72, 640, 106, 12, '#c7352b'),
  rect(84, 610, 14, 220, '#c7352b'),
  rect(152, 610, 14, 220, '#c7352b'),
];

const apartment = () => [
  sky('#e9dcc9'),
  ...windowFrame(300, 180, 190, 300, '#ffffff', '#9fd0e8'),
  rect(40, 250, 150, 110, '#c49a6c'),
  rect(52, 262, 126, 86, '#6d9bc3'),
  rounded(30, 640, 230, 120, 24, '#7a6a9e'),
  rounded(50, 600, 190, 70, 20, '#8b7bb0'),
  floor(800, '#8b6b4e'),
  ...floorLines(800, 70, '#7a5c41'),
];

const candy = () => [
  sky('#ffd6ec'),
  ellipse(120, 180, 90, 36, '#ffffff'),
  ellipse(400, 260, 110, 40, '#ffffff'),
  rect(96, 470, 12, 330, '#ffffff'),
  circle(102, 460, 60, '#ff6fae'),
  circle(102, 460, 34, '#ffa8cf'),
  rect(432, 420, 12, 380, '#ffffff'),
  circle(438, 410, 70, '#7fd4ff'),
  circle(438, 410, 40, '#b5e6ff'),
  floor(800, '#f9a8d4'),
  ...scatter('candy', 40, 820, H, 6, '#ffffff'),
];

const canyon = () => [
  sky('#ffcf9e'),
  polygon(
    [
      { x: 0, y: 360 },
      { x: 170, y: 400 },
      { x: 190, y: 560 },
      { x: 140, y: 820 },
      { x: 0, y: 820 },
    ],
    '#a8431f',
  ),
  polygon(
    [
      { x: W, y: 300 },
      { x: 350, y: 340 },
      { x: 330, y: 520 },
      { x: 390, y: 820 },
      { x: W, y: 820 },
    ],
    '#c4562f',
  ),
  rect(0, 480, 180, 16, '#d9733f'),
  rect(340, 440, 200, 16, '#d9733f'),
  floor(800, '#b8502a'),
  ellipse(270, 1000, 200, 40, '#a8431f'),
];

const excerciseRoom = () => [
  sky('#f0f0ea'),
  rect(50, 160, 440, 520, '#9aa7ad'),
  rect(62, 172, 416, 496, '#cfe3ec'),
  polygon(
    [
      { x: 120, y: 172 },
      { x: 200, y: 172 },
      { x: 100, y: 668 },
      { x: 62, y: 668 },
      { x: 62, y: 460 },
    ],
    '#e2f0f5',
  ),
  rect(0, 600, W, 12, '#b08a5a', { rx: 6 }),
  floor(790, '#d8b27a'),
  ...floorLines(790, 50, '#c49c63'),
];

const hills = () => [
  sky('#b9e6ff'),
  circle(430, 220, 60, '#fff3a8'),
  ellipse(120, 820, 300, 180, '#8fd16f'),
  ellipse(460, 840, 280, 200, '#6fbf55'),
  floor(820, '#5aa845'),
  ellipse(270, 1100, 420, 120, '#4f9a3c'),
];

const livingRoom = () => [
  sky('#d7e4d0'),
  rect(170, 200, 200, 150, '#8a6a46'),
  rect(182, 212, 176, 126, '#f2c57c'),
  polygon(
    [
      { x: 182, y: 338 },
      { x: 260, y: 260 },
      { x: 300, y: 300 },
      { x: 330, y: 270 },
      { x: 358, y: 338 },
    ],
    '#7fa86a',
  ),
  rect(440, 520, 10, 280, '#5b5b5b'),
  polygon(
    [
      { x: 410, y: 520 },
      { x: 480, y: 520 },
      { x: 465, y: 450 },
      { x: 425, y: 450 },
    ],
    '#f7e3a1',
  ),
  floor(800, '#b08560'),
  ellipse(270, 960, 230, 70, '#a9774f'),
  ellipse(270, 960, 190, 52, '#c28f62'),
];

const school = () => [
  sky('#f4e6c4'),
  rect(40, 200, 460, 300, '#8a5a2b'),
  rect(54, 214, 432, 272, '#2f5d46'),
  rect(60, 500, 420, 14, '#8a5a2b'),
  rect(120, 497, 40, 6, '#ffffff'),
  circle(440, 120, 40, '#ffffff', { stroke: '#5b5b5b', 'stroke-width': 8 }),
  floor(790, '#b9905f'),
  ...floorLines(790, 64, '#a87f50'),
];

function bricks(): string[] {
  const brick = 90;
  const course = 40;
  const shapes: string[] = [];
  for (let row = 0; row * course < 800; row += 1) {
    const offset = row % 2 === 0 ? 0 : -brick / 2;
    for (let x = offset; x < W; x += brick) {
      shapes.push(
        rect(x + 3, row * course + 3, brick - 6, course - 6, row % 3 === 0 ? '#b5543c' : '#a94b35'),
      );
    }
  }
  return shapes;
}

const wall = () => [sky('#d9c7b8'), ...bricks(), floor(800, '#6d6d6d'), rect(0, 800, W, 10, '#5a5a5a')];

function pine(x: number, base: number, size: number): string[] {
  return [
    rect(x - size / 10, base - size / 4, size / 5, size / 4, '#5b3b26'),
    polygon(
      [
        { x, y: base - size * 1.4 },
        { x: x + size / 2, y: base - size / 4 },
        { x: x - size / 2, y: base - size / 4 },
      ],
      '#2f6b4f',
    ),
  ];
}

const winter = () => [
  sky('#dbe9f5'),
  ...pine(80, 780, 160),
  ...pine(200, 760, 120),
  ...pine(460, 790, 180),
  floor(770, '#ffffff'),
  ellipse(300, 780, 300, 30, '#ffffff'),
  ...scatter('winter', 60, 0, 760, 5, '#ffffff'),
];

/** In the order of the image registry's scene pictures. */
export const SCENES: readonly Scene[] = [
  { file: 'beach', body: beach },
  { file: 'gym_blue', body: gym },
  { file: 'mountain', body: mountain },
  { file: 'desert', body: desert },
  { file: 'japan', body: japan },
  { file: 'apartment', body: apartment },
  { file: 'candy', body: candy },
  { file: 'canyon', body: canyon },
  { file: 'excercise_room', body: excerciseRoom },
  { file: 'hills', body: hills },
  { file: 'living_room', body: livingRoom },
  { file: 'school', body: school },
  { file: 'wall', body: wall },
  { file: 'winter', body: winter },
];

export function sceneSvg(scene: Scene): string {
  return svgDocument(W, H, scene.body());
}

/** Backdrop of the home and list screens: the app's dark blue with a few soft rounds. */
export function homeBackdrop(): string {
  return svgDocument(W, H, [
    sky('#1b1f3b'),
    circle(460, 140, 180, '#222750'),
    circle(60, 620, 220, '#20254a'),
    circle(420, 1040, 200, '#262b57'),
  ]);
}
