// The state of a pending result that a component asks for while it is drawn.
import { type DependencyList, useEffect, useRef, useState } from 'react';

export type Pending<T> = { status: 'waiting' } | { status: 'done'; value: T } | { status: 'failed'; error: unknown };

const WAITING: Pending<never> = { status: 'waiting' };

/**
 * Asks again whenever `deps` change (an undefined ask asks nothing). Until a new answer
 * arrives the last one stays shown, so that an ask the cache answers draws no spinner in
 * between; a new `resetKey` drops it instead. Only the latest ask's answer is taken.
 */
export function usePending<T>(ask: (() => Promise<T>) | undefined, deps: DependencyList, resetKey = 0): Pending<T> {
  const [state, setState] = useState<{ resetKey: number; pending: Pending<T> }>({ resetKey, pending: WAITING });
  const latest = useRef(0);
  useEffect(() => {
    if (ask === undefined) return;
    const seq = ++latest.current;
    let live = true;
    ask().then(
      (value) => {
        if (live && seq === latest.current) setState({ resetKey, pending: { status: 'done', value } });
      },
      (error: unknown) => {
        if (live && seq === latest.current) setState({ resetKey, pending: { status: 'failed', error } });
      },
    );
    return () => {
      live = false;
    };
    // The ask is a new closure at each drawing; the caller's deps say when it asks anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, resetKey]);
  return state.resetKey === resetKey ? state.pending : WAITING;
}
