/*
 * Draws the workout builder: a pose grid, the strip of chosen poses, a bottom bar, and whatever
 * lies over them. The selection, the typed name and the open popup live in the state from
 * useBuilderController; buttons call the controller, and the new state comes back down as props.
 * Only the open sheet and the pose whose instructions are shown are kept here. While anything lies
 * over the builder its content is covered, so popups and sheets are drawn beside that content, not
 * inside it.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, View, type ListRenderItemInfo, type ViewInstance } from 'react-native';
import { useDisplaySize } from '../ui/displaySize';

import { AppButton } from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { AppTextInput } from '../ui/AppTextInput';
import { colours } from '../ui/colours';
import { fillParent } from '../ui/fill';
import { coveredBy } from '../ui/cover';
import { useFocusOnClose } from '../ui/focus';
import { PoseGuidanceSheet } from '../ui/PoseGuidanceSheet';
import type { WorkoutEntry } from '../catalogue/builtInWorkouts';
import { lookupImage } from '../catalogue/images';
import { lookupPose } from '../catalogue/poses';
import { BuilderPopup } from './BuilderPopup';
import { NAME_MAX } from '../services/database/publicationLimits';
import { SAVE_LIMITS, nameCounter, posesOfKind, type BuilderState } from './builderRules';
import { PoseGrid } from './PoseGrid';
import { SelectionStrip } from './SelectionStrip';
import type { BuilderController } from './builderController';
import { useBuilderController } from './useBuilderController';
import { Icon } from '../ui/Icon';
import { useAppSelector } from '../state/hooks';
import { isWaiting, type WaitingPublication } from '../state/outbox';
import { AddFromCodeSheet } from '../ui/AddFromCodeSheet';
import { ShareSheet } from '../ui/ShareSheet';

/** A sheet over the builder: the share sheet of a saved workout, or "Add from code". */
type Sheet = { kind: 'share'; entry: WorkoutEntry } | { kind: 'addCode' } | null;

type Actions = BuilderController;

/**
 * Serves as both the dialog's accessible name and its visible heading, so the two cannot drift
 * apart.
 */
export const TRAINER_QUESTION = 'Who is practising?';

/** The workout builder (`allposes`): pose grid, selection strip, bottom bar and one popup. */
export function BuilderScreen() {
  const { width: W, height: H } = useDisplaySize();
  const { controller: actions, state, strip } = useBuilderController();
  const { trainer } = state;
  // Empty until the trainer question is answered. The memo keeps the same array while the kind
  // stays the same, so typing a name or marking a pose does not hand the grid a new list.
  const items = useMemo(() => (trainer === 'none' ? [] : posesOfKind(trainer)), [trainer]);
  // The pose whose instructions are open over the builder, if any.
  const [infoKey, setInfoKey] = useState<string | null>(null);
  // One value for both sheets, so opening one replaces the other and they are never open together.
  const [sheet, setSheet] = useState<Sheet>(null);
  // Where the focus goes back to when a sheet closes.
  const openButton = useRef<ViewInstance>(null);
  const addCodeButton = useRef<ViewInstance>(null);
  // Each button has its own flag, so the focus goes back to the button that belongs to the closed
  // sheet. For a shared workout that is the folder button, because share has closed the list that
  // held the row.
  useFocusOnClose(openButton, sheet?.kind === 'share');
  useFocusOnClose(addCodeButton, sheet?.kind === 'addCode');
  const closeSheet = () => setSheet(null);
  // Kept stable because it reaches the rows through renderRow: a new function on each render would
  // defeat the memo on SavedRow.
  const share = useCallback(
    (entry: WorkoutEntry) => {
      // Closes the list first, so the sheet does not lie over an open popup and closing the sheet
      // leads straight back to the builder.
      actions.closePopup();
      setSheet({ kind: 'share', entry });
    },
    [actions],
  );

  // The popups and sheets are siblings of the covered view; inside it they would be cut off from
  // Tab and screen readers along with the builder.
  return (
    <View style={styles.screen} testID="scene-allposes">
      {/* Under a popup the builder is covered: neither Tab nor a screen reader reaches it. */}
      <View
        style={styles.content}
        {...coveredBy(state.popupmode !== 'none' || infoKey !== null || sheet !== null)}
      >
        <View style={styles.grid}>
          <Image
            source={lookupImage('b_home')}
            style={[StyleSheet.absoluteFill, fillParent]}
            resizeMode="cover"
            testID="builder-backdrop"
          />
          <PoseGrid items={items} screenWidth={W} onAdd={actions.addPose} onInfo={setInfoKey} />
        </View>
        <View style={styles.strip}>
          <SelectionStrip
            selection={state.selection}
            selectedIndex={state.selectedIndex}
            screenWidth={W}
            onMark={actions.markPose}
            scrollRef={strip}
          />
        </View>
        <View style={styles.bar}>
          <View style={styles.icons}>
            <AppButton
              ref={openButton}
              label="Open saved workouts"
              onPress={() => void actions.openList()}
              style={styles.icon}
              testID="builder-open"
            >
              <Icon name="folder" size={28} color="#ffffff" />
            </AppButton>
            <AppButton
              ref={addCodeButton}
              label="Add from code"
              onPress={() => setSheet({ kind: 'addCode' })}
              style={styles.icon}
              testID="builder-add-code"
            >
              <Icon name="import" size={28} color="#ffffff" />
            </AppButton>
          </View>
          <AppButton
            label="Create"
            onPress={actions.openSaveForm}
            style={styles.button}
            testID="builder-create"
          >
            <AppText>Create</AppText>
          </AppButton>
          <AppButton
            label="Remove"
            onPress={actions.removePose}
            style={styles.button}
            testID="builder-remove"
          >
            <AppText>Remove</AppText>
          </AppButton>
        </View>
      </View>
      <Popup state={state} actions={actions} onShare={share} W={W} H={H} />
      {sheet?.kind === 'share' ? <ShareSheet workout={sheet.entry} onClose={closeSheet} /> : null}
      {sheet?.kind === 'addCode' ? <AddFromCodeSheet onClose={closeSheet} /> : null}
      {infoKey ? <PoseGuidanceSheet poseKey={infoKey} onClose={() => setInfoKey(null)} /> : null}
    </View>
  );
}

