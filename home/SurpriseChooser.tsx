/*
 * Draws the home card for a generated workout and the chooser it opens. The chooser is driven by
 * the `state` it is given: presses and typing go to the controller, and the next state brings back
 * the choice, the made workout and the name. Option lists are built once when the module loads and
 * drawn by one generic radio row. The pose strip works out from its width how many pictures fit,
 * so the dialog's width, its padding and the thumbnail size have to agree.
 */
import { useRef, type Ref } from 'react';
import { Image, ScrollView, StyleSheet, View, type ViewInstance } from 'react-native';

import { lookupPose } from '../catalogue/poses';

import { NAME_MAX } from '../services/database/publicationLimits';
import {
  SURPRISE_LEVELS,
  SURPRISE_MINUTES,
  type SurpriseChoice,
  type SurpriseLevel,
} from '../state/surpriseWorkout';
import { nameCounter } from '../state/workoutRules';
import { AppButton } from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { AppTextInput } from '../ui/AppTextInput';
import { colours } from '../ui/colours';
import { useFocusWhen } from '../ui/focus';
import { Icon } from '../ui/Icon';
import {
  madeLength,
  madeLengthLabel,
  SURPRISE_TITLE,
  type SurpriseController,
  type SurpriseState,
} from './surpriseController';

/**
 * Shown as written on the card, but put in lower case in its spoken label, where it follows the
 * title after a comma.
 */
const SUBTITLE = 'A workout made for you';
/**
 * Used both as the dialog's inner padding and in the width handed to `PoseStrip`. If the two
 * differed, the strip would count on more or less room than it has.
 */
const PADDING = 14;

/** The home card that opens the chooser: under the carousel, so the workout cards stay as they are. */
export function SurpriseCard({
  onOpen,
  ref,
  width,
}: {
  onOpen: () => void;
  /**
   * Hands the card's view to the parent, for example to move focus back to it.
   */
  ref?: Ref<ViewInstance>;
  width: number;
}) {
  return (
    <AppButton
      ref={ref}
      label={`${SURPRISE_TITLE}, ${SUBTITLE.toLowerCase()}`}
      onPress={onOpen}
      style={[styles.card, { width }]}
      testID="surprise-card"
    >
      <View style={styles.cardIcon}>
        <Icon name="sparkle" size={26} color={colours.white} />
      </View>
      <View style={styles.cardText}>
        <AppText style={styles.cardTitle}>{SURPRISE_TITLE}</AppText>
        <AppText style={styles.cardSubtitle}>{SUBTITLE}</AppText>
      </View>
    </AppButton>
  );
}

/**
 * Typed as a full record, so a level added to `SurpriseLevel` without a text here fails to
 * compile.
 */
const LEVEL_TEXT: Readonly<Record<SurpriseLevel, string>> = { easy: 'Easy', medium: 'Medium', hard: 'Hard' };
/**
 * The stored kind `double` is shown as "Partner".
 */
const KIND_TEXT: Readonly<Record<SurpriseChoice['kind'], string>> = { solo: 'Solo', double: 'Partner' };

/**
 * `value` goes to the controller, `text` is what is seen and `label` is what a screen reader says;
 * they differ where the short text would be read badly or say too little.
 */
type Option<T> = { value: T; text: string; label: string };

/**
 * A length of 10 would show "10 min" and be read as "10 minutes".
 */
const LENGTH_OPTIONS: Option<SurpriseChoice['minutes']>[] = SURPRISE_MINUTES.map((minutes) => ({
  value: minutes,
  text: `${minutes} min`,
  label: `${minutes} minutes`,
}));
const LEVEL_OPTIONS: Option<SurpriseLevel>[] = SURPRISE_LEVELS.map((level) => ({
  value: level,
  text: LEVEL_TEXT[level],
  label: LEVEL_TEXT[level],
}));
/**
 * `as const` keeps the two strings as literal types; as plain strings they would not fit
 * `SurpriseChoice['kind']`.
 */
const KIND_OPTIONS: Option<SurpriseChoice['kind']>[] = (['solo', 'double'] as const).map((kind) => ({
  value: kind,
  text: KIND_TEXT[kind],
  label: kind === 'solo' ? 'Solo, one person' : 'Partner, two people',
}));

