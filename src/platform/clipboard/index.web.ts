/*
 * Writes text through the browser's Clipboard API.
 */
import type { ClipboardFacility } from './types';

export const clipboard = {
  async setText(text: string) {
    // Browsers leave navigator.clipboard undefined outside secure contexts.
    if (!navigator.clipboard) throw new Error('No clipboard in this browser context');
    await navigator.clipboard.writeText(text);
  },
} satisfies ClipboardFacility;