type PopupProps = {
  state: BuilderState;
  actions: Actions;
  onShare: (entry: WorkoutEntry) => void;
  W: number;
  H: number;
};

/**
 * Draws the popup that popupmode names and holds no state of its own, so closing it loses nothing
 * that the controller keeps. A touch outside runs closePopup in each popup; on the trainer
 * question that also settles on one person, as its label says.
 */
function Popup({ state, actions, onShare, W, H }: PopupProps) {
  // There is no default case: a new mode needs its own branch here, or the builder would be
  // covered with no popup to close.
  switch (state.popupmode) {
    case 'none':
      return null;
    case 'trainer':
      // The pictures use flex: 1 inside a popup of automatic height, so they need a row of fixed
      // height to fill. On a display 800 high, H / 5 makes that row 160.
      return (
        <BuilderPopup
          label={TRAINER_QUESTION}
          outsideLabel="Close, one person"
          width={0.85 * W}
          height="auto"
          onOutside={actions.closePopup}
          testID="popup-trainer"
        >
          <AppText accessibilityRole="header" style={styles.popupHeading} testID="trainer-heading">
            {TRAINER_QUESTION}
          </AppText>
          <View style={[styles.trainers, { height: H / 5 }]}>
            <TrainerButton pose="pose_2" label="One person" onPress={() => actions.chooseTrainer('solo')} />
            <TrainerButton
              pose="double_1"
              label="Two people"
              onPress={() => actions.chooseTrainer('double')}
            />
          </View>
        </BuilderPopup>
      );
    case 'save':
      return <SavePopup name={state.nameText} actions={actions} W={W} />;
    case 'open':
      return <SavedList state={state} actions={actions} W={W} H={H} onShare={onShare} />;
  }
}

