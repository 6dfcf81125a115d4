/*
 * Exercises decoding by name from two sides: runInBackground as the in-process implementation, and
 * answer(), which builds the worker's reply without starting a worker. Both go through runDecoder,
 * which here sees the small mocked table, so successes, thrown errors and unknown names can be
 * compared on each side. The debug setting is mocked as well, as one shared object that the hook
 * tests change between calls.
 */
import { answer } from './runDecoder';

// The in-process implementation, not the double that the Jest set-up maps it to.
jest.unmock('.');

// A small decoder table that shows each outcome; the real table belongs to the data layer.
jest.mock('../records/decoders', () => {
  // Declared inside the factory because Jest hoists jest.mock above the rest of the module, where
  // an outer class would not exist yet. label() sits on the prototype, so a structured clone drops
  // it and keeps id.
  class Tile {
    id: string;
    constructor(id: string) {
      this.id = id;
    }
    label() {
      return `tile ${this.id}`;
    }
  }
  return {
    decoders: {
      double: (input: unknown) => (input as number[]).map((n) => n * 2),
      explode: () => {
        throw new Error('Unexpected token < in JSON');
      },
      malformed: () => {
        const error = new Error('"data"[3]: "name": expected text, got a number');
        error.name = 'MalformedJsonError';
        throw error;
      },
      throwText: () => {
        // Not an Error on purpose: decodeError then has no name or message to copy and gives the
        // name 'Error' with String(e) as the message.
        throw 'bare text';
      },
      tiles: (input: unknown) => (input as string[]).map((id) => new Tile(id)),
    },
  };
});

/**
 * The mock prefix lets the hoisted factory refer to this variable. The getter hands out the same
 * object at each read, so a test that sets debug changes what installTestHooks sees without
 * loading the module again.
 */
const mockSettings = { debug: false };
jest.mock('../../base/buildSettings', () => ({
  get buildSettings() {
    return mockSettings;
  },
}));

// The table above is not the data layer's, so names are passed loosely.
type Run = (name: string, input: unknown) => Promise<unknown>;
const { runInBackground: run, installTestHooks } = require('.') as {
  runInBackground: Run;
  installTestHooks: () => void;
};

describe('runInBackground, in-process', () => {
  it('runs the named decoder on a later turn and resolves with its result', async () => {
    const order: string[] = [];
    const pending = run('double', [1, 2, 3]).then((v) => {
      order.push('decoded');
      return v;
    });
    // Pushed synchronously, while the decode still waits in a setTimeout of 0; a decode run inside
    // the call itself could settle before its caller had finished.
    order.push('returned');
    await expect(pending).resolves.toEqual([2, 4, 6]);
    expect(order).toEqual(['returned', 'decoded']);
  });

  it.each([
    ['explode', 'Unexpected token < in JSON'],
    ['throwText', 'bare text'],
    ['noSuchDecoder', 'Unknown decoder: noSuchDecoder'],
    // Names from Object's prototype are not decoders.
    ['toString', 'Unknown decoder: toString'],
    ['constructor', 'Unknown decoder: constructor'],
  ])('rejects for %s with the message %j', async (name, message) => {
    // An Error given to toThrow is compared by message, not by name, which is why the next test
    // checks the name separately.
    await expect(run(name, null)).rejects.toThrow(new Error(message));
  });

  it("keeps the name of the decoder's own error, so that callers can tell a malformed answer", async () => {
    await expect(run('malformed', null)).rejects.toThrow(
      expect.objectContaining({ name: 'MalformedJsonError', message: '"data"[3]: "name": expected text, got a number' }),
    );
  });

  it('hands back plain data, as a worker does: records lose their class', async () => {
    const [tile] = (await run('tiles', ['a'])) as object[];
    expect(tile).toEqual({ id: 'a' });
    // toEqual ignores an object's class, so the line above would also pass for a real Tile; only
    // the prototype shows that the clone took place.
    expect(Object.getPrototypeOf(tile)).toBe(Object.prototype);
  });
});

describe('the worker protocol', () => {
  it("answers with the id and the value, or the id and the error's name and text", () => {
    expect(answer({ id: 7, decoderName: 'double', input: [4] })).toEqual({ id: 7, ok: true, value: [8] });
    expect(answer({ id: 8, decoderName: 'explode', input: null })).toEqual({
      id: 8,
      ok: false,
      error: { name: 'Error', message: 'Unexpected token < in JSON' },
    });
    expect(answer({ id: 9, decoderName: 'malformed', input: null })).toMatchObject({ ok: false, error: { name: 'MalformedJsonError' } });
    // Each ordinary object inherits __proto__, so a lookup with "in" would find it; the own-key
    // check in runDecoder does not.
    expect(answer({ id: 10, decoderName: '__proto__', input: null })).toEqual({
      id: 10,
      ok: false,
      error: { name: 'Error', message: 'Unknown decoder: __proto__' },
    });
  });
});

describe('installTestHooks', () => {
  const holder = globalThis as { __zarnTest?: Record<string, unknown> };
  afterEach(() => {
    delete holder.__zarnTest;
  });

  it('puts runInBackground on the test hook only in debug builds', () => {
    mockSettings.debug = false;
    installTestHooks();
    expect(holder.__zarnTest).toBeUndefined();

    mockSettings.debug = true;
    // installHook spreads the existing holder into a new one, so a hook that is already there must
    // survive beside the added one.
    holder.__zarnTest = { other: 1 };
    installTestHooks();
    expect(holder.__zarnTest).toEqual({ other: 1, runInBackground: run });
  });
});
