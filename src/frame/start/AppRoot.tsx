import { useSyncExternalStore } from 'react';

import { main } from '../main/main';
import { MainPage } from './MainPage';
import { Splash } from '../main/Splash';

/**
 * The registered root component. It must exist before start-up runs, so it shows the
 * splash until start-up lets the root page appear (after the rating prompt counted the launch).
 */
export function AppRoot() {
  const shown = useSyncExternalStore(main.rootPageNotice.subscribe, main.isRootPageShown, main.isRootPageShown);
  return shown ? <MainPage /> : <Splash />;
}