/** The saved workouts of one kind; one whose publication the database has not confirmed says so. */
function SavedList({
  state,
  actions,
  W,
  H,
  onShare,
}: {
  state: BuilderState;
  actions: Actions;
  W: number;
  H: number;
  onShare: (entry: WorkoutEntry) => void;
}) {
  // Read once here and passed down, so the rows need no store subscription of their own. When the
  // waiting list changes, renderRow changes with it, which is how a row already on the screen
  // gains or loses its mark.
  const waiting = useAppSelector((s) => s.outbox.waiting);
  // A third of the display. At H = 900 this is 300, and the first batch is 300 / 60 + 1 = 6 rows;
  // the extra one fills the gap when the list is scrolled by part of a row.
  const height = H / 3;
  // Stable, so rows already drawn are not drawn again as the list scrolls or the outbox changes.
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<WorkoutEntry>) => (
      <SavedRow entry={item} index={index} actions={actions} waiting={waiting} onShare={onShare} />
    ),
    [actions, onShare, waiting],
  );
  return (
    <BuilderPopup
      label="Saved workouts"
      width={0.75 * W}
      height={height}
      onOutside={actions.closePopup}
      testID="popup-open"
    >
      {/* Years of saved workouts: only the rows near the view are drawn, each one row high. The
          first batch is what the popup shows, so it opens at once; the rest follow after. */}
      <FlatList
        data={state.savedList}
        keyExtractor={savedKey}
        getItemLayout={savedLayout}
        initialNumToRender={Math.ceil(height / SAVED_ROW_HEIGHT) + 1}
        windowSize={5}
        renderItem={renderRow}
      />
    </BuilderPopup>
  );
}

/**
 * The index keeps keys apart when two workouts have the same name, such as 0-Flow and 3-Flow.
 * Removing a row therefore changes the keys of those after it.
 */
const savedKey = (entry: WorkoutEntry, index: number) => `${index}-${entry.name}`;
/**
 * Lets FlatList place a row without measuring it: the row at index 3 starts at 60 * 3 = 180. This
 * holds only while each row is exactly SAVED_ROW_HEIGHT high and the list has no header or
 * separators.
 */
const savedLayout = (_data: ArrayLike<WorkoutEntry> | null | undefined, index: number) => ({
  length: SAVED_ROW_HEIGHT,
  offset: SAVED_ROW_HEIGHT * index,
  index,
});

/**
 * The pose only decides the picture and the test ids; the kind that gets chosen depends on
 * onPress. If lookupPose finds nothing, the picture has no source, but the button and its caption
 * are still drawn.
 */
function TrainerButton({ pose, label, onPress }: { pose: string; label: string; onPress: () => void }) {
  return (
    <AppButton label={label} onPress={onPress} style={styles.trainer} testID={`trainer-${pose}`}>
      <Image
        source={lookupPose(pose)?.thumb}
        style={styles.trainerImage}
        resizeMode="contain"
        accessible={false}
      />
      <AppText style={styles.caption} testID={`trainer-caption-${pose}`}>
        {label}
      </AppText>
    </AppButton>
  );
}

/** The save popup: the name (with its counter), each save path with its conditions, and Cancel. */
function SavePopup({ name, actions, W }: { name: string; actions: Actions; W: number }) {
  // The field is controlled: it shows the name held in the state, so a name cut there is cut on
  // the screen too. The save buttons differ only in the flag, false for the local path and true
  // for the community, and neither handler waits for the promise. The width is 343.2 on a display
  // 390 wide and stops growing at 400, from about 455 upwards.
  return (
    <BuilderPopup
      label="Save workout"
      width={Math.min(0.88 * W, 400)}
      height="auto"
      onOutside={actions.closePopup}
      testID="popup-save"
    >
      <AppText accessibilityRole="header" style={styles.popupHeading}>
        Save workout
      </AppText>
      <AppTextInput
        placeholder="Enter Workout Name"
        autoCapitalize="none"
        accessibilityLabel="Workout name"
        value={name}
        maxLength={NAME_MAX}
        onChangeText={actions.typeName}
        style={styles.input}
        testID="save-name"
      />
      <AppText
        style={styles.counter}
        accessibilityLabel={`${name.length} of ${NAME_MAX} characters`}
        testID="save-counter"
      >
        {nameCounter(name)}
      </AppText>
      <AppButton
        label="Save"
        onPress={() => void actions.save(false)}
        style={styles.wide}
        testID="save-local"
      >
        <AppText>Save</AppText>
      </AppButton>
      <AppText style={styles.limits} testID="save-local-limits">
        {SAVE_LIMITS.local}
      </AppText>
      <AppButton
        label="Save to Community"
        onPress={() => void actions.save(true)}
        style={styles.wide}
        testID="save-online"
      >
        <AppText>Save to Community</AppText>
      </AppButton>
      <AppText style={styles.limits} testID="save-online-limits">
        {SAVE_LIMITS.online}
      </AppText>
      <AppButton label="Cancel" onPress={actions.closePopup} style={styles.cancel} testID="save-cancel">
        <AppText>Cancel</AppText>
      </AppButton>
    </BuilderPopup>
  );
}

