// The preference store over AsyncStorage. The whole store is read into memory once;
// reads are synchronous from that copy, writes change the copy at once and reach the
// storage in the background, in the order they were made.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { zaprint } from '../../base/log';
import { type PrefEntry, prefKeys, type PrefKey, type PrefRead, type PrefStored } from './prefKeys';
import { errorText } from '../../platform/shared/errorText';

// Values are stored as JSON text. One that does not decode is kept as this marker so
// that the key still counts as present while every read falls back to the default.
const UNREADABLE: unique symbol = Symbol('unreadable');

// Every read and write goes through the key table, so that each key has one type and one
// absent value wherever it is used.
export interface PrefsStore {
  /** A missing or wrongly typed value gives the key's absent value. */
  get<K extends PrefKey>(key: K): PrefRead<K>;
  /** Whether the key holds a value that reads as itself: stored, of its type and valid. */
  has(key: PrefKey): boolean;
  /** Resolves true once stored, false when storing failed (it never rejects; the failure is logged). */
  set<K extends PrefKey>(key: K, value: PrefStored<K>): Promise<boolean>;
  containsKey(key: PrefKey): boolean;
  remove(key: PrefKey): Promise<boolean>;
  /** The keys of the table that the store holds. */
  keys(): PrefKey[];
}

const isPrefKey = (key: string): key is PrefKey => Object.prototype.hasOwnProperty.call(prefKeys, key);

function absentValue<K extends PrefKey>(key: K): PrefRead<K> {
  const absent = prefKeys[key].absent as unknown;
  return (Array.isArray(absent) ? [...absent] : absent) as PrefRead<K>;
}

function decode(raw: string | null): unknown {
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return UNREADABLE;
  }
}

// Keys whose stored value could not be read ('all' when not even the list of keys could be).
// Writes to them change memory only: a value the user has (marks, language, first-start
// flags) is never replaced by what the app wrote while it could not see it.
type Unread = ReadonlySet<string> | 'all';

function createStore(initial: Map<string, unknown>, unread: Unread = new Set()): PrefsStore {
  const memory = initial;
  let tail: Promise<unknown> = Promise.resolve();
  const isUnread = (key: string) => unread === 'all' || unread.has(key);

  // Chained so that two writes of one key reach the storage in the order they were made.
  function persist(key: string, op: () => Promise<void>): Promise<boolean> {
    const done = tail.then(op).then(
      () => true,
      (error: unknown) => {
        zaprint(`Prefs: storing "${key}" failed: ${errorText(error)}`);
        return false;
      },
    );
    tail = done;
    return done;
  }

  function notStored(key: string): Promise<boolean> {
    zaprint(`Prefs: "${key}" could not be read at start; kept in memory only`);
    return Promise.resolve(false);
  }

  function write(key: string, value: unknown): Promise<boolean> {
    memory.set(key, Array.isArray(value) ? [...(value as unknown[])] : value);
    if (isUnread(key)) return notStored(key);
    const text = JSON.stringify(value);
    return persist(key, () => AsyncStorage.setItem(key, text));
  }

  // The stored value of a key of the table, or undefined when it is absent, of another type
  // or not valid.
  function readStored(key: PrefKey): unknown {
    const entry: PrefEntry = prefKeys[key];
    const v = memory.get(key);
    switch (entry.kind) {
      case 'string':
        return typeof v === 'string' && (entry.valid === undefined || entry.valid(v)) ? v : undefined;
      case 'int':
        return typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined;
      case 'bool':
        return typeof v === 'boolean' ? v : undefined;
      case 'stringList':
        // A copy (callers edit the list before writing it back), without the entries that are
        // not texts: one bad entry must not cost the others.
        return Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string') : undefined;
    }
  }

  const store: PrefsStore = {
    get<K extends PrefKey>(key: K): PrefRead<K> {
      const value = readStored(key);
      return value === undefined ? absentValue(key) : (value as PrefRead<K>);
    },
    has: (key) => readStored(key) !== undefined,
    set<K extends PrefKey>(key: K, value: PrefStored<K>): Promise<boolean> {
      // A fraction here is a caller's fault, not a storage failure: fail loudly at the call.
      if (prefKeys[key].kind === 'int' && !Number.isSafeInteger(value)) throw new RangeError(`Prefs: "${key}" needs a whole number`);
      return write(key, value);
    },
    containsKey: (key) => memory.has(key),
    remove(key) {
      memory.delete(key);
      if (isUnread(key)) return notStored(key);
      return persist(key, () => AsyncStorage.removeItem(key));
    },
    keys: () => [...memory.keys()].filter(isPrefKey),
  };
  return store;
}

// Reads everything at once; when that fails, key by key, so that one row that cannot be read
// (too large for the platform's read window, say) costs only its own key.
async function load(): Promise<PrefsStore> {
  const memory = new Map<string, unknown>();
  let keys: readonly string[];
  try {
    keys = await AsyncStorage.getAllKeys();
  } catch (error) {
    // Start-up must go on: the app runs on defaults and keeps what it writes in memory.
    zaprint(`Prefs: reading the store failed: ${errorText(error)}`);
    return createStore(memory, 'all');
  }
  const take = (key: string, raw: string | null) => {
    const slot = decode(raw);
    if (slot !== undefined) memory.set(key, slot);
  };
  const unread = new Set<string>();
  try {
    for (const [key, raw] of await AsyncStorage.multiGet(keys)) take(key, raw);
  } catch (error) {
    zaprint(`Prefs: reading the store at once failed (${errorText(error)}); reading key by key`);
    memory.clear();
    for (const key of keys) {
      try {
        take(key, await AsyncStorage.getItem(key));
      } catch (keyError) {
        zaprint(`Prefs: "${key}" could not be read: ${errorText(keyError)}`);
        unread.add(key);
      }
    }
  }
  return createStore(memory, unread);
}

let opening: Promise<PrefsStore> | undefined;
let opened: PrefsStore | undefined;

export const PrefsTypes = {
  alwaysOnDisplayChallenges: 'alwaysOnDisplayChallenges',
} as const;

// The store is opened here, once. The start-up's own users (the rating prompt and the theme
// controller, which keep keys of their own) and the home page's preferences step open it;
// the home page puts it in globals.prefs, through which everything else reaches it.
export const Prefs = {
  /** Reads the whole store once; every caller shares the same pending result. */
  open(): Promise<PrefsStore> {
    opening ??= load().then((store) => {
      opened = store;
      return store;
    });
    return opening;
  },
  /** Whether the media page keeps the screen awake: true until the store is open. */
  isAlwaysOnDisplayChallenges(): boolean {
    return opened === undefined ? true : opened.get(PrefsTypes.alwaysOnDisplayChallenges);
  },
};
