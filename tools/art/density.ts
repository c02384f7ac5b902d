import { artOutputs, type ArtKind, type ArtOutput } from './outputs';

/**
 * The one place that decides which kinds of picture also ship as `name@2x.png` and `name@3x.png`.
 * React Native lists the variants of a required picture and draws the one that suits the screen;
 * the base file stays, so every `require('name.png')` keeps working.
 *
 * How large each kind is drawn, widest case, in points on a 412 pt phone (915 tall) and in the
 * 480 pt web column (800 tall), and the scale of its base pixels a 3x screen needs there:
 *
 *   kind       base px    where, and how big                              pt (412 / 480)   needs at 3x
 *   figure     225×300    stage, W/300 (two people 300×300, W/400)         309 / 360 wide   4.1–4.8×
 *                         (the slow zoom adds up to 1.3)
 *   thumbnail  96×96      builder grid cell W/5.2                          79 / 92          2.5–2.9×
 *                         break thumbnail W/300 × 96                       132 / 154        4.1–4.8×
 *   scene      540×1140   stage and home backdrop, cover of W × 0.9 H      412 / 480 wide   2.3–2.7×
 *   card       256×256    background picker and home card, 2/3 W           275 / 320        3.2–3.8×
 *   mat        200×60     stage, W/250, trimmed to fit the zoom            317 / 369 wide   4.8–5.5×
 *   stats      96×96      results gift H/8, stats rows H/14                114 / 100        3.1–3.6×
 *   misc       64×64      month check W/7; banner 512×128 at 0.7 W         59 / 69          2.8–3.2×
 *   icon       64×64      tab bar, 24 pt                                   24 / 24          1.1×
 *   brand      —          launcher, splash and browser icons: not drawn by the app's screens
 *
 * Every kind the screens draw larger than its pixels gets 2x and 3x; 4x would be chosen only by
 * screens denser than 3x, so the stage figures stay a little soft on the densest phones. The tab
 * icons need no more than 2x. Variants are drawn from the vector at their scale, never enlarged from
 * the base picture.
 */
export const DENSITIES: Readonly<Record<ArtKind, readonly number[]>> = {
  figure: [2, 3],
  thumbnail: [2, 3],
  scene: [2, 3],
  card: [2, 3],
  mat: [2, 3],
  stats: [2, 3],
  misc: [2, 3],
  icon: [2],
  brand: [],
};

/** `vector/pose_1.png` at scale 3 is `vector/pose_1@3x.png`, the name Metro looks for. */
export function densityFile(file: string, scale: number): string {
  return scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`);
}

/** One file the tool writes for a picture: its base or one of its density variants. */
export interface ArtFile {
  readonly art: ArtOutput;
  readonly scale: number;
  /** Path under assets/img/, with '/' separators. */
  readonly file: string;
  readonly width: number;
  readonly height: number;
}

/** Every picture file, each base followed by its variants. */
export function artFiles(outputs: readonly ArtOutput[] = artOutputs()): ArtFile[] {
  return outputs.flatMap((art) =>
    [1, ...DENSITIES[art.kind]].map((scale) => ({
      art,
      scale,
      file: densityFile(art.file, scale),
      width: art.width * scale,
      height: art.height * scale,
    })),
  );
}
