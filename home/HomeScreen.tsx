import { memo, useCallback, useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ViewInstance } from 'react-native';
import { useDisplaySize } from '../ui/displaySize';

import { AppButton } from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { colours } from '../ui/colours';
import { PageDots } from '../ui/PageDots';
import { SnapCarousel } from '../ui/SnapCarousel';
import { lookupImage } from '../catalogue/images';
import { naturalSize } from '../catalogue/imageSize';
import { lookupPose } from '../catalogue/poses';
import { useNavigator } from '../ui/RuntimeContext';
import { BackgroundPicker } from '../ui/BackgroundPicker';
import { fillParent } from '../ui/fill';
import { ResumeOfferCard } from './ResumeOfferCard';
import { useHomeController, useSnappedCard } from './useHomeController';
import type { HomeController } from './homeController';
import { useResumeOffer } from './useResumeOffer';
import { cardForm, entryName, shareableEntry } from './workoutCards';
import type { WorkoutEntry } from '../catalogue/builtInWorkouts';
import { ShareSheet } from '../ui/ShareSheet';
import { Icon } from '../ui/Icon';
import { coveredBy } from '../ui/cover';
import { useFocusOnClose } from '../ui/focus';
import { SurpriseCard, SurpriseChooser } from './SurpriseChooser';
import { useSurpriseController } from './useSurpriseController';

/** Drawn on the unknown card, at a fixed size in units of the window width / 550. */
const UNKNOWN_POSE = lookupPose('pose_3');

/** The home scene: the workout carousel, then the scene picker, then "Starting". */
export function HomeScreen() {
  const { controller, phase, cards, chosen } = useHomeController();
  const resume = useResumeOffer();
  const { width } = useDisplaySize();
  const navigator = useNavigator();
  const side = (2 / 3) * width;
  const { surprise, surpriseState } = useSurpriseController(
    controller.openScenePickerFor,
    () => controller.state.get().phase === 0,
  );
  // The workout whose "Share" sheet is open over the list, if any, and the card it came from: the
  // focus goes back to that card's "Share" when the sheet closes.
  const [sharing, setSharing] = useState<WorkoutEntry | null>(null);
  const [sharedIndex, setSharedIndex] = useState<number | null>(null);
  const shareButton = useRef<ViewInstance>(null);
  useFocusOnClose(shareButton, sharing !== null);

  // Back from the scene picker, the focus returns to the workout that opened it (the chooser takes
  // it itself when it was a made workout).
  // The cards drawn, by index: the carousel draws only those near the one shown.
  const cardViews = useRef(new Map<number, ViewInstance>());
  const registerCard = useCallback((index: number, view: ViewInstance | null) => {
    if (view) cardViews.current.set(index, view);
    else cardViews.current.delete(index);
  }, []);
  const lastPhase = useRef(phase);
  useEffect(() => {
    if (lastPhase.current === 1 && phase === 0 && !surprise.state.get().open)
      cardViews.current.get(controller.state.get().selectedworkout)?.focus?.();
    lastPhase.current = phase;
  }, [controller, phase, surprise]);
  const surpriseCard = useRef<ViewInstance>(null);
  useFocusOnClose(surpriseCard, surpriseState.open);

  const openBuilder = useCallback(() => navigator.open('allposes'), [navigator]);
  const share = useCallback((shared: WorkoutEntry, index: number) => {
    setSharedIndex(index);
    setSharing(shared);
  }, []);
  // Stable card props: a swipe draws no card again (only the dots show which one is snapped).
  const renderCard = useCallback(
    (entry: unknown, index: number) => (
      <CarouselCard
        entry={entry}
        index={index}
        side={side}
        registerCard={registerCard}
        shareRef={sharedIndex === index ? shareButton : undefined}
        onOpen={controller.openScenePicker}
        onCreate={openBuilder}
        onShare={share}
      />
    ),
    [controller, openBuilder, registerCard, share, sharedIndex, side],
  );

  if (phase === 2) return <StartingView entry={chosen} />;

  if (phase === 1) {
    return (
      <Backdrop testID="home-picker">
        <BackgroundPicker onChoose={(scene) => void controller.chooseScene(scene)} />
      </Backdrop>
    );
  }

  return (
    <Backdrop testID="scene-home">
      {/* Clear, so the backdrop shows through; hidden from screen readers under the share sheet. */}
      <View style={styles.layer} {...coveredBy(sharing !== null)}>
        {/* The resume offer takes the height it needs in place of the space above the cards. */}
        <View style={resume.offer ? styles.offerRow : styles.top} {...coveredBy(surpriseState.open)}>
          {resume.offer ? (
            <ResumeOfferCard
              text={resume.offer.text}
              onResume={resume.controller.resume}
              onDiscard={resume.controller.discard}
            />
          ) : null}
        </View>
        <View style={[styles.centred, { flex: 55 }]} {...coveredBy(surpriseState.open)}>
          <SnapCarousel
            items={cards}
            itemWidth={side}
            width={width}
            // Back from the picker the list opens where it was, on the workout that would start.
            initialIndex={controller.state.get().selectedworkout}
            onActiveChange={controller.snapped}
            keyOf={(_entry, index) => String(index)}
            testID="workout-carousel"
            renderItem={renderCard}
          />
        </View>
        <View style={[styles.below, { flex: 30 }]} {...coveredBy(surpriseState.open)}>
          <WorkoutDots controller={controller} count={cards.length} />
          <SurpriseCard ref={surpriseCard} onOpen={surprise.open} width={Math.min(width - 32, 360)} />
        </View>
      </View>
      {surpriseState.open ? (
        <SurpriseChooser state={surpriseState} controller={surprise} width={width} />
      ) : null}
      {sharing ? <ShareSheet workout={sharing} onClose={() => setSharing(null)} /> : null}
    </Backdrop>
  );
}

