/*
 * Puts text on the phone's clipboard through expo-clipboard, turning a false result into a
 * rejection.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardFacility } from './types';

export const clipboard = {
  async setText(text: string) {
    const done = await Clipboard.setStringAsync(text);
    if (done === false) throw new Error('The clipboard refused the text');
  },
} satisfies ClipboardFacility;
