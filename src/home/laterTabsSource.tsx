// Where the home tabs after the Item Shop come from. The root page says how they load (on
// phones they are there from the start, in the browser they arrive with the pages' script);
// the home page draws them without knowing which.
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

export type LaterTabs = typeof import('./laterTabs');

type Source = {
  /** The tabs once they are there, else undefined. */
  loaded(): LaterTabs | undefined;
  /** Loads them; a failed load is tried again at the next call. */
  load(): Promise<LaterTabs>;
};

let source: Source | undefined;

export function setLaterTabsSource(given: Source): void {
  source = given;
}

/**
 * A tab that draws an empty page until the tabs are there, and then the tab; a failed load goes
 * to the page's error boundary. Where they are there at once, the tab draws in its first pass.
 */
export function laterTab<P extends object>(pick: (tabs: LaterTabs) => ComponentType<P>): ComponentType<P> {
  function LaterTab(props: P) {
    const [tabs, setTabs] = useState(() => source?.loaded());
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (tabs === undefined) source?.load().then(setTabs, (error: unknown) => setFailure({ error }));
    }, [tabs]);
    if (failure !== undefined) throw failure.error;
    if (tabs === undefined) return <View style={styles.fill} />;
    const Tab = pick(tabs);
    return <Tab {...props} />;
  }
  return LaterTab;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