/** The page dots, the one part of home a swipe changes. */
function WorkoutDots({ controller, count }: { controller: HomeController; count: number }) {
  const active = useSnappedCard(controller);
  return <PageDots count={count} active={active} label="Workout" />;
}

function Backdrop({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.fill} testID={testID}>
      <Image source={lookupImage('b_home')} style={fillParent} resizeMode="cover" testID="home-backdrop" />
      {children}
    </View>
  );
}

type CarouselCardProps = {
  entry: unknown;
  index: number;
  side: number;
  registerCard: (index: number, view: ViewInstance | null) => void;
  shareRef: Ref<ViewInstance> | undefined;
  onOpen: () => void;
  onCreate: () => void;
  onShare: (entry: WorkoutEntry, index: number) => void;
};

/** One carousel item: the card and its "Share". */
const CarouselCard = memo(function CarouselCard(props: CarouselCardProps) {
  const { entry, index, side, registerCard, shareRef, onOpen, onCreate, onShare } = props;
  const cardRef = useCallback(
    (view: ViewInstance | null) => registerCard(index, view),
    [index, registerCard],
  );
  return (
    <>
      <WorkoutCard
        ref={cardRef}
        entry={entry}
        index={index}
        side={side}
        onOpen={onOpen}
        onCreate={onCreate}
      />
      <ShareButton
        entry={shareableEntry(entry)}
        index={index}
        onShare={(shared) => onShare(shared, index)}
        ref={shareRef}
      />
    </>
  );
});

type CardProps = {
  entry: unknown;
  index: number;
  side: number;
  onOpen: () => void;
  onCreate: () => void;
  ref?: Ref<ViewInstance>;
};

/** The ring's share of the card's side; the title and the length sit in the rest, below it. */
const RING_SHARE = 0.78;

