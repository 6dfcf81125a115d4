import { decoders } from '../../data/records/decoders';
import type { DecodeAnswer, DecodeRequest } from './types';

// The one place that looks a decoder up by name: own keys only, so a name from outside such as
// "constructor" or "toString" is unknown rather than a call into Object's prototype.
export function runDecoder(decoderName: string, input: unknown): unknown {
  if (!Object.prototype.hasOwnProperty.call(decoders, decoderName)) {
    throw new Error(`Unknown decoder: ${decoderName}`);
  }
  const decode = (decoders as Record<string, (input: unknown) => unknown>)[decoderName];
  return decode(input);
}

export function answer(request: DecodeRequest): DecodeAnswer {
  try {
    return { id: request.id, ok: true, value: runDecoder(request.decoderName, request.input) };
  } catch (e) {
    return { id: request.id, ok: false, error: e instanceof Error ? e.message : String(e) };
  }
}

// Test hooks for the browser tests, only in debug builds.
export function installHook(name: string, value: unknown): void {
  const holder = globalThis as { __zarnTest?: Record<string, unknown> };
  holder.__zarnTest = { ...(holder.__zarnTest ?? {}), [name]: value };
}