/**
 * Shown as written under the name; the row's label uses it in lower case, as in "Dawn, waiting to
 * publish".
 */
export const WAITING_MARK = 'Waiting to publish';

/** Room for the name and, under it, the waiting mark. */
const SAVED_ROW_HEIGHT = 60;

type SavedRowProps = {
  entry: WorkoutEntry;
  index: number;
  actions: Actions;
  waiting: readonly WaitingPublication[];
  onShare: (entry: WorkoutEntry) => void;
};

/**
 * The memo compares props by identity, so a parent render redraws a row only when its entry,
 * index, actions, waiting or onShare is a new value. An inline function passed as onShare would
 * undo that.
 */
const SavedRow = memo(function SavedRow({ entry, index, actions, waiting, onShare }: SavedRowProps) {
  const pending = isWaiting(waiting, entry);
  return (
    <View style={styles.savedRow}>
      <AppButton
        label={pending ? `${entry.name}, ${WAITING_MARK.toLowerCase()}` : entry.name}
        onPress={() => actions.openEntry(entry)}
        style={styles.savedName}
        testID={`saved-row-${index}`}
      >
        <AppText numberOfLines={1}>{entry.name}</AppText>
        {pending ? (
          <View style={styles.waiting} testID={`saved-waiting-${index}`}>
            <Icon name="cloud" size={14} color={colours.mutedText} />
            <AppText style={styles.waitingText}>{WAITING_MARK}</AppText>
          </View>
        ) : null}
      </AppButton>
      <AppButton
        label={`Share ${entry.name}`}
        onPress={() => onShare(entry)}
        testID={`saved-share-${index}`}
        style={styles.removeIcon}
      >
        <Icon name="share" size={24} color="#ffffff" />
      </AppButton>
      <AppButton
        label={`Remove ${entry.name}`}
        onPress={() => void actions.removeEntry(entry)}
        testID={`saved-remove-${index}`}
        style={styles.removeIcon}
      >
        <Icon name="remove" size={26} color="#ffffff" />
      </AppButton>
    </View>
  );
});

/**
 * The flex values 80, 12 and 8 add up to 100, so they read as percentages of the height: out of
 * 800 the grid gets 640, the strip 96 and the bar 64. savedRow has a fixed height and clips what
 * overflows, which keeps the offsets from savedLayout true even when the text grows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.night },
  content: { flex: 1 },
  grid: { flex: 80 },
  strip: { flex: 12, backgroundColor: colours.bar },
  bar: {
    flex: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  icons: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  icon: { padding: 6 },
  button: { backgroundColor: colours.action, borderRadius: 6, paddingHorizontal: 16, paddingVertical: 8 },
  popupHeading: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  trainers: { flexDirection: 'row', alignItems: 'stretch', justifyContent: 'space-around', gap: 8 },
  trainer: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 },
  trainerImage: { width: '95%', flex: 1 },
  caption: { textAlign: 'center', fontWeight: '700' },
  input: { backgroundColor: '#ffffff', color: '#000000', borderRadius: 6, padding: 8 },
  counter: { alignSelf: 'flex-end', fontSize: 13, color: colours.mutedText, marginTop: 2, marginBottom: 6 },
  wide: {
    backgroundColor: colours.action,
    borderRadius: 6,
    padding: 8,
    alignItems: 'center',
  },
  limits: { fontSize: 13, color: colours.mutedText, marginTop: 4, marginBottom: 10 },
  cancel: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  savedRow: { flexDirection: 'row', alignItems: 'center', height: SAVED_ROW_HEIGHT, overflow: 'hidden' },
  savedName: { flex: 1, paddingVertical: 6 },
  waiting: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  waitingText: { fontSize: 13, color: colours.mutedText },
  removeIcon: { padding: 4 },
});