function WorkoutCard({ entry, index, side, onOpen, onCreate, ref }: CardProps) {
  const { width } = useDisplaySize();
  const form = cardForm(entry);
  const name = form.kind === 'unknown' ? 'unknown' : form.name;
  const ring = RING_SHARE * side;
  // Figures keep their drawn proportions, scaled with the ring.
  const unit = (ring / side) * (width / 550);
  const figureScale = (ring / side) * (width / 300);
  const length = form.kind === 'workout' ? form.length : null;
  return (
    <AppButton
      ref={ref}
      label={
        form.kind === 'create'
          ? name
          : `${name} workout${form.kind === 'workout' ? `, ${form.lengthLabel}` : ''}`
      }
      onPress={form.kind === 'create' ? onCreate : onOpen}
      style={[styles.card, { width: side, height: side }]}
      testID={`home-card-${index}`}
    >
      <View style={{ width: ring, height: ring }} testID={`home-card-ring-${index}`}>
        <Image
          source={lookupImage('home_card')}
          style={fillParent}
          resizeMode="contain"
          testID={`home-card-art-${index}`}
        />
        <View style={styles.cardPicture} testID={`home-card-picture-${index}`}>
          {form.kind === 'create' ? (
            <Icon name="add" size={ring / 3} color={colours.white} />
          ) : form.kind === 'workout' ? (
            // The full figure, not the tiled thumbnail: the card's ring and lotus are its tile.
            <Image
              source={form.figure}
              style={{
                width: form.thumbSize.width * figureScale,
                height: form.thumbSize.height * figureScale,
              }}
              resizeMode="contain"
            />
          ) : UNKNOWN_POSE ? (
            <Image
              source={UNKNOWN_POSE.image}
              style={{ width: 217 * unit, height: 143 * unit }}
              resizeMode="contain"
            />
          ) : null}
        </View>
      </View>
      <AppText
        style={[styles.cardName, { fontSize: side / 13 }]}
        numberOfLines={1}
        testID={`home-card-name-${index}`}
      >
        {name}
      </AppText>
      {length ? (
        <AppText style={[styles.cardLength, { fontSize: side / 17 }]} testID={`home-card-length-${index}`}>
          {length}
        </AppText>
      ) : null}
    </AppButton>
  );
}

/**
 * A card's "Share", in its top corner clear of the ring: its own button beside the card's (a button
 * cannot hold another), next after it in the Tab order. None for the add card or a card that
 * cannot be shared.
 */
function ShareButton({
  entry,
  index,
  onShare,
  ref,
}: {
  entry: WorkoutEntry | null;
  index: number;
  onShare: (entry: WorkoutEntry) => void;
  ref?: Ref<ViewInstance>;
}) {
  if (!entry) return null;
  return (
    <AppButton
      ref={ref}
      label={`Share ${entry.name}`}
      onPress={() => onShare(entry)}
      style={styles.share}
      testID={`home-share-${index}`}
    >
      <Icon name="share" size={22} color={colours.white} />
    </AppButton>
  );
}

function StartingView({ entry }: { entry: unknown }) {
  const { width } = useDisplaySize();
  const form = cardForm(entry);
  return (
    <View style={[styles.fill, styles.starting]} testID="starting-view">
      <AppText>Starting</AppText>
      <AppText variant="title" testID="starting-name">
        {entryName(entry)}
      </AppText>
      {form.kind === 'workout' ? (
        <View style={styles.thumbFrame}>
          <Image
            source={form.thumb}
            style={{
              width: (naturalSize(form.thumb).width * width) / 550,
              height: (naturalSize(form.thumb).height * width) / 550,
            }}
            resizeMode="contain"
          />
        </View>
      ) : null}
      <ActivityIndicator color={colours.white} accessibilityLabel="Starting the workout" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colours.night },
  layer: { flex: 1 },
  centred: { justifyContent: 'center' },
  below: { gap: 14 },
  top: { flex: 20 },
  offerRow: { flexShrink: 0 },
  card: { alignItems: 'center', justifyContent: 'flex-start' },
  cardPicture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Over the backdrop's stars: a shadow keeps the lines readable on a light one.
  cardName: {
    maxWidth: '100%',
    fontWeight: '700',
    textAlign: 'center',
    textShadowColor: 'rgba(0, 0, 0, 0.75)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  cardLength: {
    color: colours.mutedText,
    textAlign: 'center',
    textShadowColor: 'rgba(0, 0, 0, 0.75)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  share: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colours.white,
    backgroundColor: 'rgba(27, 31, 59, 0.85)',
  },
  starting: { alignItems: 'center', justifyContent: 'center', gap: 16 },
  thumbFrame: { borderWidth: 1, borderColor: colours.white, borderRadius: 16, padding: 12 },
});
