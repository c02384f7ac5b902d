/*
 * Checks which reward card a present gives next and which of the picker's fourteen places are
 * offered or locked. Everything is worked out from the card names in slot 6 of the record, with
 * the player's level used to tell when a locked card will open. The cases cover orderly lists as
 * well as doubled, unknown and out-of-order entries.
 */
import { storedDefaultStats, updateStats } from '../playerStats';
import {
  REWARD_CARDS,
  isSceneOffered,
  nextSceneToUnlock,
  pickerPlaces,
  sceneUnlockedBy,
  withSceneUnlocked,
} from './sceneUnlocks';

describe('unlocking', () => {
  // The order matters as much as the names, since the next unlock is the first card here that the
  // record lacks. The names are also what the record stores, so their spelling has to stay as it
  // is.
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
    // Spreads the list so that the record gets an array of its own and does not share the
    // constant.
    const full = updateStats(fresh, (copy) => (copy[6].backgrounds = [...REWARD_CARDS]));
    expect(sceneUnlockedBy(full)).toBeUndefined();
  });
});

describe('which scenes are offered', () => {
  // The first `count` cards, which is what a record holds when its presents were opened in order.
  const unlocked = (count: number) => REWARD_CARDS.slice(0, count);
  // The level stays at 1 while the unlocks vary, so the counts below show that being offered
  // depends on the card names and not on the level.
  const offered = (backgrounds: readonly string[]) =>
    pickerPlaces(backgrounds, 1).filter((p) => p.offered).length;

  it.each([
    ['a fresh player', [] as string[], 5, 'b_apartment_pick'],
    ['one level up', unlocked(1), 6, 'b_candy_pick'],
    ['eight unlocks', unlocked(8), 13, 'b_winter_pick'],
    ['all nine', unlocked(9), 14, undefined],
    ['a doubled entry', ['b_apartment_pick', 'b_apartment_pick'], 6, 'b_candy_pick'],
    ['an unknown or free name', ['b_moon_pick', 'b_gym_pick'], 5, 'b_apartment_pick'],
    ['an out-of-order unlock', ['b_candy_pick'], 6, 'b_apartment_pick'],
  ])('%s: %i offered of fourteen places, next unlock %s', (_name, backgrounds, count, next) => {
    // Five places are free and each distinct reward card adds one: eight unlocks give 13. A
    // doubled entry counts once, and an unknown or free name adds nothing.
    expect(offered(backgrounds)).toBe(count);
    expect(nextSceneToUnlock(backgrounds)).toBe(next);
    // No place is blank any more: a card (and a dot) for each, offered or locked.
    expect(pickerPlaces(backgrounds, 1)).toHaveLength(14);
  });

  it('a fresh player sees beach to gym offered, and the places after gym locked', () => {
    const places = pickerPlaces([], 1);
    expect(places.filter((p) => p.offered).map((p) => p.card.name)).toEqual([
      'beach',
      'japan',
      'mountain',
      'desert',
      'gym',
    ]);
    expect(places.slice(5).every((p) => !p.offered)).toBe(true);
  });

  // Maps each locked card's name to the level that opens it. Offered places return an empty list,
  // which `flatMap` drops.
  const lockedLevels = (backgrounds: readonly string[], level: number) =>
    Object.fromEntries(
      pickerPlaces(backgrounds, level).flatMap((p) => (p.offered ? [] : [[p.card.name, p.unlocksAtLevel]])),
    );

  // The nth card still missing opens at level + n. With candy unlocked at level 2, apartment is
  // the first missing card and opens at 3, then canyon at 4. A level that is not a number or lies
  // below one counts as 1, and 9.7 counts as 9, so winter opens at 10.
  it.each<[string, string[], number, Record<string, number>]>([
    [
      'a fresh player at level 1',
      [],
      1,
      {
        apartment: 2,
        candy: 3,
        canyon: 4,
        excercise_room: 5,
        hills: 6,
        living_room: 7,
        school: 8,
        wall: 9,
        winter: 10,
      },
    ],
    ['three presents opened', unlocked(3), 4, { excercise_room: 5, hills: 6, school: 8, winter: 10 }],
    // An out-of-order record: the next present takes apartment, so candy is the one after it.
    ['candy unlocked first', ['b_candy_pick'], 2, { apartment: 3, canyon: 4, winter: 10 }],
    ['a level the record cannot have', [], Number.NaN, { apartment: 2, winter: 10 }],
    ['a level below one', [], -3, { apartment: 2 }],
    ['a fractional level', unlocked(8), 9.7, { winter: 10 }],
    ['everything unlocked', unlocked(9), 10, {}],
  ])('%s: locked cards unlock at %j', (_name, backgrounds, level, expected) => {
    expect(lockedLevels(backgrounds, level)).toMatchObject(expected);
    // `toMatchObject` checks only the names a row lists, and an empty object would match any
    // result, so that row needs an exact comparison.
    if (Object.keys(expected).length === 0) expect(lockedLevels(backgrounds, level)).toEqual({});
  });

  // Places count from 0: 4 is gym, the last free one, and 5 is apartment, the first reward card.
  // The stored name must carry `_pick` to count, and places outside 0 to 13 are not offered.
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
