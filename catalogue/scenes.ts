/**
 * The fourteen background scenes, in picker order (which unlock when: state/progression/sceneUnlocks).
 * Slot 6 of PlayerStats lists card pictures ("b_x_pick"), slot 7 holds a scene picture ("b_x").
 */
export type MatPictureName =
  'yogamat2' | 'yogamat_beach' | 'yogamat_japan' | 'yogamat_mountain' | 'yogamat_desert';

export type SceneCard = {
  readonly place: number;
  readonly name: string;
  readonly scene: string;
  readonly card: string;
  readonly mat: MatPictureName;
  /** The name shown on the card, e.g. "Living room". */
  readonly title: string;
};

const card = (
  place: number,
  name: string,
  mat: MatPictureName = 'yogamat2',
  title = name.charAt(0).toUpperCase() + name.slice(1).replace(/_/g, ' '),
): SceneCard => ({
  place,
  name,
  scene: `b_${name}`,
  card: `b_${name}_pick`,
  mat,
  title,
});

/** Picker order. The spelling "excercise_room" is the one stored in players' records. */
export const SCENE_CARDS: readonly SceneCard[] = [
  card(0, 'beach', 'yogamat_beach'),
  card(1, 'japan', 'yogamat_japan'),
  card(2, 'mountain', 'yogamat_mountain'),
  card(3, 'desert', 'yogamat_desert'),
  card(4, 'gym'),
  card(5, 'apartment'),
  card(6, 'candy'),
  card(7, 'canyon'),
  // Only the stored names keep the old spelling; people see and hear it spelt right.
  card(8, 'excercise_room', 'yogamat2', 'Exercise room'),
  card(9, 'hills'),
  card(10, 'living_room'),
  card(11, 'school'),
  card(12, 'wall'),
  card(13, 'winter'),
];

/** The picker opens centred on desert. */
export const OPENING_PLACE = 3;
export const DEFAULT_SCENE = 'b_gym';

/**
 * How a scene card is named for screen readers: "living room scene" for "b_living_room_pick". A card
 * the list does not know (from an old or changed record) is still named as a scene, never by its key.
 */
export function sceneCardLabel(cardName: string): string {
  const entry = SCENE_CARDS.find((candidate) => candidate.card === cardName);
  return entry ? `${entry.title.toLowerCase()} scene` : 'new scene';
}

/**
 * A scene's name as the user reads it: "Apartment" for "b_apartment_pick", "Living room" for
 * "b_living_room_pick". A card the list does not know is "A new scene".
 */
export function sceneTitle(cardName: string): string {
  return SCENE_CARDS.find((candidate) => candidate.card === cardName)?.title ?? 'A new scene';
}

/** A card's scene picture: the card name with its first "_pick" removed. */
export const sceneOfCard = (cardName: string): string => cardName.replace('_pick', '');

const MATS: ReadonlyMap<string, MatPictureName> = new Map([
  ['b_gym', 'yogamat2'],
  ['b_mountain', 'yogamat_mountain'],
  ['b_beach', 'yogamat_beach'],
  ['b_desert', 'yogamat_desert'],
  ['b_japan', 'yogamat_japan'],
]);

/** The mat drawn under the poses for the scene stored in slot 7; any other scene gets the gym mat. */
export function matForScene(scene: string): MatPictureName {
  return MATS.get(scene) ?? 'yogamat2';
}
