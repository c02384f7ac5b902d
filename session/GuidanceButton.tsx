/*
 * A button that shows the current guidance level and steps to the next one. The choice lives in
 * the store: a press dispatches the change, and the new state brings back a new label and icon.
 */
import { AppButton } from '../ui/AppButton';
import { Icon } from '../ui/Icon';
import type { IconName } from '../ui/iconShapes';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { chooseSpeechGuidance } from '../state/speechGuidanceActions';
import type { GuidanceChoice } from '../state/storedData/speechGuidanceSchema';
import { nextGuidance } from './spokenGuidance';

/**
 * Keyed by the choice type, so adding a choice fails to compile until it has words here and an
 * icon below.
 */
const SAID: Record<GuidanceChoice, string> = {
  names: 'names only',
  firstcue: 'names and first cue',
  full: 'full guidance',
};

const ICON: Record<GuidanceChoice, IconName> = {
  names: 'guidanceNames',
  firstcue: 'guidanceFirstCue',
  full: 'guidanceFull',
};

/** The player's guidance control: each press moves to the next choice, which is remembered. */
export function GuidanceButton({ size }: { size: number }) {
  const choice = useAppSelector((s) => s.speechguidance.choice);
  const dispatch = useAppDispatch();
  return (
    <AppButton
      label={`Guidance: ${SAID[choice]}, change`}
      onPress={() => void dispatch(chooseSpeechGuidance(nextGuidance(choice)))}
      testID="guidance-choice"
    >
      <Icon name={ICON[choice]} size={size} color="#ffffff" />
    </AppButton>
  );
}
