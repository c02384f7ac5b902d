/**
 * Draws every picture of the app, the pose picture module, and the contact sheets under docs/.
 *
 *   npm run art                  writes into this repository
 *   npm run art -- --out DIR     writes the same tree under DIR instead (DIR/assets/img, DIR/catalogue, DIR/docs)
 */
import { resolve } from 'node:path';

import { ASSET_DIR, writeArt } from './build';
import { DENSITY_MODULE } from './densityModule';
import { POSE_IMAGES_MODULE } from './poseImagesModule';

const USAGE = 'usage: tsx tools/art/generate.ts [--out DIR]';

/** The root to write under, or undefined when the arguments make no sense. */
function outputRoot(args: readonly string[]): string | undefined {
  if (args.length === 0) return resolve(__dirname, '..', '..');
  const [flag, dir, ...rest] = args;
  // Anything unexpected stops the run rather than silently writing into the repository.
  if (flag !== '--out' || dir === undefined || dir.startsWith('-') || rest.length > 0) return undefined;
  return resolve(dir);
}

const root = outputRoot(process.argv.slice(2));
if (root === undefined) {
  console.error(USAGE);
  process.exitCode = 2;
} else {
  writeArt(root).then(
    (written) => {
      const pictures = written.filter((file) => file.path.startsWith(`${ASSET_DIR}/`));
      const kib = pictures.reduce((sum, file) => sum + file.bytes, 0) / 1024;
      console.log(
        `Wrote ${pictures.length} pictures (${kib.toFixed(1)} KiB), ${POSE_IMAGES_MODULE}, ${DENSITY_MODULE} and the contact sheets under ${root}`,
      );
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
