// A dialog's portal draws the portal host again when it mounts, also while the dialog is
// closed: at start-up that is work before the first screen for a dialog that seldom opens.
import { useLayoutEffect, useState } from 'react';

type Stage = 'absent' | 'closed' | 'open';

/**
 * Whether a dialog that `visible` opens is mounted yet, and whether it is open. Nothing is
 * mounted until it first opens; then it mounts closed and opens at once in a second drawing,
 * as a dialog that was there all along does (so that it fades in), and stays mounted (so
 * that it fades out). A dialog open from its first drawing mounts open.
 */
export function useMountOnOpen(visible: boolean): { mounted: boolean; open: boolean } {
  const [stage, setStage] = useState<Stage>(visible ? 'open' : 'absent');
  if (visible && stage === 'absent') setStage('closed');
  // Before the screen is drawn: the portal has handed the host the closed dialog by then (in
  // its own mount), so the host draws it closed once and then open.
  useLayoutEffect(() => {
    // A second drawing on purpose: the dialog has to exist closed before it opens.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (stage === 'closed') setStage('open');
  }, [stage]);
  return { mounted: stage !== 'absent', open: stage === 'open' && visible };
}
