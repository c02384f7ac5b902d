import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import {
  GRID_SHEET,
  gridSheet,
  poseSheet,
  poseSheetMarkdown,
  sceneSheet,
  stagePageCount,
  stageSheet,
  stageSheetFile,
} from './contactSheet';
import { artFiles } from './density';
import { DENSITY_MODULE, densityModuleSource } from './densityModule';
import { artOutputs, type ArtOutput } from './outputs';
import { POSE_IMAGES_MODULE, poseImagesSource } from './poseImagesModule';
import { renderDense } from './denseWorkers';
import { renderDensePng, renderPng } from './render';

/** Where the pictures go, from the repository root. */
export const ASSET_DIR = 'assets/img';

export interface WrittenFile {
  /** From the root it was written under, with '/' separators. */
  readonly path: string;
  readonly bytes: number;
}

function write(root: string, path: string, content: string | Buffer): WrittenFile {
  const target = join(root, ...path.split('/'));
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, content);
  return { path, bytes: Buffer.byteLength(content) };
}

/** Where the review sheets go, from the repository root. */
export const SHEET_DIR = 'docs';

/** The review sheet files under docs/, the list naming each cell included. */
export function sheetFiles(): string[] {
  const pages = Array.from({ length: stagePageCount() }, (_, page) => stageSheetFile(page));
  return ['pose-sheet.png', 'scene-sheet.png', GRID_SHEET, ...pages, 'contact-sheet.md'];
}

/** The contact sheets: pose thumbnails, scenes with their cards, and the list naming each cell. */
function sheets(): [path: string, content: string | Buffer][] {
  const outputs = artOutputs();
  const thumbnails = new Map(outputs.filter((art) => art.kind === 'thumbnail').map((art) => [art.file, art]));
  const first = outputs.find((art) => art.kind === 'thumbnail');
  const size = { width: first?.width ?? 0, height: first?.height ?? 0 };
  const thumbnail = (key: string) => thumbnails.get(`vector/${key}_t.png`)?.draw() ?? '';
  const picture = (art: ArtOutput | undefined, scale: number) => ({
    svg: art?.draw() ?? '',
    width: art?.width ?? 0,
    height: art?.height ?? 0,
    scale,
  });
  const byFile = new Map(outputs.map((art) => [art.file, art]));
  const scenes = outputs
    .filter((art) => art.kind === 'scene')
    .map(
      (art) => [picture(art, 0.25), picture(byFile.get(art.file.replace('.png', '_pick.png')), 0.5)] as const,
    );
  const stage = (file: string) => {
    const art = byFile.get(file);
    return { svg: art?.draw() ?? '', width: art?.width ?? 0, height: art?.height ?? 0 };
  };
  // The sheets at phone size are large and flat: as 256-colour PNG they take about a third of the bytes.
  const pages = Array.from({ length: stagePageCount() }, (_, page): [string, Buffer] => [
    `${SHEET_DIR}/${stageSheetFile(page)}`,
    renderDensePng(
      stageSheet(page, (key) => stage(`vector/${key}.png`), stage('backgrounds/yogamat2.png')),
      1,
    ),
  ]);
  return [
    [`${SHEET_DIR}/pose-sheet.png`, renderPng(poseSheet(thumbnail, size))],
    [`${SHEET_DIR}/scene-sheet.png`, renderPng(sceneSheet(scenes))],
    [`${SHEET_DIR}/${GRID_SHEET}`, renderDensePng(gridSheet(thumbnail, size), 1)],
    ...pages,
    [`${SHEET_DIR}/contact-sheet.md`, poseSheetMarkdown(pages.length)],
  ];
}

/**
 * Draws every picture and its density variants under `<root>/assets/img/`, writes
 * `<root>/catalogue/poseImages.ts` and `<root>/catalogue/pictureDensities.ts`, and the contact sheets
 * under `<root>/docs/`.
 */
export async function writeArt(root: string): Promise<WrittenFile[]> {
  const files = artFiles();
  const dense = await renderDense(files.flatMap((file, index) => (file.scale === 1 ? [] : [index])));
  const pictures = files.map(({ art, scale, file }, index) =>
    write(
      root,
      `${ASSET_DIR}/${file}`,
      scale === 1 ? renderPng(art.draw()) : (dense.get(index) ?? Buffer.alloc(0)),
    ),
  );
  return [
    ...pictures,
    write(root, POSE_IMAGES_MODULE, poseImagesSource()),
    write(root, DENSITY_MODULE, densityModuleSource()),
    ...sheets().map(([path, content]) => write(root, path, content)),
  ];
}
