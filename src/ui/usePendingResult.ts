// The state of a pending result that a component asks for while it is drawn: how every tab
// and page waits for a request to the data layer.
import { type DependencyList, useEffect, useRef, useState } from 'react';

import { useMountedFlag } from './useMountedFlag';

export type PendingResult<T> = { status: 'waiting' } | { status: 'done'; value: T } | { status: 'failed'; error: unknown };

export type PendingOptions = {
  /**
   * Every ask under one reset key wants the same result (a tab's list): while nothing is shown
   * yet, an earlier ask's answer may fill the view before the latest one's arrives, so that a
   * first start does not wait for the last of the requests its redraws sent.
   */
  sameResultPerKey?: boolean;
};

const WAITING: PendingResult<never> = { status: 'waiting' };

/**
 * Asks again whenever `deps` change (an undefined ask asks nothing). Until a new answer
 * arrives the last one stays shown, so that an ask the cache answers draws no spinner in
 * between; a new `resetKey` drops it instead. The latest ask's answer is taken (and, with
 * `sameResultPerKey`, the first one to fill an empty view), none once the component has gone.
 * An ask that throws counts as a failed one.
 */
export function usePendingResult<T>(
  ask: (() => Promise<T>) | undefined,
  deps: DependencyList,
  resetKey: string | number = 0,
  { sameResultPerKey = false }: PendingOptions = {},
): PendingResult<T> {
  const [state, setState] = useState<{ resetKey: string | number; pending: PendingResult<T> }>({ resetKey, pending: WAITING });
  const latest = useRef(0);
  // The key of the latest ask, and the first ask made under it.
  const latestKey = useRef<{ key: string | number; firstAsk: number } | undefined>(undefined);
  const isMounted = useMountedFlag();
  // The value of the latest ask's answer that was put on screen, and its key.
  const shownDone = useRef<{ resetKey: string | number; value: T } | undefined>(undefined);

  useEffect(() => {
    if (ask === undefined) return;
    const seq = ++latest.current;
    if (latestKey.current?.key !== resetKey) latestKey.current = { key: resetKey, firstAsk: seq };
    let pending: Promise<T>;
    try {
      pending = Promise.resolve(ask());
    } catch (error) {
      pending = Promise.reject(error);
    }
    const sameList = () => latestKey.current?.key === resetKey && seq >= latestKey.current.firstAsk;
    pending.then(
      (value) => {
        if (!isMounted()) return;
        if (seq === latest.current) {
          // The value already shown (the cached list, answering a redraw's ask) draws nothing again.
          const done = shownDone.current;
          if (done !== undefined && done.resetKey === resetKey && Object.is(done.value, value)) return;
          shownDone.current = { resetKey, value };
          setState({ resetKey, pending: { status: 'done', value } });
        }
        else if (sameResultPerKey && sameList()) {
          setState((shown) => (shown.resetKey !== resetKey || shown.pending.status === 'waiting' ? { resetKey, pending: { status: 'done', value } } : shown));
        }
      },
      (error: unknown) => {
        if (isMounted() && seq === latest.current) {
          shownDone.current = undefined;
          setState({ resetKey, pending: { status: 'failed', error } });
        }
      },
    );
    // The ask is a new closure at each drawing; the caller's deps say when it asks anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, resetKey]);
  return state.resetKey === resetKey ? state.pending : WAITING;
}
