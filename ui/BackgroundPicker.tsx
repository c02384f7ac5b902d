/*
 * Turns the player's stored unlocks and level into a list of places and shows them as square cards
 * in a carousel, with page dots beneath. The store supplies the unlocks and the level; the only
 * local state is the active index, which the carousel reports and the dots display. Pressing an
 * open card sends its scene key to `onChoose`, and nothing is saved here. The back control goes
 * through the shared back chain, so the host must have a handler there if it wants to close the
 * picker itself.
 */
import { useRef, useState, type Ref } from 'react';
import { Image, StyleSheet, View, type ViewInstance } from 'react-native';
import { useDisplaySize } from './displaySize';

import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { colours } from './colours';
import { useFocusWhen } from './focus';
import { Icon } from './Icon';
import { PageDots } from './PageDots';
import { useBackChain } from './RuntimeContext';
import { SnapCarousel } from './SnapCarousel';
import { lookupImage } from '../catalogue/images';
import { useAppSelector } from '../state/hooks';
import { OPENING_PLACE, sceneCardLabel, sceneOfCard } from '../catalogue/scenes';
import { pickerPlaces, unlockText, type PickerPlace } from '../state/progression/sceneUnlocks';

/**
 * Exported so that the tests look for the same words the heading shows.
 */
export const PICKER_HEADING = 'Choose a scene';

type Props = {
  /** The place the carousel opens on: desert on the home screen. */
  initialPlace?: number;
  /** Receives the chosen scene picture, e.g. "b_japan". */
  onChoose: (scene: string) => void;
};

/**
 * The scene picker: all fourteen places in a snapping carousel, each a named card with its own dot;
 * a locked card says the level that unlocks it and cannot be chosen. The card it opens on has the
 * focus, so Enter picks the scene in the middle. Its back control presses the back key, so each host
 * closes the picker by the rule it already has for back and Escape.
 */
export function BackgroundPicker({ initialPlace = OPENING_PLACE, onChoose }: Props) {
  const { width } = useDisplaySize();
  const backChain = useBackChain();
  // The optional chaining lets the picker draw even when the stats hold no such entry; the value
  // is then undefined and is dealt with where the places are built.
  const backgrounds = useAppSelector((s) => s.stats.loaded_stats[6]?.backgrounds);
  const level = useAppSelector((s) => s.stats.loaded_stats[8]?.level);
  // Anything but an array counts as no unlocks. `Number` turns a level stored as text into a
  // number, and a missing level into NaN.
  const places = pickerPlaces(Array.isArray(backgrounds) ? backgrounds : [], Number(level));
  // The same starting index goes to the carousel, so the dots agree with it before any swipe. A
  // later change of `initialPlace` does not move this state; only `onActiveChange` does.
  const [active, setActive] = useState(initialPlace);
  // The ref is attached to the card whose `place` equals `initialPlace`, while the carousel opens
  // by list index. The focused card is the one in the middle only as long as each card's `place`
  // matches its position in `places`.
  const openingCard = useRef<ViewInstance>(null);
  useFocusWhen(openingCard);
  // A card takes two thirds of the display width: on a width of 390 it is 260 square, which leaves
  // 130 beside it for the neighbouring cards.
  const side = (2 / 3) * width;

  return (
    <View style={styles.column} testID="background-picker">
      <View style={styles.header}>
        <AppButton
          label="Back"
          onPress={() => void backChain.press()}
          style={styles.back}
          testID="picker-back"
        >
          <Icon name="back" size={22} color={colours.white} />
          <AppText>Back</AppText>
        </AppButton>
        <AppText variant="title" accessibilityRole="header" style={styles.heading} testID="picker-heading">
          {PICKER_HEADING}
        </AppText>
      </View>
      <View style={styles.carousel}>
        <SnapCarousel
          items={places}
          itemWidth={side}
          width={width}
          initialIndex={initialPlace}
          onActiveChange={setActive}
          keyOf={(place) => place.card.card}
          renderItem={(place) => (
            <SceneCardView
              place={place}
              side={side}
              ref={place.card.place === initialPlace ? openingCard : undefined}
              onChoose={onChoose}
            />
          )}
        />
      </View>
      <View style={styles.dots}>
        <PageDots count={places.length} active={active} label="Scene" />
      </View>
    </View>
  );
}

function SceneCardView({
  place,
  side,
  ref,
  onChoose,
}: {
  place: PickerPlace;
  side: number;
  /**
   * Passed on to `AppButton`, which spreads it onto its `Pressable`, so the focus lands on the
   * press target itself.
   */
  ref?: Ref<ViewInstance>;
  onChoose: (scene: string) => void;
}) {
  const { card } = place;
  // One value drives the whole locked look: null means the card is open, and a text such as
  // "Unlocks at level 2" sets the label, disables the press, dims the picture and fills the
  // overlay. Keeping them on one value stops a card from looking locked while it can still be
  // pressed.
  const locked = place.offered ? null : unlockText(place.unlocksAtLevel);
  return (
    <AppButton
      ref={ref}
      label={locked ? `${sceneCardLabel(card.card)}, locked. ${locked}` : sceneCardLabel(card.card)}
      disabled={locked !== null}
      accessibilityState={{ disabled: locked !== null }}
      onPress={() => onChoose(sceneOfCard(card.card))}
      style={[styles.card, { width: side, height: side }]}
      testID={`scene-card-${card.name}`}
    >
      <View style={styles.pictureFrame}>
        <Image
          source={lookupImage(card.card)}
          style={[styles.picture, locked !== null && styles.lockedPicture]}
          resizeMode="contain"
        />
        {locked ? (
          <View style={styles.lock} testID={`scene-lock-${card.name}`}>
            <Icon name="lock" size={Math.round(side / 6)} color={colours.white} />
            <AppText style={styles.lockText}>{locked}</AppText>
          </View>
        ) : null}
      </View>
      <AppText style={styles.name} numberOfLines={1} testID={`scene-name-${card.name}`}>
        {card.title}
      </AppText>
    </AppButton>
  );
}

/**
 * The header keeps its natural height, and the carousel and dots share the rest 6 to 3, so 600
 * left over gives 400 and 200. `lockedPicture` fades the image alone, which keeps the lock and its
 * text at full strength, and `lock` fills the picture frame rather than the card, so the scene's
 * name stays uncovered.
 */
const styles = StyleSheet.create({
  column: { flex: 9 },
  header: { paddingHorizontal: 12, paddingTop: 8, gap: 4 },
  back: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 4, padding: 6 },
  // Over the backdrop's moon: a shadow keeps the heading readable there.
  heading: {
    textAlign: 'center',
    fontSize: 24,
    textShadowColor: 'rgba(0, 0, 0, 0.75)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  carousel: { flex: 6, justifyContent: 'center' },
  dots: { flex: 3, justifyContent: 'flex-start' },
  card: { padding: 8, alignItems: 'center' },
  pictureFrame: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  lockedPicture: { opacity: 0.3 },
  lock: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  lockText: {
    maxWidth: '90%',
    fontSize: 14,
    fontWeight: '700',
    textAlign: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  name: { fontSize: 18, fontWeight: '700', marginTop: 4 },
});
