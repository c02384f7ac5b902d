/*
 * Renders the share sheet with a test store and a runtime assembled by hand, then checks it from
 * the outside. The shown code must decode back to the same workout, the link must carry that code,
 * and the fakes record what was copied or shared. The other tests cover the refusal text and the
 * two ways to close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { RuntimeProvider } from './RuntimeContext';
import { createBackChain } from './backChain';
import { createEndWorkoutRequests } from './endWorkoutRequests';
import { createAddedCards } from '../state/progression/addedCards';
import { createPoseGuidanceSource } from '../state/poseGuidanceSource';
import { createTestStore } from '../state/testEnv';
import { CANNOT_SHARE_TEXT, decodeShareCode } from '../state/shareCode';
import type { WorkoutEntry } from '../catalogue/builtInWorkouts';
import { ShareSheet } from './ShareSheet';

/**
 * Hands back the store's environment together with the onClose mock and the back chain, so a test
 * can read the fakes or press back on the very chain the sheet registered with.
 */
async function renderSheet(workout: WorkoutEntry) {
  const env = createTestStore();
  // The shell rule does nothing here, so only the sheet's own handler can turn a back press into
  // an onClose call.
  const backChain = createBackChain(() => undefined);
  const runtime = {
    services: env.services,
    navigator: env.nav,
    backChain,
    addedCards: createAddedCards(),
    poseGuidance: createPoseGuidanceSource(),
    endWorkout: createEndWorkoutRequests(),
  };
  const onClose = jest.fn();
  await render(
    <Provider store={env.store}>
      <RuntimeProvider runtime={runtime}>
        <ShareSheet workout={workout} onClose={onClose} />
      </RuntimeProvider>
    </Provider>,
  );
  return { ...env, onClose, backChain };
}

const flow: WorkoutEntry = { type: 'solo', name: 'Flow', poses: ['pose_1', 'pose_2', 'pose_3'] };

describe('the share sheet', () => {
  it('shows a code that gives back the workout, copies it and its link, and draws the link as a QR code', async () => {
    const { fakes } = await renderSheet(flow);
    const shown = screen.getByTestId('share-code').props.children as string;
    // Full groups of four, each followed by a hyphen, then a last group of one to four characters.
    expect(shown).toMatch(/^([0-9A-Z]{4}-)*[0-9A-Z]{1,4}$/);
    expect(decodeShareCode(shown)).toEqual({ kind: 'ok', workout: flow });
    const link = screen.getByTestId('share-link').props.children as string;
    expect(link).toBe(`https://tavrin.test/?w=${shown.replace(/-/g, '')}`);
    await fireEvent.press(screen.getByTestId('share-copy'));
    await fireEvent.press(screen.getByTestId('share-copy-link'));
    await fireEvent.press(screen.getByTestId('share-system'));
    // Copying gives the code without its hyphens, although the sheet shows it grouped.
    expect(fakes.sharing.copied).toEqual([shown.replace(/-/g, ''), link]);
    expect(fakes.sharing.shared).toEqual([{ link, title: 'Share Flow' }]);
    // The QR component is loaded lazily, so it has to be awaited; the rest of the sheet is there
    // at once.
    expect(await screen.findByTestId('share-qr-svg')).toBeTruthy();
  });

  it('says why a workout cannot be shared instead of showing a code', async () => {
    await renderSheet({ ...flow, poses: ['pose_1', 'pose_999'] });
    expect(screen.getByTestId('share-refused')).toHaveTextContent(CANNOT_SHARE_TEXT.unknownPose);
    expect(screen.queryByTestId('share-code')).toBeNull();
  });

  it('closes on "Close" and on the back key', async () => {
    const { onClose, backChain } = await renderSheet(flow);
    await fireEvent.press(screen.getByTestId('share-sheet-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    await act(async () => {
      backChain.press();
    });
    // Two in total: the mock does not unmount the sheet, so its back handler is still registered
    // after "Close".
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
