/**
 * Contact sheets for review: every pose thumbnail in catalogue order, the same thumbnails and the
 * stage figures at the size a phone shows them, and every scene with its card.
 * Labels are drawn as seven-segment numbers (no fonts, so the sheets come out the same on every
 * machine); docs/contact-sheet.md lists what each number is.
 */
import { POSE_TABLE } from '../../catalogue/poseTable';
import { figureSize, fitOnStage, matSize, stageOffsets } from '../../session/stageLayout';
import { colours } from '../../ui/colours';
import { DENSITIES } from './density';
import { artOutputs, type ArtKind } from './outputs';
import { el, group, rect, svgDocument } from './svg';

const SEGMENTS: Readonly<Record<string, string>> = {
  '0': 'abcdef',
  '1': 'bc',
  '2': 'abdeg',
  '3': 'abcdg',
  '4': 'bcfg',
  '5': 'acdfg',
  '6': 'acdefg',
  '7': 'abc',
  '8': 'abcdefg',
  '9': 'abcdfg',
};

/** A number `height` tall, its left edge at x, its top at y. */
export function sevenSegment(text: string, x: number, y: number, height: number, colour: string): string {
  const w = height / 2;
  const h = height / 2;
  const lines: Record<string, [number, number, number, number]> = {
    a: [0, 0, w, 0],
    b: [w, 0, w, h],
    c: [w, h, w, 2 * h],
    d: [0, 2 * h, w, 2 * h],
    e: [0, h, 0, 2 * h],
    f: [0, 0, 0, h],
    g: [0, h, w, h],
  };
  const strokes = [...text].flatMap((digit, i) =>
    [...(SEGMENTS[digit] ?? '')].map((segment) => {
      const [x1, y1, x2, y2] = lines[segment] ?? [0, 0, 0, 0];
      const left = x + i * (w + height / 4);
      return `M${left + x1} ${y + y1}L${left + x2} ${y + y2}`;
    }),
  );
  return el('path', {
    d: strokes.join(''),
    fill: 'none',
    stroke: colour,
    'stroke-width': height / 7,
    'stroke-linecap': 'round',
  });
}

export interface SheetCell {
  readonly width: number;
  readonly height: number;
  /** The cell's picture as SVG content drawn on a width × height canvas. */
  readonly content: readonly string[];
  readonly label: string;
}

const GAP = 6;

/** The sheet's colours: its ground, the tile behind each cell (none to leave the ground), the numbers. */
export interface SheetLook {
  readonly ground: string;
  readonly cell: string | null;
  readonly ink: string;
  /** Height of the band under each cell that holds its number. */
  readonly label: number;
}

const LIGHT: SheetLook = { ground: '#eef1f6', cell: '#dfe5ee', ink: '#33405a', label: 14 };

/** Cells in a grid, each with its number underneath: on a light ground unless told otherwise. */
export function sheetSvg(cells: readonly SheetCell[], columns: number, look: SheetLook = LIGHT): string {
  const cellWidth = Math.max(...cells.map((cell) => cell.width));
  const cellHeight = Math.max(...cells.map((cell) => cell.height));
  const pitchX = cellWidth + GAP;
  const pitchY = cellHeight + look.label + GAP * 2;
  const rows = Math.ceil(cells.length / columns);
  const width = columns * pitchX + GAP;
  const height = rows * pitchY + GAP;
  return svgDocument(width, height, [
    rect(0, 0, width, height, look.ground),
    ...cells.map((cell, i) => {
      const x = GAP + (i % columns) * pitchX;
      const y = GAP + Math.floor(i / columns) * pitchY;
      return group({}, [
        ...(look.cell === null ? [] : [rect(x, y, cellWidth, cellHeight, look.cell, { rx: 6 })]),
        el(
          'svg',
          { x, y, width: cell.width, height: cell.height, viewBox: `0 0 ${cell.width} ${cell.height}` },
          [...cell.content],
        ),
        sevenSegment(cell.label, x + 4, y + cellHeight + 3, look.label - 4, look.ink),
      ]);
    }),
  ]);
}

