import { loadDatabaseClient, resendWaiting } from '../state/communityActions';
import { createAppOutbox } from '../state/submitChallenge';
import { createStatsPersistence } from '../state/statsPersistence';
import type { AppServices } from '../services/types';
import type { AdvertSettings } from '../state/environment';
import { createSessionIdentity } from '../state/sessionIdentity';
import { createAddedCards } from '../state/progression/addedCards';
import { createAppStore, type AppStore } from '../state/store';
import { createPoseGuidanceSource } from '../state/poseGuidanceSource';
import { loadSpeechGuidance } from '../state/speechGuidanceActions';
import { createBackChain } from '../ui/backChain';
import { createEndWorkoutRequests } from '../ui/endWorkoutRequests';
import { createNavigator } from './navigation';
import { backKeyRule, tabPressRule } from './shellRules';
import type { TabKey } from '../state/navigation';

/**
 * Everything that lives as long as the app: store, navigation, back chain, the player's end-workout
 * requests, session identity, the ledger of score cards already added to the totals, and the pose
 * guidance once fetched.
 */
export function createRuntime(services: AppServices, advertSettings: AdvertSettings) {
  const { ref, navigator } = createNavigator();
  const sessions = createSessionIdentity();
  const playerStats = createStatsPersistence(services.storage, services.toast);
  let created: AppStore | undefined;
  const outbox = createAppOutbox(services, (action) => created?.dispatch(action));
  const store = createAppStore({ services, nav: navigator, sessions, advertSettings, playerStats, outbox });
  created = store;

  store.dispatch(loadDatabaseClient());
  // What was published or rated offline in an earlier run goes now (or when the link returns).
  void store.dispatch(resendWaiting());
  void store.dispatch(loadSpeechGuidance());
  const poseGuidance = createPoseGuidanceSource();

  const endWorkout = createEndWorkoutRequests();
  // Without a player listening (it has not drawn yet), a request closes the player as it always did.
  const askPlayer = () => {
    if (!endWorkout.ask()) navigator.goBack();
  };

  const backChain = createBackChain(() => {
    const decision = backKeyRule(navigator.currentTitle());
    if (decision === 'goBack') navigator.goBack();
    else if (decision === 'askPlayer') askPlayer();
  });

  const pressTab = (pressed: TabKey) => {
    const decision = tabPressRule(navigator.currentTitle(), pressed);
    switch (decision.kind) {
      case 'backToHome':
        navigator.backToHome();
        break;
      case 'askPlayer':
        askPlayer();
        break;
      case 'open':
        navigator.open(decision.scene);
        break;
      case 'nothing':
        break;
    }
  };

  const addedCards = createAddedCards();

  return {
    services,
    store,
    navigationRef: ref,
    navigator,
    sessions,
    backChain,
    endWorkout,
    pressTab,
    addedCards,
    poseGuidance,
  };
}

export type Runtime = ReturnType<typeof createRuntime>;
