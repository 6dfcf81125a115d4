// The preference store over AsyncStorage. The whole store is read into memory once;
// reads are synchronous from that copy, writes change the copy at once and reach the
// storage in the background, in the order they were made.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { zaprint } from '../../base/log';
import { prefKeys, type PrefKey, type PrefRead, type PrefStored } from './prefKeys';
import { errorText } from '../../platform/shared/errorText';

// Values are stored as JSON text. One that does not decode is kept as this marker so
// that the key still counts as present while every read falls back to the default.
const UNREADABLE: unique symbol = Symbol('unreadable');

export interface PrefsStore {
  /** Typed read over the key table; a missing or wrongly typed value gives the key's absent value. */
  get<K extends PrefKey>(key: K): PrefRead<K>;
  /** Whether the key holds a value that reads as itself: stored, of its type and valid. */
  has(key: PrefKey): boolean;
  set<K extends PrefKey>(key: K, value: PrefStored<K>): Promise<boolean>;
  getString(key: string): string | undefined;
  getInt(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  getStringList(key: string): string[] | undefined;
  /** Each write resolves true once stored, false when storing failed (it never rejects; the failure is logged). */
  setString(key: string, value: string): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  containsKey(key: string): boolean;
  remove(key: string): Promise<boolean>;
  keys(): string[];
}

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
    const entry = prefKeys[key];
    let value: unknown;
    switch (entry.kind) {
      case 'string':
        value = store.getString(key);
        break;
      case 'int':
        value = store.getInt(key);
        break;
      case 'bool':
        value = store.getBool(key);
        break;
      case 'stringList':
        value = store.getStringList(key);
        break;
    }
    if (typeof value === 'string' && entry.valid !== undefined && !entry.valid(value)) return undefined;
    return value;
  }

  const store: PrefsStore = {
    get<K extends PrefKey>(key: K): PrefRead<K> {
      const value = readStored(key);
      return value === undefined ? absentValue(key) : (value as PrefRead<K>);
    },
    has: (key) => readStored(key) !== undefined,
    set<K extends PrefKey>(key: K, value: PrefStored<K>): Promise<boolean> {
      return write(key, value);
    },
    getString(key) {
      const v = memory.get(key);
      return typeof v === 'string' ? v : undefined;
    },
    getInt(key) {
      const v = memory.get(key);
      return typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined;
    },
    getBool(key) {
      const v = memory.get(key);
      return typeof v === 'boolean' ? v : undefined;
    },
    getStringList(key) {
      const v = memory.get(key);
      // A copy (callers edit the list before writing it back), without the entries that are
      // not texts: one bad entry must not cost the others.
      return Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string') : undefined;
    },
    setString: (key, value) => write(key, value),
    setInt: (key, value) => {
      // A fraction here is a caller's fault, not a storage failure: fail loudly at the call.
      if (!Number.isSafeInteger(value)) throw new RangeError(`Prefs: "${key}" needs a whole number`);
      return write(key, value);
    },
    setBool: (key, value) => write(key, value),
    setStringList: (key, value) => write(key, [...value]),
    containsKey: (key) => memory.has(key),
    remove(key) {
      memory.delete(key);
      if (isUnread(key)) return notStored(key);
      return persist(key, () => AsyncStorage.removeItem(key));
    },
    keys: () => [...memory.keys()],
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

function openStore(): PrefsStore {
  if (opened === undefined) throw new Error('Prefs: the store is not open yet');
  return opened;
}

// Module-level access to the open store: reads before open() has finished give nothing
// (or the key's absent value), writes then throw, since there is no copy to write into.
export const Prefs = {
  /** Reads the whole store once; every caller shares the same pending result. */
  open(): Promise<PrefsStore> {
    opening ??= load().then((store) => {
      opened = store;
      return store;
    });
    return opening;
  },
  /** The open store, or undefined before open() has finished. */
  current(): PrefsStore | undefined {
    return opened;
  },
  /** Whether the media page keeps the screen awake: true until the store is open. */
  isAlwaysOnDisplayChallenges(): boolean {
    return opened === undefined ? true : opened.get(PrefsTypes.alwaysOnDisplayChallenges);
  },
  get<K extends PrefKey>(key: K): PrefRead<K> {
    return opened !== undefined ? opened.get(key) : absentValue(key);
  },
  set: <K extends PrefKey>(key: K, value: PrefStored<K>): Promise<boolean> => openStore().set(key, value),
  getString: (key: string): string | undefined => opened?.getString(key),
  getInt: (key: string): number | undefined => opened?.getInt(key),
  getBool: (key: string): boolean | undefined => opened?.getBool(key),
  getStringList: (key: string): string[] | undefined => opened?.getStringList(key),
  setString: (key: string, value: string): Promise<boolean> => openStore().setString(key, value),
  setInt: (key: string, value: number): Promise<boolean> => openStore().setInt(key, value),
  setBool: (key: string, value: boolean): Promise<boolean> => openStore().setBool(key, value),
  setStringList: (key: string, value: readonly string[]): Promise<boolean> => openStore().setStringList(key, value),
  containsKey: (key: string): boolean => opened?.containsKey(key) ?? false,
  remove: (key: string): Promise<boolean> => openStore().remove(key),
};
