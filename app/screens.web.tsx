import type { ComponentType } from 'react';

import { HomeScreen } from '../home/HomeScreen';
import type { SceneKey } from '../state/navigation';
import { afterStartUp } from './afterStartUp';
import { chunkLoader, loadInTurn } from './chunkLoader';
import { lazyScreen } from './LazyScreen';

/*
 * On the web each screen but home comes in its own bundle (Metro's export splits at import()): the
 * first screen then waits only for the code it draws, which is what a phone's start-up spends its
 * time parsing. Once start-up is over and the page is idle, the others are fetched one by one, the
 * workout's first, so that a tab or a workout seldom waits for them.
 */
const session = chunkLoader(() => import('../session/SessionScreen').then((m) => m.SessionScreen));
const results = chunkLoader(() => import('../session/ResultsScreen').then((m) => m.ResultsScreen));
const builder = chunkLoader(() => import('../builder/BuilderScreen').then((m) => m.BuilderScreen));
const month = chunkLoader(() => import('../home/MonthScreen').then((m) => m.MonthScreen));
const live = chunkLoader(() => import('../community/LiveScreen').then((m) => m.LiveScreen));
const stats = chunkLoader(() => import('../home/StatsScreen').then((m) => m.StatsScreen));

const SessionScreen = lazyScreen(session, 'workout');
const ResultsScreen = lazyScreen(results, 'results');
const BuilderScreen = lazyScreen(builder, 'workout builder');
const MonthScreen = lazyScreen(month, '30-day programme');
const LiveScreen = lazyScreen(live, 'live workouts');
const StatsScreen = lazyScreen(stats, 'statistics');

/** The screen drawn for each scene, asked for when the scene is first drawn. */
export const SCREENS: Record<SceneKey, () => ComponentType> = {
  home: () => HomeScreen,
  poses: () => SessionScreen,
  finished: () => ResultsScreen,
  allposes: () => BuilderScreen,
  month: () => MonthScreen,
  live: () => LiveScreen,
  stats: () => StatsScreen,
};

let preloading = false;

/** Fetches the other screens' bundles ahead of need, once start-up is over and the page idle. */
export function preloadScreens(): void {
  if (preloading) return;
  preloading = true;
  afterStartUp(() => void loadInTurn([session, results, builder, month, live, stats]));
}
