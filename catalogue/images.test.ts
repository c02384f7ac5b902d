/*
 * Pins the picture registry against a hand-written table of names and files, so a renamed,
 * reordered, added or dropped entry fails here. The map from getImages is compared with the table
 * in both names and resolved paths, and lookupImage is then checked against that map. The scene
 * list is derived from the table's first 28 rows, so the order of REGISTRY matters to more than
 * one test.
 */
import { assetFileExists, assetPathOf } from './assetSource.testutil';
import { getImages, lookupImage, SCENE_PICTURE_NAMES } from './images';

/** The registry as player records and screens know it: name, then file under assets/img/. */
const REGISTRY: readonly (readonly [string, string])[] = [
  ['b_beach', 'backgrounds/beach.png'],
  ['b_beach_pick', 'backgrounds/beach_pick.png'],
  ['b_gym', 'backgrounds/gym_blue.png'],
  ['b_gym_pick', 'backgrounds/gym_blue_pick.png'],
  ['b_mountain', 'backgrounds/mountain.png'],
  ['b_mountain_pick', 'backgrounds/mountain_pick.png'],
  ['b_desert', 'backgrounds/desert.png'],
  ['b_desert_pick', 'backgrounds/desert_pick.png'],
  ['b_japan', 'backgrounds/japan.png'],
  ['b_japan_pick', 'backgrounds/japan_pick.png'],
  ['b_apartment', 'backgrounds/apartment.png'],
  ['b_apartment_pick', 'backgrounds/apartment_pick.png'],
  ['b_candy', 'backgrounds/candy.png'],
  ['b_candy_pick', 'backgrounds/candy_pick.png'],
  ['b_canyon', 'backgrounds/canyon.png'],
  ['b_canyon_pick', 'backgrounds/canyon_pick.png'],
  ['b_excercise_room', 'backgrounds/excercise_room.png'],
  ['b_excercise_room_pick', 'backgrounds/excercise_room_pick.png'],
  ['b_hills', 'backgrounds/hills.png'],
  ['b_hills_pick', 'backgrounds/hills_pick.png'],
  ['b_living_room', 'backgrounds/living_room.png'],
  ['b_living_room_pick', 'backgrounds/living_room_pick.png'],
  ['b_school', 'backgrounds/school.png'],
  ['b_school_pick', 'backgrounds/school_pick.png'],
  ['b_wall', 'backgrounds/wall.png'],
  ['b_wall_pick', 'backgrounds/wall_pick.png'],
  ['b_winter', 'backgrounds/winter.png'],
  ['b_winter_pick', 'backgrounds/winter_pick.png'],
  ['yogamat2', 'backgrounds/yogamat2.png'],
  ['yogamat_beach', 'backgrounds/yogamat_beach.png'],
  ['yogamat_desert', 'backgrounds/yogamat_desert.png'],
  ['yogamat_japan', 'backgrounds/yogamat_japan.png'],
  ['yogamat_mountain', 'backgrounds/yogamat_mountain.png'],
  ['b_home', 'backgrounds/home.png'],
  ['unlocked', 'backgrounds/Unlocked.png'],
  ['home_card', 'cards/home_circle.png'],
  ['month', 'icons/30day.png'],
  ['allposes', 'icons/poses.png'],
  ['check.png', 'check.png'],
  ['stats_calorie', 'stats/stats_calorie.png'],
  ['stats_lightning', 'stats/stats_lightning.png'],
  ['stats_pose', 'stats/stats_pose.png'],
  ['stats_achievments', 'stats/stats_achievments.png'],
  ['stats_scale', 'stats/stats_scale.png'],
  ['stats_present', 'stats/stats_present.png'],
  ['stats_present_ready', 'stats/stats_present_ready.png'],
];

describe('image registry', () => {
  it('holds the 46 names letter for letter, in order', () => {
    // Spreading the keys into an array makes order count as well as spelling; a Map keeps its
    // insertion order.
    expect([...getImages().keys()]).toEqual(REGISTRY.map(([name]) => name));
  });

  it('gives each name its own file, and every file is on disk', () => {
    const files = [...getImages()].map(([name, source]) => [name, assetPathOf(source)]);
    expect(files).toEqual(REGISTRY.map(([name, file]) => [name, `assets/img/${file}`]));
    // Keeps just the paths that are absent from disk, so a failure prints the missing files
    // instead of a bare false.
    expect(files.map(([, file]) => String(file)).filter((file) => !assetFileExists(file))).toEqual([]);
  });

  it('is the same map on every call', () => {
    // toBe compares identity, so building an equal map afresh on each call would fail.
    expect(getImages()).toBe(getImages());
    expect(lookupImage('b_home')).toBe(getImages().get('b_home'));
  });

  it('lets a player choose the 14 scenes, each with a picture and a card', () => {
    // The first 28 rows are 14 scene and card pairs; dropping the _pick names leaves the 14
    // scenes. Without the slice, later names such as b_home and yogamat2 would pass the filter
    // too. New scene rows must go inside this range, and its end must move with them.
    const scenes = REGISTRY.slice(0, 28)
      .map(([name]) => name)
      .filter((name) => !name.endsWith('_pick'));
    expect(SCENE_PICTURE_NAMES).toEqual(scenes);
    for (const name of SCENE_PICTURE_NAMES) {
      expect(lookupImage(name)).toBeDefined();
      expect(lookupImage(`${name}_pick`)).toBeDefined();
    }
  });

  // Here the name and the file differ: b_gym maps to gym_blue.png, so a path can't be built from
  // the name.
  it.each([
    ['b_gym', 'assets/img/backgrounds/gym_blue.png'],
    ['b_gym_pick', 'assets/img/backgrounds/gym_blue_pick.png'],
  ])('shows the blue gym for %s', (name, file) => {
    expect(assetPathOf(lookupImage(name))).toBe(file);
  });

  // Lookup is exact: corrected spellings, a dropped extension, a file's name, other case and a
  // trailing space all miss. The last three are names a plain object would inherit from its
  // prototype.
  it.each([
    'b_exercise_room',
    'stats_achievements',
    'check',
    'b_gym_blue',
    'B_BEACH',
    'b_beach ',
    '',
    '__proto__',
    'constructor',
    'toString',
  ])('gives nothing for %j', (name) => {
    expect(lookupImage(name)).toBeUndefined();
  });
});
