import { storedDefaultStats, updateStats } from '../playerStats';
import {
  REWARD_CARDS,
  isSceneOffered,
  nextSceneToUnlock,
  offeredSceneCount,
  pickerPlaces,
  sceneUnlockedBy,
  withSceneUnlocked,
} from './sceneUnlocks';

describe('unlocking', () => {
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
  });

  it('a present unlocks the next card into a copy of the record, and nothing once all nine are in', () => {
    const fresh = storedDefaultStats();
    const first = sceneUnlockedBy(fresh)!;
    const after = withSceneUnlocked(fresh, first);
    expect(after[6].backgrounds).toEqual(['b_apartment_pick']);
    expect(fresh[6].backgrounds).toEqual([]);
    expect(sceneUnlockedBy(after)).toBe('b_candy_pick');
    const full = updateStats(fresh, (copy) => (copy[6].backgrounds = [...REWARD_CARDS]));
    expect(sceneUnlockedBy(full)).toBeUndefined();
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
