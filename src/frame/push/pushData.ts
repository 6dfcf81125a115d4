// The data keys of a push message as the handlers read them. Senders fill unused keys with
// the marker text, so the marker and a missing key mean the same: absent.
import type { Os } from '../../platform/device/types';
import type { PushMessage } from '../../platform/push/types';

export const NON_DATA = 'non-data';

export type PushData = {
  /** A home tab index as text: replace the stack with home on that tab. */
  tab: string;
  /** A text: open the "message" page with it. */
  messageNot: string;
  /** Any text: open the battle pass page. */
  bp: string;
  /** Present: drop the item media index. */
  clItMd: string;
  /** Present: drop the rarity styling and its stored copy. */
  clRts: string;
  /** Foreground dialog only: an image address shown above the body. */
  img: string;
  title: string;
  body: string;
};

export function isPresent(value: string | undefined): value is string {
  return value !== undefined && value !== NON_DATA;
}

/** Whether the message carries a notification part; data-only messages are ignored. */
export function hasNotification(message: PushMessage): boolean {
  return message.title !== undefined || message.body !== undefined;
}

function read(value: string | undefined): string {
  return value === undefined ? NON_DATA : value;
}

/**
 * The keys of a message. Only Android builds read them: on iOS the system shows the
 * notification itself, and every key, the title and the body count as absent.
 */
export function readPushData(message: PushMessage, os: Os): PushData {
  if (os === 'ios') {
    return { tab: NON_DATA, messageNot: NON_DATA, bp: NON_DATA, clItMd: NON_DATA, clRts: NON_DATA, img: NON_DATA, title: NON_DATA, body: NON_DATA };
  }
  const { data } = message;
  return {
    tab: read(data.tab),
    messageNot: read(data.messageNot),
    bp: read(data.bp),
    clItMd: read(data.clItMd),
    clRts: read(data.clRts),
    img: read(data.img),
    title: read(message.title),
    body: read(message.body),
  };
}
