import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { artOutputs } from './outputs';
import { POSE_IMAGES_MODULE, poseImagesSource } from './poseImagesModule';
import { renderPng } from './render';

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

/** Draws every picture under `<root>/assets/img/` and writes `<root>/catalogue/poseImages.ts`. */
export function writeArt(root: string): WrittenFile[] {
  const pictures = artOutputs().map((art) => write(root, `${ASSET_DIR}/${art.file}`, renderPng(art.draw())));
  return [...pictures, write(root, POSE_IMAGES_MODULE, poseImagesSource())];
}
