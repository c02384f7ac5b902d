import type { ImageSourcePropType } from 'react-native';

import { atDensity } from './atDensity';

// Metro bundles only literal require paths, so each picture is spelt out. The names are stored in player
// records and compared letter for letter: "b_excercise_room", "stats_achievments" and "check.png" are the
// names in use and stay as they are.
const IMAGE_TABLE = [
  // Each scene picture, then its card for pickers and reward overlays.
  ['b_beach', atDensity(require('../assets/img/backgrounds/beach.png'), 'scene')],
  ['b_beach_pick', atDensity(require('../assets/img/backgrounds/beach_pick.png'), 'card')],
  ['b_gym', atDensity(require('../assets/img/backgrounds/gym_blue.png'), 'scene')],
  ['b_gym_pick', atDensity(require('../assets/img/backgrounds/gym_blue_pick.png'), 'card')],
  ['b_mountain', atDensity(require('../assets/img/backgrounds/mountain.png'), 'scene')],
  ['b_mountain_pick', atDensity(require('../assets/img/backgrounds/mountain_pick.png'), 'card')],
  ['b_desert', atDensity(require('../assets/img/backgrounds/desert.png'), 'scene')],
  ['b_desert_pick', atDensity(require('../assets/img/backgrounds/desert_pick.png'), 'card')],
  ['b_japan', atDensity(require('../assets/img/backgrounds/japan.png'), 'scene')],
  ['b_japan_pick', atDensity(require('../assets/img/backgrounds/japan_pick.png'), 'card')],
  ['b_apartment', atDensity(require('../assets/img/backgrounds/apartment.png'), 'scene')],
  ['b_apartment_pick', atDensity(require('../assets/img/backgrounds/apartment_pick.png'), 'card')],
  ['b_candy', atDensity(require('../assets/img/backgrounds/candy.png'), 'scene')],
  ['b_candy_pick', atDensity(require('../assets/img/backgrounds/candy_pick.png'), 'card')],
  ['b_canyon', atDensity(require('../assets/img/backgrounds/canyon.png'), 'scene')],
  ['b_canyon_pick', atDensity(require('../assets/img/backgrounds/canyon_pick.png'), 'card')],
  ['b_excercise_room', atDensity(require('../assets/img/backgrounds/excercise_room.png'), 'scene')],
  ['b_excercise_room_pick', atDensity(require('../assets/img/backgrounds/excercise_room_pick.png'), 'card')],
  ['b_hills', atDensity(require('../assets/img/backgrounds/hills.png'), 'scene')],
  ['b_hills_pick', atDensity(require('../assets/img/backgrounds/hills_pick.png'), 'card')],
  ['b_living_room', atDensity(require('../assets/img/backgrounds/living_room.png'), 'scene')],
  ['b_living_room_pick', atDensity(require('../assets/img/backgrounds/living_room_pick.png'), 'card')],
  ['b_school', atDensity(require('../assets/img/backgrounds/school.png'), 'scene')],
  ['b_school_pick', atDensity(require('../assets/img/backgrounds/school_pick.png'), 'card')],
  ['b_wall', atDensity(require('../assets/img/backgrounds/wall.png'), 'scene')],
  ['b_wall_pick', atDensity(require('../assets/img/backgrounds/wall_pick.png'), 'card')],
  ['b_winter', atDensity(require('../assets/img/backgrounds/winter.png'), 'scene')],
  ['b_winter_pick', atDensity(require('../assets/img/backgrounds/winter_pick.png'), 'card')],
  ['yogamat2', atDensity(require('../assets/img/backgrounds/yogamat2.png'), 'mat')],
  ['yogamat_beach', atDensity(require('../assets/img/backgrounds/yogamat_beach.png'), 'mat')],
  ['yogamat_desert', atDensity(require('../assets/img/backgrounds/yogamat_desert.png'), 'mat')],
  ['yogamat_japan', atDensity(require('../assets/img/backgrounds/yogamat_japan.png'), 'mat')],
  ['yogamat_mountain', atDensity(require('../assets/img/backgrounds/yogamat_mountain.png'), 'mat')],
  ['b_home', atDensity(require('../assets/img/backgrounds/home.png'), 'scene')],
  ['unlocked', atDensity(require('../assets/img/backgrounds/Unlocked.png'), 'misc')],
  ['home_card', atDensity(require('../assets/img/cards/home_circle.png'), 'card')],
  ['month', atDensity(require('../assets/img/icons/30day.png'), 'icon')],
  ['allposes', atDensity(require('../assets/img/icons/poses.png'), 'icon')],
  ['check.png', atDensity(require('../assets/img/check.png'), 'misc')],
  ['stats_calorie', atDensity(require('../assets/img/stats/stats_calorie.png'), 'stats')],
  ['stats_lightning', atDensity(require('../assets/img/stats/stats_lightning.png'), 'stats')],
  ['stats_pose', atDensity(require('../assets/img/stats/stats_pose.png'), 'stats')],
  ['stats_achievments', atDensity(require('../assets/img/stats/stats_achievments.png'), 'stats')],
  ['stats_scale', atDensity(require('../assets/img/stats/stats_scale.png'), 'stats')],
  ['stats_present', atDensity(require('../assets/img/stats/stats_present.png'), 'stats')],
  ['stats_present_ready', atDensity(require('../assets/img/stats/stats_present_ready.png'), 'stats')],
] as const;

/** Every registry name. */
export type ImageName = (typeof IMAGE_TABLE)[number][0];

const IMAGES: ReadonlyMap<ImageName, ImageSourcePropType> = new Map(IMAGE_TABLE);
// Lookups take any text (stored names come from records); a Map keeps "__proto__" and the like out.
const BY_TEXT: ReadonlyMap<string, ImageSourcePropType> = IMAGES;

/** The registry, in registry order. The same map on every call; nobody changes it. */
export function getImages(): ReadonlyMap<ImageName, ImageSourcePropType> {
  return IMAGES;
}

/** The picture of a name, or undefined for a name the registry does not hold. */
export function lookupImage(name: string): ImageSourcePropType | undefined {
  return BY_TEXT.get(name);
}

/** The background scenes a player can choose, by scene picture name. */
export const SCENE_PICTURE_NAMES = [
  'b_beach',
  'b_gym',
  'b_mountain',
  'b_desert',
  'b_japan',
  'b_apartment',
  'b_candy',
  'b_canyon',
  'b_excercise_room',
  'b_hills',
  'b_living_room',
  'b_school',
  'b_wall',
  'b_winter',
] as const satisfies readonly ImageName[];

export type ScenePictureName = (typeof SCENE_PICTURE_NAMES)[number];
