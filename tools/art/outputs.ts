/**
 * Every picture the app ships, in one list: where it goes under assets/img/, its pixel size, and the
 * function that draws it. The generator, the pose picture module and the tests all walk this list.
 */
import { POSE_TABLE } from '../../catalogue/poseTable';
import {
  adaptiveForeground,
  appIcon,
  favicon,
  FAVICON_SIZE,
  ICON_SIZE,
  notificationIcon,
  NOTIFICATION_SIZE,
  SPLASH_SIZE,
  splashMark,
} from './brand';
import { CARD_SIZE, HOME_CIRCLE_SIZE, homeCircle, sceneCard } from './cards';
import { figureSvg, PAIR_FIGURE_SIZE, SOLO_FIGURE_SIZE } from './figures';
import { monthIcon, posesIcon, TAB_ICON_SIZE } from './icons';
import { MAT_SIZE, MATS, matSvg } from './mats';
import { CHECK_SIZE, checkMark, UNLOCKED_SIZE, unlockedBanner } from './misc';
import { requireFigureData } from './poseFigures';
import { homeBackdrop, SCENE_SIZE, SCENES, sceneSvg } from './scenes';
import {
  achievementsIcon,
  calorieIcon,
  lightningIcon,
  poseIcon,
  presentIcon,
  presentReadyIcon,
  scaleIcon,
  STATS_ICON_SIZE,
} from './statsIcons';
import { poseThumbnail, THUMBNAIL_SIZE } from './thumbnails';

/**
 * The kind is given by hand for each picture and doesn't follow from its folder: `backgrounds/`
 * holds scenes, cards, mats and the `misc` banner.
 */
export type ArtKind =
  | 'figure'
  | 'thumbnail'
  | 'scene'
  | 'card'
  | 'mat'
  | 'icon'
  | 'stats'
  | 'misc'
  /** The launcher, splash, notification and browser icons: for the app's configuration, not its screens. */
  | 'brand';

/**
 * Listing a picture doesn't draw it, since `draw` runs only when called. The width and height are
 * stated separately from the SVG, so both must come from the same size.
 */
export interface ArtOutput {
  /** Path under assets/img/, with '/' separators. */
  readonly file: string;
  readonly kind: ArtKind;
  readonly width: number;
  readonly height: number;
  /** The picture as an SVG document of exactly width × height. */
  readonly draw: () => string;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The key goes into the path unchanged, so `pose_14` gives `vector/pose_14.png`.
 */
export function poseImageFile(key: string): string {
  return `vector/${key}.png`;
}

/**
 * Shares the folder with the full picture and differs only by `_t`, so no pose key may equal
 * another key plus `_t`.
 */
export function poseThumbFile(key: string): string {
  return `vector/${key}_t.png`;
}

function output(file: string, kind: ArtKind, size: Size, draw: () => string): ArtOutput {
  return { file, kind, width: size.width, height: size.height, draw };
}

/**
 * Gives two entries per row of the pose table, in table order, the full figure directly before its
 * thumbnail.
 */
function poseOutputs(): ArtOutput[] {
  return POSE_TABLE.flatMap(([key]) => {
    // The key's prefix alone picks the canvas: `pose_39` gets the solo size, while `double_12`,
    // like any key without `pose_`, gets the pair size.
    const size = key.startsWith('pose_') ? SOLO_FIGURE_SIZE : PAIR_FIGURE_SIZE;
    // The figure data is looked up inside the closure, so that work waits until the picture is
    // drawn.
    return [
      output(poseImageFile(key), 'figure', size, () => figureSvg(requireFigureData(key))),
      output(poseThumbFile(key), 'thumbnail', THUMBNAIL_SIZE, () => poseThumbnail(key)),
    ];
  });
}

/**
 * Builds a new list on each call. A scene gives two files, so `japan` becomes
 * `backgrounds/japan.png` and `backgrounds/japan_pick.png`. Mats, the home backdrop and the banner
 * land in the same folder, so their names must differ from those of the scenes. The home backdrop
 * is listed by itself and gets no `_pick` card. Drawing functions that need a scene or mat are
 * wrapped in a closure; those without arguments are passed as they are.
 */
export function artOutputs(): readonly ArtOutput[] {
  return [
    ...poseOutputs(),
    ...SCENES.flatMap((scene) => [
      output(`backgrounds/${scene.file}.png`, 'scene', SCENE_SIZE, () => sceneSvg(scene)),
      output(`backgrounds/${scene.file}_pick.png`, 'card', CARD_SIZE, () => sceneCard(scene)),
    ]),
    ...MATS.map((mat) => output(`backgrounds/${mat.file}.png`, 'mat', MAT_SIZE, () => matSvg(mat))),
    output('backgrounds/home.png', 'scene', SCENE_SIZE, homeBackdrop),
    output('backgrounds/Unlocked.png', 'misc', UNLOCKED_SIZE, unlockedBanner),
    output('cards/home_circle.png', 'card', HOME_CIRCLE_SIZE, homeCircle),
    output('icons/30day.png', 'icon', TAB_ICON_SIZE, monthIcon),
    output('icons/poses.png', 'icon', TAB_ICON_SIZE, posesIcon),
    output('check.png', 'misc', CHECK_SIZE, checkMark),
    output('stats/stats_calorie.png', 'stats', STATS_ICON_SIZE, calorieIcon),
    output('stats/stats_lightning.png', 'stats', STATS_ICON_SIZE, lightningIcon),
    output('stats/stats_pose.png', 'stats', STATS_ICON_SIZE, poseIcon),
    output('stats/stats_achievments.png', 'stats', STATS_ICON_SIZE, achievementsIcon),
    output('stats/stats_scale.png', 'stats', STATS_ICON_SIZE, scaleIcon),
    output('stats/stats_present.png', 'stats', STATS_ICON_SIZE, presentIcon),
    output('stats/stats_present_ready.png', 'stats', STATS_ICON_SIZE, presentReadyIcon),
    output('brand/icon.png', 'brand', ICON_SIZE, appIcon),
    output('brand/adaptive-foreground.png', 'brand', ICON_SIZE, adaptiveForeground),
    output('brand/splash.png', 'brand', SPLASH_SIZE, splashMark),
    output('brand/notification.png', 'brand', NOTIFICATION_SIZE, notificationIcon),
    output('brand/favicon.png', 'brand', FAVICON_SIZE, favicon),
  ];
}
