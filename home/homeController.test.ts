/*
 * Drives the home controller from card list to workout start, with the advert's loaded and ready
 * answers fixed per test. `setup` logs the port calls in `calls` and the starts in `started`, so a
 * test can check the order of side effects apart from whether a workout began. Each test loads the
 * cards, opens the picker and chooses a scene, because `chooseScene` does nothing outside phase 1.
 */
import { createHomeController, type HomePorts } from './homeController';

const RELAXATION = { name: 'Relaxation', poses: ['pose_151', 'pose_81'], type: 'solo' };
const ADVANCED = { name: 'Advanced', poses: ['pose_85'], type: 'solo' };

function setup(advert: { loaded: boolean; ready: boolean }) {
  const calls: string[] = [];
  const started: string[] = [];
  const ports: HomePorts = {
    loadCards: async () => [RELAXATION, ADVANCED],
    saveBackground: async (scene) => void calls.push(`scene ${scene}`),
    isAdvertLoaded: () => advert.loaded,
    isAdvertReady: async () => advert.ready,
    showAdvert: () => void calls.push('show advert'),
    loadAd: (flag) => void calls.push(`loadAd ${flag}`),
    // Logs name and pose count, so 'Relaxation 2' shows that the whole chosen card reached the
    // start.
    start: (workout) => void started.push(`${workout.name} ${workout.poses.length}`),
    currentSceneTitle: () => 'home',
  };
  const home = createHomeController(ports);
  return { home, calls, started };
}

describe('home controller', () => {
  it('with no advert: stores the scene, then starts the snapped workout at once', async () => {
    const { home, calls, started } = setup({ loaded: false, ready: false });
    // Nothing is snapped in this test, so the index stays 0 and the first card, Relaxation, is the
    // one taken.
    await home.loadCards();
    home.openScenePicker();
    await home.chooseScene('b_desert');
    expect(calls).toEqual(['scene b_desert']);
    expect(started).toEqual(['Relaxation 2']);
    expect(home.state.get().phase).toBe(0);
  });

  it('with a ready advert: waits on the starting view until it closes, then asks for the next one', async () => {
    const { home, calls, started } = setup({ loaded: true, ready: true });
    await home.loadCards();
    home.snapped(1);
    home.openScenePicker();
    await home.chooseScene('b_japan');
    expect(home.state.get().phase).toBe(2);
    expect(started).toEqual([]);
    home.handleAdvertClosed();
    // The log is read after the close, so it fixes the order of these calls but not which of them
    // came before the close.
    expect(calls).toEqual(['scene b_japan', 'show advert', 'loadAd false', 'loadAd true']);
    expect(started).toEqual(['Advanced 1']);
    // A second close (another screen's advert) starts nothing more.
    home.handleAdvertClosed();
    // The first close moved the phase back to 0, and a start needs phase 2.
    expect(started).toHaveLength(1);
  });

  it('with a loaded advert that is not ready: starts without one and asks for none', async () => {
    const { home, calls, started } = setup({ loaded: true, ready: false });
    await home.loadCards();
    home.openScenePicker();
    await home.chooseScene('b_gym');
    expect(calls).toEqual(['scene b_gym']);
    expect(started).toEqual(['Relaxation 2']);
  });

  it('back on the starting view cancels: the advert closing later starts nothing', async () => {
    const { home, started } = setup({ loaded: true, ready: true });
    await home.loadCards();
    home.openScenePicker();
    await home.chooseScene('b_gym');
    // Moves phase 2 to 0, which is all that cancels the start; the late close then finds no
    // starting view.
    home.back();
    home.handleAdvertClosed();
    expect(started).toEqual([]);
    expect(home.state.get().phase).toBe(0);
  });
});
