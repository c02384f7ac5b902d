import type { ComponentType } from 'react';

import { BuilderScreen } from '../builder/BuilderScreen';
import { LiveScreen } from '../community/LiveScreen';
import { HomeScreen } from '../home/HomeScreen';
import { MonthScreen } from '../home/MonthScreen';
import { StatsScreen } from '../home/StatsScreen';
import { ResultsScreen } from '../session/ResultsScreen';
import { SessionScreen } from '../session/SessionScreen';
import type { SceneKey } from '../state/navigation';

/**
 * The screen drawn for each scene, asked for when the scene is first drawn. Modules run when first
 * used (inline requires), so a screen's code and what only it needs run when its tab first opens,
 * not while the home screen is starting.
 */
export const SCREENS: Record<SceneKey, () => ComponentType> = {
  home: () => HomeScreen,
  poses: () => SessionScreen,
  finished: () => ResultsScreen,
  allposes: () => BuilderScreen,
  month: () => MonthScreen,
  live: () => LiveScreen,
  stats: () => StatsScreen,
};

/** Every screen is in the one bundle here: nothing to fetch ahead (see screens.web.tsx). */
export function preloadScreens(): void {}
