// The push-topic rule. Topic requests go to the messaging service without waiting; the
// subscriptions live there, and the home page applies the whole rule again at every start.
import { globals } from '../state/globals';
import { Languages } from './languages';
import { zarnBodyData } from '../holders/zarnBodyData';
import { device } from '../../platform/device';
import { push } from '../../platform/push';

// Bits of the preference optionsValues.
export const OptionBits = { shop: 1, news: 2, dataSavings: 4, imageCache: 8, sound: 16 } as const;

export type TopicChanges = { subscribe: string[]; unsubscribe: string[] };

const on = (options: number, bit: number) => (options & bit) !== 0;

function send({ subscribe, unsubscribe }: TopicChanges): void {
  for (const topic of subscribe) void push.subscribeToTopic(topic);
  for (const topic of unsubscribe) void push.unsubscribeFromTopic(topic);
}

// Each group's changes, in the order they are sent.
export const topicGroups = {
  // Never unsubscribed.
  fixed(): TopicChanges {
    const subscribe = ['Normal', 'NewNotif', device.os() === 'ios' ? 'ios' : 'android'];
    if (globals.inDebugMode) subscribe.push('IsDebug');
    return { subscribe, unsubscribe: [] };
  },
  sound(options: number): TopicChanges {
    return on(options, OptionBits.sound) ? { subscribe: ['withSound'], unsubscribe: [] } : { subscribe: [], unsubscribe: ['withSound'] };
  },
  shop(options: number): TopicChanges {
    return choice(options, OptionBits.shop, 'Shop', 'ShopWS');
  },
  news(options: number): TopicChanges {
    return choice(options, OptionBits.news, 'News', 'NewsWS');
  },
  language(): TopicChanges {
    const lang = zarnBodyData.langSelected;
    const unsubscribe = Languages.getLanguages()
      .map((l) => l.code)
      .filter((code) => code !== lang);
    return { subscribe: [lang], unsubscribe };
  },
};

// With the notifications on, the plain topic while sound is on, else the "WS" one; the
// other one is left. With them off, both are left.
function choice(options: number, bit: number, withSound: string, withoutSound: string): TopicChanges {
  if (!on(options, bit)) return { subscribe: [], unsubscribe: [withSound, withoutSound] };
  return on(options, OptionBits.sound)
    ? { subscribe: [withSound], unsubscribe: [withoutSound] }
    : { subscribe: [withoutSound], unsubscribe: [withSound] };
}

/** Subscribes the content language's topic and unsubscribes the other twelve. */
export function updateFirebaseTopicLanguage(): void {
  send(topicGroups.language());
}

export type TopicGroup = 'fixed' | 'sound' | 'shop' | 'news';

/**
 * Applies the named groups, in the order given, for the option bits (27 when absent).
 * The home page at start: language first, then fixed, sound, shop, news; the settings
 * page: sound with shop and/or news after storing the new bits.
 */
export function applyTopicGroups(groups: readonly TopicGroup[], options: number): void {
  for (const group of groups) send(group === 'fixed' ? topicGroups.fixed() : topicGroups[group](options));
}

/** The whole rule as the home page applies it once the preference store is open. */
export function applyTopicsAtStart(options: number): void {
  updateFirebaseTopicLanguage();
  applyTopicGroups(['fixed', 'sound', 'shop', 'news'], options);
}
