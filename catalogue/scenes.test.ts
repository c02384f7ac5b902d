/*
 * Ties the picker's scene list to the image registry and follows a choice from card name to stored
 * scene to mat. Scene and card names are built from text and typed as plain strings, so the
 * compiler cannot tell whether a picture exists for them; these tests do. Unknown names, which old
 * records may hold, must still give a readable label and a mat.
 */
import { SCENE_PICTURE_NAMES, lookupImage } from './images';
import { OPENING_PLACE, SCENE_CARDS, matForScene, sceneCardLabel, sceneOfCard, sceneTitle } from './scenes';

describe('the scene list', () => {
  it('holds fourteen scenes whose pictures the registry knows', () => {
    // Places run from 0 to 13 and match the array positions, which is what lets OPENING_PLACE
    // serve as an index.
    expect(SCENE_CARDS.map((c) => c.place)).toEqual([...Array(14).keys()]);
    // Compared as sets because the orders differ: japan is second in the picker, gym second in the
    // registry list.
    expect(new Set(SCENE_CARDS.map((c) => c.scene))).toEqual(new Set(SCENE_PICTURE_NAMES));
    for (const entry of SCENE_CARDS) {
      // Keeps the names without a picture, so a failure names them.
      expect([entry.scene, entry.card, entry.mat].filter((name) => lookupImage(name) === undefined)).toEqual(
        [],
      );
    }
  });

  it.each([
    ['desert', 'Desert'],
    ['living_room', 'Living room'],
    ['excercise_room', 'Exercise room'],
  ])('shows the card %s as "%s"', (name, title) => {
    expect(SCENE_CARDS.find((c) => c.name === name)?.title).toBe(title);
  });

  it('opens the picker on desert', () => {
    expect(SCENE_CARDS[OPENING_PLACE]!.name).toBe('desert');
  });

  it.each([
    ['b_desert_pick', 'desert scene'],
    ['b_living_room_pick', 'living room scene'],
    ['b_excercise_room_pick', 'exercise room scene'],
    // A name from a changed record is never read out as its key.
    ['b_moon_pick', 'new scene'],
  ])('names the card %s "%s" for screen readers', (card, label) => {
    // Matching is on the full card name, and the label is the title in lower case, so the
    // corrected "Exercise room" spelling carries over to speech.
    expect(sceneCardLabel(card)).toBe(label);
  });

  it.each([
    ['b_apartment_pick', 'Apartment'],
    ['b_living_room_pick', 'Living room'],
    // The stored spelling stays in records; the user reads the word.
    ['b_excercise_room_pick', 'Exercise room'],
    ['b_moon_pick', 'A new scene'],
    ['', 'A new scene'],
  ])('shows the card %s as "%s"', (card, title) => {
    expect(sceneTitle(card)).toBe(title);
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
    // The scene from the first step feeds the second, as it would after being stored. b_candy has
    // no mat entry and reaches yogamat2 through the fallback, while b_gym is listed with it.
    expect(sceneOfCard(cardName)).toBe(scene);
    expect(matForScene(scene)).toBe(mat);
  });

  // "b_japan_pick" is a card name, and mats are keyed by scene name, so it falls back too.
  it.each(['b_unknown', '', 'b_japan_pick'])('the scene %j has no mat of its own', (scene) => {
    expect(matForScene(scene)).toBe('yogamat2');
  });

  // A text pattern in replace changes the first match only; the second "_pick" stays.
  it('removes only the first "_pick"', () => {
    expect(sceneOfCard('b_x_pick_pick')).toBe('b_x_pick');
  });
});
