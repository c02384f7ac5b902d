import type { ComponentType } from 'react';

import { BuilderScreen } from '../builder/BuilderScreen';
import { LiveScreen } from '../community/LiveScreen';
import { HomeScreen } from '../home/HomeScreen';
import { MonthScreen } from '../home/MonthScreen';
import { StatsScreen } from '../home/StatsScreen';
import { ResultsScreen } from '../session/ResultsScreen';
import { SessionScreen } from '../session/SessionScreen';
import type { SceneKey } from '../state/navigation';

/** The screen drawn for each scene. */
export const SCREENS: Record<SceneKey, ComponentType> = {
  home: HomeScreen,
  poses: SessionScreen,
  finished: ResultsScreen,
  allposes: BuilderScreen,
  month: MonthScreen,
  live: LiveScreen,
  stats: StatsScreen,
};
