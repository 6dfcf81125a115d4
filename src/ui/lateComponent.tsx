// A component whose code may come with a later script (the browser fetches the pages and the
// home tabs after the Item Shop once the first list is drawn). It draws an empty page until
// the script is there, then the component; a failed load goes to the page's error boundary.
// Where the script is there already (phones, or once it has loaded), it draws in its first
// pass. No suspending: a page whose first drawing was suspended never opened paper's menus in
// the browser (the settings language menu stayed shut).
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

export type LateSource<M> = {
  /** The script's exports once they are there, else undefined. */
  loaded(): M | undefined;
  /** Loads the script; a failed load is tried again at the next call. */
  load(): Promise<M>;
};

export function lateComponent<M, P extends object>(source: () => LateSource<M> | undefined, pick: (exports: M) => ComponentType<P>): ComponentType<P> {
  function LateComponent(props: P) {
    const [exports, setExports] = useState(() => source()?.loaded());
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (exports === undefined) source()?.load().then(setExports, (error: unknown) => setFailure({ error }));
    }, [exports]);
    if (failure !== undefined) throw failure.error;
    if (exports === undefined) return <View style={styles.fill} />;
    const Picked = pick(exports);
    return <Picked {...props} />;
  }
  return LateComponent;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
