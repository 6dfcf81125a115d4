// Where the home tabs after the Item Shop come from. The root page says how they load (on
// phones they are there from the start, in the browser they arrive with the pages' script);
// the home page draws them without knowing which.
import type { ComponentType } from 'react';

import { lateComponent, type LateSource } from '../ui/lateComponent';

export type LaterTabs = typeof import('./laterTabs');

let source: LateSource<LaterTabs> | undefined;

export function setLaterTabsSource(given: LateSource<LaterTabs>): void {
  source = given;
}

/** Starts loading the later script once the first list is drawn; a failed load is tried again when a tab or page opens. */
export function preloadLaterTabs(): void {
  source?.load().catch(() => undefined);
}

/** A later tab: an empty page until the tabs are there, then the tab (at once where they are there). */
export function laterTab<P extends object>(pick: (tabs: LaterTabs) => ComponentType<P>): ComponentType<P> {
  return lateComponent(() => source, pick);
}
