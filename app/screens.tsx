import type { ComponentType } from 'react';

import { BuilderScreen } from '../builder/BuilderScreen';
import { HomeScreen } from '../home/HomeScreen';
import { MonthScreen } from '../home/MonthScreen';
import { StatsScreen } from '../home/StatsScreen';
import { ResultsScreen } from '../session/ResultsScreen';
import { SessionScreen } from '../session/SessionScreen';
import type { SceneKey } from '../state/navigation';
import { ScenePlaceholder } from './ScenePlaceholder';

const placeholder = (scene: SceneKey): ComponentType => {
  const Screen = () => <ScenePlaceholder scene={scene} />;
  Screen.displayName = `Scene(${scene})`;
  return Screen;
};

/** The screen drawn for each scene; each is replaced by its real screen as it is built. */
export const SCREENS: Record<SceneKey, ComponentType> = {
  home: HomeScreen,
  poses: SessionScreen,
  finished: ResultsScreen,
  allposes: BuilderScreen,
  month: MonthScreen,
  live: placeholder('live'),
  stats: StatsScreen,
};
