import { InteractionManager } from 'react-native';

/** Runs work once the first screen is up and no animation or touch is being handled. */
export function whenIdle(work: () => void): void {
  InteractionManager.runAfterInteractions(work);
}