/** A row of choices of which one is on: radio buttons, so a screen reader says which. */
function ChoiceRow<T extends string | number>({
  title,
  options,
  value,
  onChoose,
  testID,
}: {
  title: string;
  options: Option<T>[];
  /**
   * The row keeps no selection of its own: the option equal to this value is on, so a press shows
   * once the parent passes the new value.
   */
  value: T;
  onChoose: (value: T) => void;
  /**
   * Also the start of each option's ID: `surprise-level` with the value `easy` gives
   * `surprise-level-easy`.
   */
  testID: string;
}) {
  // The visible title is hidden from screen readers because the radio group already carries it as
  // its label, and it would otherwise be read twice.
  return (
    <View style={styles.group}>
      <AppText style={styles.groupTitle} aria-hidden>
        {title}
      </AppText>
      <View style={styles.row} role="radiogroup" aria-label={title} testID={testID}>
        {options.map((option) => {
          const on = option.value === value;
          return (
            <AppButton
              key={String(option.value)}
              label={option.label}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              aria-checked={on}
              onPress={() => onChoose(option.value)}
              style={[styles.option, on && styles.optionOn]}
              testID={`${testID}-${option.value}`}
            >
              <AppText style={[styles.optionText, on && styles.optionTextOn]}>{option.text}</AppText>
            </AppButton>
          );
        })}
      </View>
    </View>
  );
}

/**
 * These two sizes serve both the count of pictures that fit and the styles that draw them, so
 * change them here and not in the styles.
 */
const THUMB = 34;
const THUMB_GAP = 4;

/**
 * The made workout's poses in order, as small pictures in one row (as many as fit, then how many
 * more); a screen reader hears every name.
 */
