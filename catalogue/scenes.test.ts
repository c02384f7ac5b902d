import { SCENE_PICTURE_NAMES, lookupImage } from './images';
import {
  OPENING_PLACE,
  REWARD_CARDS,
  SCENE_CARDS,
  isSceneOffered,
  matForScene,
  nextSceneToUnlock,
  offeredSceneCount,
  pickerPlaces,
  sceneCardLabel,
  sceneOfCard,
} from './scenes';

describe('the scene list', () => {
  it('holds fourteen scenes whose pictures the registry knows', () => {
    expect(SCENE_CARDS.map((c) => c.place)).toEqual([...Array(14).keys()]);
    expect(new Set(SCENE_CARDS.map((c) => c.scene))).toEqual(new Set(SCENE_PICTURE_NAMES));
    for (const entry of SCENE_CARDS) {
      expect([entry.scene, entry.card, entry.mat].filter((name) => lookupImage(name) === undefined)).toEqual(
        [],
      );
    }
  });

  it('unlocks the nine reward cards in picker order', () => {
    expect(REWARD_CARDS).toEqual([
      'b_apartment_pick',
      'b_candy_pick',
      'b_canyon_pick',
      'b_excercise_room_pick',
      'b_hills_pick',
      'b_living_room_pick',
      'b_school_pick',
      'b_wall_pick',
      'b_winter_pick',
    ]);
    expect(SCENE_CARDS[OPENING_PLACE]!.name).toBe('desert');
  });

  it.each([
    ['b_desert_pick', 'desert scene'],
    ['b_living_room_pick', 'living room scene'],
    ['b_excercise_room_pick', 'excercise room scene'],
    // A name from a changed record is never read out as its key.
    ['b_moon_pick', 'new scene'],
  ])('names the card %s "%s" for screen readers', (card, label) => {
    expect(sceneCardLabel(card)).toBe(label);
  });
});

describe('which scenes are offered', () => {
  const unlocked = (count: number) => REWARD_CARDS.slice(0, count);

  it.each([
    ['a fresh player', [] as string[], 5, 'b_apartment_pick'],
    ['one level up', unlocked(1), 6, 'b_candy_pick'],
    ['eight unlocks', unlocked(8), 13, 'b_winter_pick'],
    ['all nine', unlocked(9), 14, undefined],
    ['a doubled entry', ['b_apartment_pick', 'b_apartment_pick'], 6, 'b_candy_pick'],
    ['an unknown or free name', ['b_moon_pick', 'b_gym_pick'], 5, 'b_apartment_pick'],
    ['an out-of-order unlock', ['b_candy_pick'], 6, 'b_apartment_pick'],
  ])('%s: %i offered, next unlock %s', (_name, backgrounds, offered, next) => {
    expect(offeredSceneCount(backgrounds)).toBe(offered);
    expect(nextSceneToUnlock(backgrounds)).toBe(next);
    expect(pickerPlaces(backgrounds).filter((p) => p.offered)).toHaveLength(offered);
  });

  it('a fresh player sees beach to gym, and the places after gym empty', () => {
    const places = pickerPlaces([]);
    expect(places.filter((p) => p.offered).map((p) => p.card.name)).toEqual([
      'beach',
      'japan',
      'mountain',
      'desert',
      'gym',
    ]);
    expect(places).toHaveLength(14);
  });

  it.each([
    [4, [], true],
    [5, [], false],
    [5, ['b_apartment_pick'], true],
    [5, ['b_apartment'], false],
    [13, unlocked(9), true],
    [14, unlocked(9), false],
    [-1, [], false],
  ])('place %i with %j is offered: %s', (place, backgrounds, offered) => {
    expect(isSceneOffered(place, backgrounds)).toBe(offered);
  });
});

describe('choosing and using a scene', () => {
  it.each([
    ['b_japan_pick', 'b_japan', 'yogamat_japan'],
    ['b_candy_pick', 'b_candy', 'yogamat2'],
    ['b_gym_pick', 'b_gym', 'yogamat2'],
    ['b_beach_pick', 'b_beach', 'yogamat_beach'],
    ['b_mountain_pick', 'b_mountain', 'yogamat_mountain'],
    ['b_desert_pick', 'b_desert', 'yogamat_desert'],
    ['b_excercise_room_pick', 'b_excercise_room', 'yogamat2'],
  ])('the card %s stores %s and plays on %s', (cardName, scene, mat) => {
    expect(sceneOfCard(cardName)).toBe(scene);
    expect(matForScene(scene)).toBe(mat);
  });

  it.each(['b_unknown', '', 'b_japan_pick'])('the scene %j has no mat of its own', (scene) => {
    expect(matForScene(scene)).toBe('yogamat2');
  });

  it('removes only the first "_pick"', () => {
    expect(sceneOfCard('b_x_pick_pick')).toBe('b_x_pick');
  });
});