/** Each kind's pixel sizes at 1x and the density variants drawn beside it. */
function pictureSizesMarkdown(): string {
  const kinds = new Map<ArtKind, Set<string>>();
  for (const art of artOutputs()) {
    const sizes = kinds.get(art.kind) ?? new Set<string>();
    sizes.add(`${art.width}×${art.height}`);
    kinds.set(art.kind, sizes);
  }
  const rows = [...kinds].map(([kind, sizes]) => {
    const variants = DENSITIES[kind].map((scale) => `@${scale}x`).join(', ') || 'none';
    return `| ${kind} | ${[...sizes].join(', ')} | ${variants} |`;
  });
  return (
    '## Picture sizes\n\n' +
    'Pixel sizes at 1x, which are also the sizes in points that layout starts from. Beside each\n' +
    'picture the tool draws `name@2x.png` and `name@3x.png` from the vector for the kinds listed, as\n' +
    '256-colour PNG; the app draws the one that suits the screen (`tools/art/density.ts` says why).\n\n' +
    '| kind | 1x pixels | variants |\n|---|---|---|\n' +
    rows.join('\n') +
    '\n\n'
  );
}

/** The companion list: cell number, key and name, in the sheets' order, and the sheets themselves. */
export function poseSheetMarkdown(stagePages: number): string {
  const rows = POSE_TABLE.map(
    ([key, name], i) => `| ${i + 1} | \`${key}\` | ${name.replace(/ $/, '&nbsp;')} |`,
  );
  const pages = Array.from({ length: stagePages }, (_, i) => {
    const first = i * STAGE_PER_PAGE + 1;
    const last = Math.min(POSE_TABLE.length, first + STAGE_PER_PAGE - 1);
    return `- [${first}–${last}](${stageSheetFile(i)})`;
  });
  return (
    '# Pose contact sheet\n\n' +
    'Generated by `npm run art`. Every pose sheet is in catalogue order, and the number under each\n' +
    'picture is its row in the list below. `scene-sheet.png` shows each scene beside its card, in the\n' +
    'order of the image registry.\n\n' +
    '![Pose thumbnails](pose-sheet.png)\n\n' +
    '![Scenes and cards](scene-sheet.png)\n\n' +
    '## At the size a phone shows them\n\n' +
    `Drawn for a ${PHONE.width}×${PHONE.height} pt phone at ${SHEET_DENSITY}x, so one pixel of the sheet is one\n` +
    'pixel of such a screen.\n\n' +
    `\`${GRID_SHEET}\`: the thumbnails as the builder's grid shows them, ` +
    `${(PHONE.width / GRID_THUMB_SHARE).toFixed(1)} pt wide on the app's navy.\n\n` +
    `![Thumbnails at grid size](${GRID_SHEET})\n\n` +
    'The figures as the session stage shows them, standing on the gym mat at their place over it\n' +
    '(one person or two, 270 pt wide), in pages:\n\n' +
    pages.join('\n') +
    '\n\n' +
    pictureSizesMarkdown() +
    '## Poses\n\n' +
    '| # | key | name |\n|---|---|---|\n' +
    rows.join('\n') +
    '\n'
  );
}

/** The phone the review sheets are drawn for, and how many device pixels each point gets. */
const PHONE = { width: 360, height: 760 } as const;
const SHEET_DENSITY = 2;
/** The builder's grid draws a thumbnail screen width / 5.2 wide (builder/PoseGrid.tsx). */
const GRID_THUMB_SHARE = 5.2;
export const GRID_SHEET = 'grid-sheet.png';
const STAGE_PER_PAGE = 32;
const STAGE_COLUMNS = 8;

export function stageSheetFile(page: number): string {
  return `stage-sheet-${page + 1}.png`;
}

export function stagePageCount(): number {
  return Math.ceil(POSE_TABLE.length / STAGE_PER_PAGE);
}

