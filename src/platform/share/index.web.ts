import { clipboard } from '../clipboard/index.web';
import type { ShareFacility } from './types';

export const share = {
  async shareText(text: string, subject?: string) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share(subject === undefined ? { text } : { text, title: subject });
        return 'shared';
      } catch (e) {
        // The user closed the sheet; any other refusal falls back to the clipboard.
        if ((e as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
      }
    }
    await clipboard.setText(text);
    return 'copied';
  },
} satisfies ShareFacility;
