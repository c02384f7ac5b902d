import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { rememberFocus } from '../ui/focusReturn';
import { useBackHandler, useEndWorkoutListener, useNavigator } from '../ui/RuntimeContext';
import { createEndQuestion } from './endQuestion';
import type { SessionEngine } from './sessionEngine';

/**
 * The player's "End this workout?": asked by the shell (a tab press, back) or by "End workout" on
 * the paused view. Back while it shows is "Keep going". When it goes, the keyboard focus returns to
 * the control that had it before it was asked.
 */
export function useEndQuestion(engine: SessionEngine) {
  const navigator = useNavigator();
  const [question] = useState(() =>
    createEndQuestion({
      phase: () => engine.getState().phase,
      paused: () => engine.getState().paused,
      pause: engine.pause,
      resume: engine.resume,
      leave: () => {
        engine.end();
        navigator.close('poses');
      },
    }),
  );
  const asking = useSyncExternalStore(question.asking.subscribe, question.asking.get);
  const returnFocus = useRef<(() => void) | null>(null);

  const request = () => {
    if (question.asking.get()) return;
    const restore = rememberFocus();
    question.request();
    if (question.asking.get()) returnFocus.current = restore;
  };

  useEndWorkoutListener(request);
  useBackHandler(() => {
    if (!question.asking.get()) return false;
    question.keepGoing();
    return true;
  });

  useEffect(() => {
    if (asking) return;
    returnFocus.current?.();
    returnFocus.current = null;
  }, [asking]);

  return { asking, request, keepGoing: question.keepGoing, end: question.end };
}
