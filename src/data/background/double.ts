import type { Decoded, DecoderName } from '../records/decoders';
import { installHook, runDecoder } from './runDecoder';
import type { RunInBackground } from './types';
import { createCallLog } from '../../platform/shared/callLog';

const log = createCallLog();
// Outcomes queued by tests; each decode takes the first. Without one the real decoder runs.
const queued: ({ value: unknown } | { error: string })[] = [];

export const calls = log.calls;

export const runInBackground = (async <N extends DecoderName>(decoderName: N, input: unknown) => {
  log.record('runInBackground', decoderName, input);
  await Promise.resolve();
  const next = queued.shift();
  if (next && 'error' in next) throw new Error(next.error);
  // A queued value stands in for what the decoder would give.
  if (next) return next.value as Decoded<N>;
  return structuredClone(runDecoder(decoderName, input)) as Decoded<N>;
}) satisfies RunInBackground;

export function installTestHooks(): void {
  installHook('runInBackground', runInBackground);
}

export function __setNext(value: unknown): void {
  queued.push({ value });
}

export function __failNext(message: string): void {
  queued.push({ error: message });
}

export function __reset(): void {
  queued.length = 0;
  log.clear();
}
