// Redraws the calling component whenever the notice is emitted.
import { useSyncExternalStore } from 'react';

import type { Notice } from '../base/notice';

export function useNotice(notice: Notice): number {
  return useSyncExternalStore(notice.subscribe, notice.version, notice.version);
}