/** Every thumbnail at the grid's size on the navy the builder draws behind it. */
export function gridSheet(
  thumbnail: (key: string) => string,
  size: { width: number; height: number },
): string {
  const shown = (PHONE.width / GRID_THUMB_SHARE) * SHEET_DENSITY;
  const zoom = shown / size.width;
  return sheetSvg(
    POSE_TABLE.map(([key], i) => ({
      width: shown,
      height: shown,
      content: [group({ transform: `scale(${zoom.toFixed(4)})` }, [thumbnail(key)])],
      label: String(i + 1),
    })),
    THUMB_COLUMNS,
    { ground: colours.night, cell: null, ink: colours.mutedText, label: 14 },
  );
}

export interface StagePicture {
  readonly svg: string;
  readonly width: number;
  readonly height: number;
}

/**
 * One page of figures as the stage lays them out on the phone: each figure at its stage size with its
 * feet the stage's offset above the mat's bottom, both centred across, the mat trimmed as the stage
 * trims it to leave room for the zoom.
 */
export function stageSheet(page: number, figure: (key: string) => StagePicture, mat: StagePicture): string {
  const room = { width: PHONE.width, height: PHONE.height };
  const offsets = stageOffsets(PHONE.height);
  const matShown = fitOnStage(matSize(mat, PHONE.width), room);
  const keys = POSE_TABLE.slice(page * STAGE_PER_PAGE, (page + 1) * STAGE_PER_PAGE);
  const figures = keys.map(([key]) => {
    const picture = figure(key);
    return { picture, shown: fitOnStage(figureSize(picture, key.startsWith('pose_'), PHONE.width), room) };
  });
  const d = SHEET_DENSITY;
  const width = Math.ceil(Math.max(matShown.width, ...figures.map(({ shown }) => shown.width)) * d);
  const rise = offsets.figure - offsets.mat;
  const height = Math.ceil(Math.max(matShown.height, ...figures.map(({ shown }) => shown.height + rise)) * d);
  const place = (picture: StagePicture, shown: { width: number; height: number }, bottom: number) =>
    el(
      'svg',
      {
        x: (width - shown.width * d) / 2,
        y: height - bottom * d - shown.height * d,
        width: shown.width * d,
        height: shown.height * d,
        viewBox: `0 0 ${picture.width} ${picture.height}`,
      },
      [picture.svg],
    );
  return sheetSvg(
    figures.map(({ picture, shown }, i) => ({
      width,
      height,
      content: [place(mat, matShown, 0), place(picture, shown, rise)],
      label: String(page * STAGE_PER_PAGE + i + 1),
    })),
    STAGE_COLUMNS,
    // Numbers big enough to read when the page is shown shrunk to a window.
    { ...LIGHT, label: 36 },
  );
}

const THUMB_COLUMNS = 12;

/** Every pose thumbnail, in catalogue order. */
export function poseSheet(
  thumbnail: (key: string) => string,
  size: { width: number; height: number },
): string {
  return sheetSvg(
    POSE_TABLE.map(([key], i) => ({ ...size, content: [thumbnail(key)], label: String(i + 1) })),
    THUMB_COLUMNS,
  );
}

export interface SheetPicture {
  /** A whole SVG document and its size, drawn at `scale`. */
  readonly svg: string;
  readonly width: number;
  readonly height: number;
  readonly scale: number;
}

/** Each scene beside its card, numbered in registry order. */
export function sceneSheet(rows: readonly (readonly [scene: SheetPicture, card: SheetPicture])[]): string {
  const shrink = (picture: SheetPicture) => group({ transform: `scale(${picture.scale})` }, [picture.svg]);
  const cells = rows.flatMap(([scene, card], i) => [
    {
      width: scene.width * scene.scale,
      height: scene.height * scene.scale,
      content: [shrink(scene)],
      label: String(i + 1),
    },
    {
      width: card.width * card.scale,
      height: scene.height * scene.scale,
      content: [shrink(card)],
      label: String(i + 1),
    },
  ]);
  return sheetSvg(cells, 8);
}
