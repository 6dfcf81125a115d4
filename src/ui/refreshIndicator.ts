// Pull-to-refresh indicators that their refresh operation can show from code, as if the user
// had pulled: the indicator registers its state under a key that the operation holds.
import { useCallback, useEffect, useRef, useState } from 'react';

import { zaprint } from '../base/log';
import { errorText } from '../platform/shared/errorText';
import { useMountedFlag } from './useMountedFlag';

/** A mounted pull-to-refresh indicator, as its key reaches it. */
export interface RefreshIndicatorState {
  /** True from the start of a refresh until its operation has completed. */
  isRefreshing(): boolean;
  /** Shows the indicator and runs the refresh; does nothing while it is refreshing. */
  show(): Promise<void>;
}

/** The key of one pull-to-refresh indicator: the indicator puts its state here while it is mounted. */
export class RefreshIndicatorKey {
  private indicator: RefreshIndicatorState | undefined;

  /** The mounted indicator, when there is one. */
  get state(): RefreshIndicatorState | undefined {
    return this.indicator;
  }

  /** Puts a mounted indicator's state under this key; the returned function takes it away again. */
  attach(state: RefreshIndicatorState): () => void {
    this.indicator = state;
    return () => {
      if (this.indicator === state) this.indicator = undefined;
    };
  }
}

/** What a pull-to-refresh indicator takes. */
export type RefreshIndicatorProps = { refreshing: boolean; onRefresh: () => void };

/**
 * The state of a pull-to-refresh indicator, registered under its key while mounted. A pull
 * or a show from code runs the refresh once; further shows while it runs do nothing, and the
 * indicator closes when the refresh has completed.
 */
export function useRefreshIndicator(refresh: { onRefresh(): Promise<void> | void; refreshKey: RefreshIndicatorKey }): RefreshIndicatorProps {
  const [refreshing, setRefreshing] = useState(false);
  const busy = useRef(false);
  const isMounted = useMountedFlag();
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  });

  const run = useCallback((): Promise<void> => {
    if (busy.current) return Promise.resolve();
    busy.current = true;
    setRefreshing(true);
    let done: Promise<void>;
    try {
      done = Promise.resolve(latest.current.onRefresh());
    } catch (error) {
      done = Promise.reject(error);
    }
    return done
      .catch((error: unknown) => zaprint(`refresh: ${errorText(error)}`))
      .finally(() => {
        busy.current = false;
        if (isMounted()) setRefreshing(false);
      });
  }, [isMounted]);

  const key = refresh.refreshKey;
  useEffect(() => key.attach({ isRefreshing: () => busy.current, show: run }), [key, run]);

  // The same function at every drawing, so that what takes it can skip a redraw.
  const onRefresh = useCallback(() => void run(), [run]);
  return { refreshing, onRefresh };
}