function PoseStrip({ poses, width }: { poses: readonly string[]; width: number }) {
  // One name for each pose, including those behind the "+n" tile. A key the catalogue does not
  // know is read as "unknown".
  const names = poses.map((key) => lookupPose(key)?.name.trim() ?? 'unknown');
  // A row of n pictures takes 38n - 4, since the last has no gap after it, which is why one gap is
  // added to the width. At 338 wide, 342 / 38 gives 9. The minimum of 1 keeps `fit - 1` from going
  // negative, where `slice` would count from the end and keep nearly the whole list.
  const fit = Math.max(1, Math.floor((width + THUMB_GAP) / (THUMB + THUMB_GAP)));
  // When the poses do not all fit, one place is given up to the "+n" tile: with room for 9, nine
  // poses are all shown, while twelve give 8 pictures and "+4".
  const shown = poses.length <= fit ? poses : poses.slice(0, fit - 1);
  const more = poses.length - shown.length;
  // `accessible` makes the strip a single element, so its label is read in place of the pictures
  // and the "+n" text.
  return (
    <View
      style={styles.strip}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Poses in order: ${names.join(', ')}`}
      testID="surprise-poses"
    >
      {shown.map((key, index) => {
        // The index serves as key because a workout may hold the same pose more than once, and the
        // pose key would then not be unique. A pose that is not found draws nothing.
        const pose = lookupPose(key);
        return pose ? (
          <Image key={index} source={pose.thumb} style={styles.thumb} resizeMode="contain" />
        ) : null;
      })}
      {more > 0 ? (
        <View style={[styles.thumb, styles.more]}>
          <AppText style={styles.moreText}>+{more}</AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The chooser over the home list: length, level and who, the workout made for them (its name can be
 * changed before it is saved), and play, make another, save or close. The tab bar stays usable.
 */
export function SurpriseChooser({
  state,
  controller,
  width,
}: {
  /**
   * `made` may be empty, and the name field, strip and length are then left out while the choices
   * and buttons remain.
   */
  state: SurpriseState;
  /**
   * Its methods are passed on as bare callbacks, as in `onPress={controller.close}`, so they must
   * work without being called on the controller.
   */
  controller: SurpriseController;
  width: number;
}) {
  // Focus is moved to the dialog itself, not to a field in it. `tabIndex={-1}` lets code focus the
  // view while keeping it out of the Tab order.
  const dialog = useRef<ViewInstance>(null);
  useFocusWhen(dialog);
  const { choice, made, nameText } = state;
  // Leaves 12 on each side on narrow screens and stops growing at 420: a width of 390 gives 366,
  // and any width from 444 up gives 420. Taking off the padding on both sides leaves the strip 338
  // of those 366.
  const dialogWidth = Math.min(width - 24, 420);
  // The order of the children matters: the dark overlay comes first and so lies under the dialog.
  // The centring view above it covers the same area, and `box-none` lets presses beside the dialog
  // through to the overlay, which closes the chooser. Play is labelled with the typed name without
  // outer spaces, or with the made workout's own name when the field is blank. Save is disabled
  // while `state.saving` is set, so a second press cannot start another save meanwhile.
  return (
    <View style={StyleSheet.absoluteFill} testID="surprise-chooser">
      <AppButton
        label="Close"
        onPress={controller.close}
        style={[StyleSheet.absoluteFill, styles.overlay]}
        testID="surprise-outside"
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View
          ref={dialog}
          role="dialog"
          aria-modal
          aria-label={SURPRISE_TITLE}
          tabIndex={-1}
          style={[styles.dialog, { width: dialogWidth }]}
          testID="surprise-dialog"
        >
          <ScrollView contentContainerStyle={styles.content}>
            <AppText accessibilityRole="header" style={styles.heading}>
              {SURPRISE_TITLE}
            </AppText>
            <ChoiceRow
              title="Length"
              options={LENGTH_OPTIONS}
              value={choice.minutes}
              onChoose={(minutes) => controller.choose({ minutes })}
              testID="surprise-length"
            />
            <ChoiceRow
              title="Level"
              options={LEVEL_OPTIONS}
              value={choice.level}
              onChoose={(level) => controller.choose({ level })}
              testID="surprise-level"
            />
            <ChoiceRow
              title="Who"
              options={KIND_OPTIONS}
              value={choice.kind}
              onChoose={(kind) => controller.choose({ kind })}
              testID="surprise-kind"
            />
            {made ? (
              <View style={styles.made} testID="surprise-made">
                <AppTextInput
                  placeholder="Enter Workout Name"
                  autoCapitalize="none"
                  accessibilityLabel="Workout name"
                  value={nameText}
                  maxLength={NAME_MAX}
                  onChangeText={controller.typeName}
                  style={styles.input}
                  testID="surprise-name"
                />
                <PoseStrip poses={made.entry.poses} width={dialogWidth - 2 * PADDING} />
                <View style={styles.madeLine}>
                  <AppText
                    style={styles.length}
                    accessibilityLabel={madeLengthLabel(made)}
                    testID="surprise-length-text"
                  >
                    {madeLength(made)}
                  </AppText>
                  <AppText
                    style={styles.counter}
                    accessibilityLabel={`${nameText.length} of ${NAME_MAX} characters`}
                    testID="surprise-counter"
                  >
                    {nameCounter(nameText)}
                  </AppText>
                </View>
              </View>
            ) : null}
            <AppButton
              label={`Play ${nameText.trim() || (made?.entry.name ?? '')}`}
              onPress={controller.play}
              style={[styles.wide, styles.primary]}
              testID="surprise-play"
            >
              <AppText style={styles.wideText}>Play</AppText>
            </AppButton>
            <View style={styles.row}>
              <AppButton
                label="Make another"
                onPress={controller.another}
                style={[styles.wide, styles.half]}
                testID="surprise-another"
              >
                <AppText style={styles.wideText}>Make another</AppText>
              </AppButton>
              <AppButton
                label="Save"
                onPress={() => void controller.save()}
                disabled={state.saving}
                style={[styles.wide, styles.half]}
                testID="surprise-save"
              >
                <AppText style={styles.wideText}>Save</AppText>
              </AppButton>
            </View>
            <AppButton label="Close" onPress={controller.close} style={styles.close} testID="surprise-close">
              <AppText>Close</AppText>
            </AppButton>
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

/**
 * The dialog may grow no taller than the centring view inside its padding; on a short screen the
 * `ScrollView` in it scrolls instead. The option and dialog buttons keep a height of at least 44
 * so that they stay easy to press, and `half` lets "Make another" and "Save" share their row
 * equally. `more` is laid over `thumb`, so the "+n" tile takes exactly one picture's place, as the
 * count in `PoseStrip` assumes.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.55)',
    backgroundColor: 'rgba(21, 24, 47, 0.82)',
  },
  cardIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.action,
  },
  cardText: { flexShrink: 1 },
  cardTitle: { fontSize: 17, fontWeight: '700' },
  cardSubtitle: { fontSize: 14, color: colours.mutedText },
  overlay: { backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  dialog: { maxHeight: '100%', backgroundColor: '#2b2f4f', borderRadius: 12, overflow: 'hidden' },
  content: { padding: PADDING, gap: 10 },
  heading: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  group: { gap: 4 },
  groupTitle: { fontSize: 14, color: colours.mutedText },
  row: { flexDirection: 'row', gap: 8 },
  option: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.5)',
    paddingHorizontal: 4,
  },
  optionOn: { backgroundColor: colours.white, borderColor: colours.white },
  optionText: { fontSize: 15, textAlign: 'center' },
  optionTextOn: { color: colours.night, fontWeight: '700' },
  made: { gap: 6, marginTop: 4 },
  strip: { flexDirection: 'row', gap: THUMB_GAP },
  thumb: { width: THUMB, height: THUMB, borderRadius: 6, backgroundColor: colours.night },
  more: { alignItems: 'center', justifyContent: 'center' },
  moreText: { fontSize: 13, fontWeight: '700' },
  input: { backgroundColor: '#ffffff', color: '#000000', borderRadius: 6, padding: 8, fontSize: 16 },
  madeLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  length: { fontSize: 16, fontWeight: '700' },
  counter: { fontSize: 13, color: colours.mutedText },
  wide: {
    minHeight: 44,
    borderRadius: 8,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.breakPanel,
  },
  primary: { backgroundColor: colours.action },
  half: { flex: 1 },
  wideText: { fontWeight: '700', textAlign: 'center' },
  close: { alignSelf: 'center', minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
});
