/*
 * Runs the hook alone and checks the mounted and open pair it returns, both once a rerender has
 * settled and at each committed drawing on the way.
 */
import { renderHook } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';

import { useMountOnOpen } from './useMountOnOpen';

describe('a dialog mounted once it first opens', () => {
  it('is absent while closed, mounts closed as it opens and opens at once, then stays mounted', () => {
    const drawn: { mounted: boolean; open: boolean }[] = [];
    const { result, rerender } = renderHook(
      ({ visible }: { visible: boolean }) => {
        const state = useMountOnOpen(visible);
        // What each committed drawing showed.
        useLayoutEffect(() => void drawn.push(state));
        return state;
      },
      { initialProps: { visible: false } },
    );
    expect(result.current).toEqual({ mounted: false, open: false });

    // Drops the absent drawing from the start, so that the list holds only what the opening
    // commits.
    drawn.length = 0;
    rerender({ visible: true });
    // Closed for one drawing, so that it opens as a dialog that was there all along.
    expect(drawn).toEqual([
      { mounted: true, open: false },
      { mounted: true, open: true },
    ]);

    // The stage stays 'open' from here on and `visible` alone switches the dialog, so opening
    // again needs no closed drawing first.
    rerender({ visible: false });
    expect(result.current).toEqual({ mounted: true, open: false });
    rerender({ visible: true });
    expect(result.current).toEqual({ mounted: true, open: true });
  });

  it('mounts open when it is open from its first drawing', () => {
    const { result } = renderHook(() => useMountOnOpen(true));
    expect(result.current).toEqual({ mounted: true, open: true });
  });
});
