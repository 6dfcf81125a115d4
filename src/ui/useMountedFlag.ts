import { useCallback, useLayoutEffect, useRef } from 'react';

// Whether the calling component is still mounted, asked after an await: work that finishes
// once the component has gone (a dialog closing after its grid left, an answer arriving after
// its page closed) then does nothing. A layout effect, so that the flag drops in the same
// commit that removes the component.
export function useMountedFlag(): () => boolean {
  const mounted = useRef(true);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
