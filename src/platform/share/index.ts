/*
 * Shares text through React Native's share sheet and reduces its result to an outcome; a rejection
 * reaches the caller.
 */
import { Share } from 'react-native';

import type { ShareFacility } from './types';

export const share = {
  async shareText(text: string, subject?: string) {
    const result = await Share.share(
      subject === undefined ? { message: text } : { message: text, title: subject },
      subject === undefined ? undefined : { subject, dialogTitle: subject },
    );
    // Android reports a share even when the sheet was closed, so 'dismissed' comes from iOS.
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies ShareFacility;
