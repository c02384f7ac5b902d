import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../app/renderApp.testutil';
import { posesOfKind } from '../../builder/builderRules';
import type { CommunityEntry } from '../../services/database/publishedWorkout';
import { SAVE_DELAY_MS } from '../../session/results';
import { RESULTS_DELAY_MS } from '../../state/actions';
import type { TabKey } from '../../state/navigation';

/**
 * One walk through the whole app on test doubles, touching every screen and every stored key: a
 * workout made on home and saved, the statistics (weight arrow), the 30-day programme (a day), the builder (the saved list, a workout
 * saved, published and removed again), the live list (a community workout started), the session
 * played to its end with its guidance choice changed, the results counted up and the rating given.
 * Each step says what it expected and did not find; anything thrown or logged as an error is a crash
 * (Jest itself fails a test on an unhandled rejection, and the summary counts that test's attempt as
 * lost).
 */

export const TOUR_ENTRY: CommunityEntry = {
  custom_challenge: {
    name: 'Shared flow',
    rating: 4,
    rated: 12,
    type: 'solo',
    poses: ['pose_22'],
    thekey: '-Kfaultsuite00000001',
  },
};

/** A one-pose workout at the default 60 s hold ends on its 64th tick. */
const ONE_POSE_SESSION_MS = 64_000;

export type TourApp = Awaited<ReturnType<typeof renderApp>> & {
  advance(ms: number): Promise<void>;
  press(testID: string): Promise<void>;
  pressTab(tab: TabKey): Promise<void>;
  shows(testID: string): boolean;
};

/** What `run` threw or logged as an error; each is a crash. */
export async function watchCrashes(run: () => Promise<void>): Promise<string[]> {
  const crashes: string[] = [];
  const errors = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    crashes.push(`console.error: ${args.map(brief).join(' ')}`);
  });
  try {
    await run();
  } catch (error) {
    crashes.push(`thrown: ${brief(error)}`);
  } finally {
    errors.mockRestore();
  }
  return crashes;
}

function brief(value: unknown): string {
  const text = value instanceof Error ? `${value.message}` : String(value);
  return text.length > 300 ? `${text.slice(0, 300)}…` : text;
}

export async function openApp(
  storage: Record<string, string>,
  wrapStorage?: Parameters<typeof renderApp>[1],
): Promise<TourApp> {
  const app = await renderApp(storage, wrapStorage);
  const advance = (ms: number) =>
    act(async () => {
      app.fakes.clock.advance(ms);
    });
  const press = async (testID: string) => {
    await fireEvent.press(screen.getByTestId(testID));
    await advance(0);
  };
  const pressTab = (tab: TabKey) => press(`tab-${tab}`);
  const shows = (testID: string) => screen.queryByTestId(testID) !== null;
  await advance(0);
  return { ...app, advance, press, pressTab, shows };
}

/** The steps of the tour, each answering what it missed. */
export async function tour(app: TourApp): Promise<string[]> {
  const missed: string[] = [];
  const expectTitle = (step: string, title: string) => {
    if (app.title() !== title) missed.push(`${step}: showed ${String(app.title())}, not ${title}`);
  };
  const expectShown = (step: string, testID: string) => {
    if (!app.shows(testID)) missed.push(`${step}: ${testID} did not show`);
  };

  expectShown('start', 'scene-home');

  // A workout made on home and saved through the same save as the builder's.
  await app.press('surprise-card');
  expectShown('surprise', 'surprise-dialog');
  await fireEvent.changeText(screen.getByTestId('surprise-name'), 'Fault surprise');
  await app.press('surprise-save');
  if (app.shows('surprise-dialog')) await app.press('surprise-close');
  await app.advance(1000);

  await app.pressTab('stats');
  expectShown('stats', 'scene-stats');
  await app.press('weight-up');

  await app.pressTab('month');
  expectShown('month', 'scene-month');
  await app.press('day-1');

  await app.pressTab('allposes');
  expectShown('builder', 'scene-allposes');
  if (app.shows('popup-trainer')) await app.press('popup-outside');
  await app.press('builder-open');
  if (app.shows('popup-open')) await app.press('popup-outside');
  for (const { key } of posesOfKind('solo').slice(0, 10)) await app.press(`pose-cell-${key}`);
  await app.press('builder-create');
  await fireEvent.changeText(screen.getByTestId('save-name'), 'Fault flow');
  await app.press('save-online');
  await app.advance(1000);
  // A save that could not be written keeps its form open, with the user's name in it, over the list.
  if (app.shows('popup-save')) await app.press('save-cancel');
  // Back to the builder to remove the workouts just saved, leaving the user's own list as it was.
  await app.pressTab('allposes');
  await app.press('builder-open');
  for (const name of ['Fault flow', 'Fault surprise']) {
    if (!app.shows('popup-open')) await app.press('builder-open');
    const remove = screen.queryByLabelText(`Remove ${name}`);
    if (remove) {
      await fireEvent.press(remove);
      await app.advance(0);
    }
  }
  if (app.shows('popup-open')) await app.press('popup-outside');

  await app.pressTab('live');
  expectShown('live', 'scene-live');
  await act(async () => app.fakes.database.deliver(2, [TOUR_ENTRY]));
  await fireEvent.press(screen.getByLabelText('Shared flow, 4 of 5 stars'));
  await app.press('scene-card-gym');
  expectTitle('community session', 'poses');
  expectShown('community session', 'scene-poses');
  // The guidance control writes its own key.
  await app.press('guidance-choice');

  await app.advance(ONE_POSE_SESSION_MS + 1000);
  await app.advance(RESULTS_DELAY_MS);
  expectTitle('results', 'finished');
  expectShown('results', 'scene-finished');
  // The totals are added and the rating is offered two seconds after the results open.
  await app.advance(SAVE_DELAY_MS);
  if (app.shows('rating-popup')) await app.press('rate-4');
  await app.advance(20_000);
  if (app.shows('reward-overlay')) await app.press('reward-dismiss');
  await app.press('results-next');
  expectTitle('after the results', 'home');

  // A backup restored at once: the restore fills the undo slot, and its undo empties it again.
  await app.pressTab('stats');
  await app.press('backup-make');
  // A phone holding text it cannot read is told its backup will not restore.
  if (app.shows('backup-ok')) await app.press('backup-ok');
  const [backup] = app.fakes.files.handed;
  if (!backup) missed.push('backup: no file was handed over');
  else {
    app.fakes.files.choose({ kind: 'picked', name: backup.name, text: backup.text });
    await app.press('backup-restore');
    if (app.shows('backup-confirm')) await app.press('backup-confirm');
    if (app.shows('backup-ok')) await app.press('backup-ok');
    if (app.shows('backup-undo')) await app.press('backup-undo');
    if (app.shows('backup-confirm-undo')) await app.press('backup-confirm-undo');
    if (app.shows('backup-ok')) await app.press('backup-ok');
  }
  return missed;
}
