// Test helper for the redraws that React Native's own components make a moment after a change,
// with nothing on screen to wait for. Used by tests only.
import { act } from '@testing-library/react-native';

// The longest of those moments: a virtualised list draws the cells that a scroll, a layout or
// new data call for in a batch 50 ms after the change (its default `updateCellsBatchingPeriod`);
// under Jest, React Native's stand-in for the native animation module ends every animation on
// the native driver 16 ms after it starts (a dialog's fade, the closing animation that Paper's
// menus run when they mount).
const DEFERRED_REDRAW_MS = 50;

/**
 * Runs `change` (if any) inside act, then stays in act until the redraws that the change's
 * drawing starts have landed. React draws what an async act changed only once its callback has
 * ended, so that drawing, and the moments it starts, come after the first act: the wait is a
 * second one, which begins as the first hands back control.
 */
export async function actAndSettle(change: () => unknown = () => undefined): Promise<void> {
  await act(async () => {
    await change();
  });
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, DEFERRED_REDRAW_MS + 1)));
}
