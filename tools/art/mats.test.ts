/** @jest-environment node */
import { Resvg } from '@resvg/resvg-js';

import { colourDistance, meanOpaqueColour } from './contrast';
import { MAT_SIZE, MATS, matSvg, type Mat } from './mats';
import { SCENE_SIZE, SCENES, sceneSvg } from './scenes';

const pixelsOf = (svg: string) => new Resvg(svg, { font: { loadSystemFonts: false } }).render().pixels;

/** The scene's foreground, where the stage lays the mat. */
const FOREGROUND_ROWS = [900, SCENE_SIZE.height] as const;
/** Far enough apart that the mat reads as its own shape at a glance, not as a patch of ground. */
const LEAST_DISTANCE = 38;

function matAgainstGround(mat: Mat, sceneFile: string): number {
  const scene = SCENES.find((s) => s.file === sceneFile);
  if (!scene) throw new Error(`no scene ${sceneFile}`);
  const ground = meanOpaqueColour(pixelsOf(sceneSvg(scene)), SCENE_SIZE.width, ...FOREGROUND_ROWS);
  return colourDistance(meanOpaqueColour(pixelsOf(matSvg(mat)), MAT_SIZE.width), ground);
}

const matFor = (scene: string) => {
  const mat = MATS.find((m) => m.file === `yogamat_${scene}`);
  if (!mat) throw new Error(`no mat for ${scene}`);
  return mat;
};

describe('the mats against their scenes', () => {
  it.each(['mountain', 'japan', 'desert'])('the %s mat stands off its ground', (scene) => {
    expect(matAgainstGround(matFor(scene), scene)).toBeGreaterThanOrEqual(LEAST_DISTANCE);
  });

  it('tells a mat in the colour of its ground: the old meadow-green mountain mat', () => {
    const meadow: Mat = { ...matFor('mountain'), top: '#4f8f5e', edge: '#35664a' };
    expect(matAgainstGround(meadow, 'mountain')).toBeLessThan(LEAST_DISTANCE);
  });
});
