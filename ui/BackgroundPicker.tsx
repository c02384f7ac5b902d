import { useRef, useState } from 'react';
import { Image, StyleSheet, View, type ViewInstance } from 'react-native';
import { useDisplaySize } from './displaySize';

import { AppButton } from './AppButton';
import { useFocusWhen } from './focus';
import { PageDots } from './PageDots';
import { SnapCarousel } from './SnapCarousel';
import { lookupImage } from '../catalogue/images';
import { useAppSelector } from '../state/hooks';
import { OPENING_PLACE, sceneCardLabel, sceneOfCard } from '../catalogue/scenes';
import { offeredSceneCount, pickerPlaces } from '../state/progression/sceneUnlocks';

type Props = {
  /** The place the carousel opens on: desert on the home screen. */
  initialPlace?: number;
  /** Receives the chosen scene picture, e.g. "b_japan". */
  onChoose: (scene: string) => void;
};

/**
 * The scene picker: all fourteen places in a snapping carousel, cards only where the scene is
 * offered (a locked place stays empty and cannot be tapped), and one dot per offered scene. The card
 * it opens on has the focus, so Enter picks the scene in the middle.
 */
export function BackgroundPicker({ initialPlace = OPENING_PLACE, onChoose }: Props) {
  const { width } = useDisplaySize();
  const backgrounds = useAppSelector((s) => s.stats.loaded_stats[6]?.backgrounds);
  const unlocked = Array.isArray(backgrounds) ? backgrounds : [];
  const [active, setActive] = useState(initialPlace);
  const openingCard = useRef<ViewInstance>(null);
  useFocusWhen(openingCard);
  const side = (2 / 3) * width;
  const dots = offeredSceneCount(unlocked);

  return (
    <View style={styles.column} testID="background-picker">
      <View style={styles.carousel}>
        <SnapCarousel
          items={pickerPlaces(unlocked)}
          itemWidth={side}
          width={width}
          initialIndex={initialPlace}
          onActiveChange={setActive}
          keyOf={(place) => place.card.card}
          renderItem={({ card, offered }) =>
            offered ? (
              <AppButton
                ref={card.place === initialPlace ? openingCard : undefined}
                label={sceneCardLabel(card.card)}
                onPress={() => onChoose(sceneOfCard(card.card))}
                style={[styles.card, { width: side, height: side }]}
                testID={`scene-card-${card.name}`}
              >
                <Image source={lookupImage(card.card)} style={styles.picture} resizeMode="contain" />
              </AppButton>
            ) : (
              <View style={{ width: side, height: side }} testID={`scene-place-${card.name}`} />
            )
          }
        />
      </View>
      <View style={styles.dots}>
        {/* An empty (locked) place has no dot of its own: the last offered one stays lit. */}
        <PageDots count={dots} active={Math.min(active, dots - 1)} label="Scene" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 9 },
  carousel: { flex: 6, justifyContent: 'center' },
  dots: { flex: 3, justifyContent: 'flex-start' },
  card: { padding: 8 },
  picture: { width: '100%', height: '100%' },
});
