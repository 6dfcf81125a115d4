import type { Decoded, DecoderName } from '../records/decoders';
import { buildSettings } from '../../base/buildSettings';
import { decodeError, installHook, rejection, runDecoder } from './runDecoder';
import type { RunInBackground } from './types';

// Phones (and Jest) decode in-process, on a later turn of the event loop. A worklet runtime
// would need every decoder, and every record factory and helper it calls, to be a worklet with
// only serialisable captures; the decoders build records through ordinary modules, so they
// cannot be moved there as they stand.
//
// The result is passed through a structured clone where the engine has one (Jest, browsers), so
// that it is the same plain data that a worker hands back: a decoder that returns class
// instances shows it under test, not first in the browser.
function plain(value: unknown): unknown {
  return typeof structuredClone === 'function' ? structuredClone(value) : value;
}

export const runInBackground = (<N extends DecoderName>(decoderName: N, input: unknown) =>
  new Promise<Decoded<N>>((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(plain(runDecoder(decoderName, input)) as Decoded<N>);
      } catch (e) {
        reject(rejection(decodeError(e)));
      }
    }, 0);
  })) satisfies RunInBackground;

// Called once at start-up; the browser tests reach runInBackground through it in debug builds.
export function installTestHooks(): void {
  if (buildSettings.debug) installHook('runInBackground', runInBackground);
}
