/*
 * Runs the action thunks against a test store with a recording navigator, a fake clock and fake
 * adverts. Starting a workout stores the challenge and then opens the player; finishing one stores
 * the card at once and opens the results by a timer, which gives up if a newer workout has begun.
 * The advert tests complete loads by hand and then flush promises before reading the state.
 */
import {
  activateChallenge,
  finishSession,
  loadAd,
  setPlayerStats,
  markSavedWorkoutsChanged,
} from './actions';
import { workoutFromKeys } from './buildWorkout';
import { Challenge, ScoreCard } from './records';
import { createTestStore } from './testEnv';
import { storedDefaultStats } from './playerStats';

const newChallenge = (keys = ['pose_1', 'pose_2']) => new Challenge(workoutFromKeys(keys, 'Test'), 0);
/**
 * Immediates run after the queued promise callbacks, so the dispatch that follows an advert load
 * has happened once this resolves.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('activateChallenge', () => {
  it('stores the very Challenge and opens the player with the store already updated', () => {
    const { store, nav } = createTestStore();
    const challenge = newChallenge();
    const seen: unknown[] = [];
    const open = nav.open;
    // Wraps the navigator to read the store at the moment of opening, so dispatching after the
    // open would be caught here.
    nav.open = (scene) => {
      seen.push(store.getState().activechallenge.challenge);
      open(scene);
    };
    store.dispatch(activateChallenge(challenge));
    expect(seen).toEqual([challenge]);
    // Identity matters beyond the equality above: a copy would pass toEqual but not this.
    expect(store.getState().activechallenge.challenge).toBe(challenge);
    expect(nav.homeStack()).toEqual(['home', 'poses']);
  });

  it('lets the player change the stored records in place (the store neither freezes nor copies)', () => {
    const { store } = createTestStore();
    const challenge = newChallenge();
    store.dispatch(activateChallenge(challenge));
    // Moves the pose on through the store's reference; the local challenge sees it because both
    // are one object.
    store.getState().activechallenge.challenge.getNewPose();
    expect(challenge.currentpose).toBe(1);
    const card = new ScoreCard(2);
    store.dispatch(finishSession(card));
    const stored = store.getState().play.score;
    expect(Object.isFrozen(stored)).toBe(false);
    // Written through the store and read back from the card, so the 12 appears in its stats only
    // if they are the same object.
    stored.calories = 12;
    stored.setStats();
    expect(card.stats[0]).toEqual({ amount: 12 });
  });
});

describe('finishSession', () => {
  it('keeps the player until the results replace it 2000 ms later', () => {
    const { store, nav, fakes } = createTestStore();
    store.dispatch(activateChallenge(newChallenge()));
    const card = new ScoreCard(2);
    store.dispatch(finishSession(card));
    expect(store.getState().play.score).toBe(card);
    // Home never shows in the gap: the player says "Well done" there.
    expect(nav.homeStack()).toEqual(['home', 'poses']);
    fakes.clock.advance(1999);
    expect(nav.currentTitle()).toBe('poses');
    fakes.clock.advance(1);
    expect(nav.homeStack()).toEqual(['home', 'finished']);
  });

  it('opens the results on the home tab after a switch to another tab', () => {
    const { store, nav, fakes } = createTestStore();
    store.dispatch(activateChallenge(newChallenge()));
    store.dispatch(finishSession(new ScoreCard(2)));
    // Leaves the home tab during the wait; the results must still land on the home stack and bring
    // that tab forward.
    nav.open('stats');
    fakes.clock.advance(2000);
    expect(nav.tab()).toBe('home');
    expect(nav.homeStack()).toEqual(['home', 'finished']);
  });

  it('does not open old results over a workout started in the gap', () => {
    const { store, nav, fakes } = createTestStore();
    store.dispatch(activateChallenge(newChallenge()));
    store.dispatch(finishSession(new ScoreCard(2)));
    // The old timer has 1000 ms left when the next workout begins a new session. When it fires,
    // its session is no longer current, so it returns without touching the player.
    fakes.clock.advance(1000);
    store.dispatch(activateChallenge(newChallenge(['pose_43'])));
    // The old player gave way to the new one: one player on the stack.
    expect(nav.homeStack()).toEqual(['home', 'poses']);
    fakes.clock.advance(5000);
    expect(nav.homeStack()).toEqual(['home', 'poses']);
    // The new session still ends as usual.
    store.dispatch(finishSession(new ScoreCard(1)));
    fakes.clock.advance(2000);
    expect(nav.homeStack()).toEqual(['home', 'finished']);
  });

  it('closes the player scene itself, not whatever stands on top', () => {
    const { store, nav, fakes } = createTestStore();
    store.dispatch(activateChallenge(newChallenge()));
    store.dispatch(finishSession(new ScoreCard(2)));
    // The stack is now home, poses, finished. Closing by name takes out the middle scene, and the
    // delayed open then adds a second finished on top.
    nav.open('finished');
    fakes.clock.advance(2000);
    // Only the player goes; the scene opened over it stays.
    expect(nav.homeStack()).toEqual(['home', 'finished', 'finished']);
  });
});

describe('loadAd', () => {
  it('sets the unit and the test devices, then turns a successful load into adloaded', async () => {
    const { store, fakes } = createTestStore();
    store.dispatch(loadAd(true));
    expect(fakes.adverts).toMatchObject({ adUnitId: 'unit-under-test', testDevices: ['EMULATOR'], loads: 1 });
    // Still false because the load was only asked for; the flag waits for its promise.
    expect(store.getState().loadad.adloaded).toBe(false);
    fakes.adverts.completeLoad(true);
    await flush();
    expect(store.getState().loadad.adloaded).toBe(true);
  });

  it('changes nothing when the load fails', async () => {
    const { store, fakes } = createTestStore();
    store.dispatch(loadAd(true));
    fakes.adverts.completeLoad(false);
    await flush();
    expect(store.getState().loadad.adloaded).toBe(false);
  });

  it('asks twice when called twice before the first load completes', async () => {
    const { store, fakes } = createTestStore();
    store.dispatch(loadAd(true));
    // A pending load does not hold back another request, so each call reaches the adverts service.
    store.dispatch(loadAd(true));
    expect(fakes.adverts.loads).toBe(2);
    fakes.adverts.completeLoad(true);
    await flush();
    expect(store.getState().loadad.adloaded).toBe(true);
  });

  it('false while a load is pending, then the pending success sets it back to true', async () => {
    const { store, fakes } = createTestStore();
    store.dispatch(loadAd(true));
    // Passing false only clears the flag and does not cancel the load, so the later success sets
    // it again.
    store.dispatch(loadAd(false));
    expect(store.getState().loadad.adloaded).toBe(false);
    fakes.adverts.completeLoad(true);
    await flush();
    expect(store.getState().loadad.adloaded).toBe(true);
    // With no load left pending, the cleared flag stays cleared.
    store.dispatch(loadAd(false));
    expect(store.getState().loadad.adloaded).toBe(false);
  });
});

describe('markSavedWorkoutsChanged and setPlayerStats', () => {
  it('store their payloads as given', () => {
    const { store } = createTestStore();
    const record = storedDefaultStats();
    // The marker is kept as the string it was, not turned into a number, and the stats record is
    // stored by reference.
    store.dispatch(markSavedWorkoutsChanged('1767225600000'));
    store.dispatch(setPlayerStats(record));
    expect(store.getState().load_workout.loadw).toBe('1767225600000');
    expect(store.getState().stats.loaded_stats).toBe(record);
  });
});
