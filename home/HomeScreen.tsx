import { useEffect } from 'react';

import { ScenePlaceholder } from '../app/ScenePlaceholder';
import { loadAd } from '../state/actions';
import { useAppDispatch } from '../state/hooks';
import { load_player_stats } from './playerStatsActions';

/** The home scene. Its start-up work runs once, when it is first shown. */
export function HomeScreen() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(loadAd(true));
    void dispatch(load_player_stats());
  }, [dispatch]);
  return <ScenePlaceholder scene="home" />;
}
