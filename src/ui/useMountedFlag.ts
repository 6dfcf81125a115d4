import { useCallback, useEffect, useRef } from 'react';

// Whether the calling component is still mounted, asked after an await: work that finishes
// once the component has gone (a dialog closing after its grid left) then does nothing.
export function useMountedFlag(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
