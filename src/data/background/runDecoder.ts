import { decoders } from '../records/decoders';
import type { DecodeAnswer, DecodeError, DecodeRequest } from './types';

// The one place that looks a decoder up by name: own keys only, so a name from outside such as
// "constructor" or "toString" is unknown rather than a call into Object's prototype.
export function runDecoder(decoderName: string, input: unknown): unknown {
  if (!Object.prototype.hasOwnProperty.call(decoders, decoderName)) {
    throw new Error(`Unknown decoder: ${decoderName}`);
  }
  const decode = (decoders as Record<string, (input: unknown) => unknown>)[decoderName];
  return decode(input);
}

/** What crosses back of a decoder's error: its name and message, plain data. */
export function decodeError(e: unknown): DecodeError {
  return e instanceof Error ? { name: e.name, message: e.message } : { name: 'Error', message: String(e) };
}

/** The error a caller gets for a decoder's error that crossed back. */
export function rejection({ name, message }: DecodeError): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

export function answer(request: DecodeRequest): DecodeAnswer {
  try {
    return { id: request.id, ok: true, value: runDecoder(request.decoderName, request.input) };
  } catch (e) {
    return { id: request.id, ok: false, error: decodeError(e) };
  }
}

// Test hooks for the browser tests, only in debug builds.
export function installHook(name: string, value: unknown): void {
  const holder = globalThis as { __zarnTest?: Record<string, unknown> };
  holder.__zarnTest = { ...(holder.__zarnTest ?? {}), [name]: value };
}
