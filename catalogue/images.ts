import type { ImageSourcePropType } from 'react-native';

// Metro bundles only literal require paths, so each picture is spelt out. The names are stored in player
// records and compared letter for letter: "b_excercise_room", "stats_achievments" and "check.png" are the
// names in use and stay as they are.
const IMAGE_TABLE = [
  // Each scene picture, then its card for pickers and reward overlays.
  ['b_beach', require('../assets/img/backgrounds/beach.png')],
  ['b_beach_pick', require('../assets/img/backgrounds/beach_pick.png')],
  ['b_gym', require('../assets/img/backgrounds/gym_blue.png')],
  ['b_gym_pick', require('../assets/img/backgrounds/gym_blue_pick.png')],
  ['b_mountain', require('../assets/img/backgrounds/mountain.png')],
  ['b_mountain_pick', require('../assets/img/backgrounds/mountain_pick.png')],
  ['b_desert', require('../assets/img/backgrounds/desert.png')],
  ['b_desert_pick', require('../assets/img/backgrounds/desert_pick.png')],
  ['b_japan', require('../assets/img/backgrounds/japan.png')],
  ['b_japan_pick', require('../assets/img/backgrounds/japan_pick.png')],
  ['b_apartment', require('../assets/img/backgrounds/apartment.png')],
  ['b_apartment_pick', require('../assets/img/backgrounds/apartment_pick.png')],
  ['b_candy', require('../assets/img/backgrounds/candy.png')],
  ['b_candy_pick', require('../assets/img/backgrounds/candy_pick.png')],
  ['b_canyon', require('../assets/img/backgrounds/canyon.png')],
  ['b_canyon_pick', require('../assets/img/backgrounds/canyon_pick.png')],
  ['b_excercise_room', require('../assets/img/backgrounds/excercise_room.png')],
  ['b_excercise_room_pick', require('../assets/img/backgrounds/excercise_room_pick.png')],
  ['b_hills', require('../assets/img/backgrounds/hills.png')],
  ['b_hills_pick', require('../assets/img/backgrounds/hills_pick.png')],
  ['b_living_room', require('../assets/img/backgrounds/living_room.png')],
  ['b_living_room_pick', require('../assets/img/backgrounds/living_room_pick.png')],
  ['b_school', require('../assets/img/backgrounds/school.png')],
  ['b_school_pick', require('../assets/img/backgrounds/school_pick.png')],
  ['b_wall', require('../assets/img/backgrounds/wall.png')],
  ['b_wall_pick', require('../assets/img/backgrounds/wall_pick.png')],
  ['b_winter', require('../assets/img/backgrounds/winter.png')],
  ['b_winter_pick', require('../assets/img/backgrounds/winter_pick.png')],
  ['yogamat2', require('../assets/img/backgrounds/yogamat2.png')],
  ['yogamat_beach', require('../assets/img/backgrounds/yogamat_beach.png')],
  ['yogamat_desert', require('../assets/img/backgrounds/yogamat_desert.png')],
  ['yogamat_japan', require('../assets/img/backgrounds/yogamat_japan.png')],
  ['yogamat_mountain', require('../assets/img/backgrounds/yogamat_mountain.png')],
  ['b_home', require('../assets/img/backgrounds/home.png')],
  ['unlocked', require('../assets/img/backgrounds/Unlocked.png')],
  ['home_card', require('../assets/img/cards/home_circle.png')],
  ['month', require('../assets/img/icons/30day.png')],
  ['allposes', require('../assets/img/icons/poses.png')],
  ['check.png', require('../assets/img/check.png')],
  ['stats_calorie', require('../assets/img/stats/stats_calorie.png')],
  ['stats_lightning', require('../assets/img/stats/stats_lightning.png')],
  ['stats_pose', require('../assets/img/stats/stats_pose.png')],
  ['stats_achievments', require('../assets/img/stats/stats_achievments.png')],
  ['stats_scale', require('../assets/img/stats/stats_scale.png')],
  ['stats_present', require('../assets/img/stats/stats_present.png')],
  ['stats_present_ready', require('../assets/img/stats/stats_present_ready.png')],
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
