// Decoders that runInBackground can run by name, in a worker or in-process.
// Each takes the response text (or an already decoded value) and returns plain data.
import {
  parseAllItems,
  parseBattlePass,
  parseChallenges,
  parseItemAlert,
  parseItems,
  parseItemsBySet,
  parseItemsSingle,
  parseNews,
  parseUpcomingItems,
} from './answers';

export const decoders = {
  // Tells where it ran: true inside a dedicated worker, false on the page's thread.
  probeThread: (_input: unknown): { inWorker: boolean } => ({
    inWorker:
      typeof (globalThis as { WorkerGlobalScope?: unknown }).WorkerGlobalScope !== 'undefined' &&
      typeof (globalThis as { document?: unknown }).document === 'undefined',
  }),
  // Content lists. The shop and the battle pass take the decoded answer, the others its text.
  parseItems,
  parseUpcomingItems,
  parseAllItems,
  parseChallenges,
  parseNews,
  parseItemsSingle,
  parseItemsBySet,
  parseBattlePass,
  parseItemAlert,
} satisfies Record<string, (input: unknown) => unknown>;

export type DecoderName = keyof typeof decoders;

/** What the decoder of that name gives. */
export type Decoded<N extends DecoderName> = ReturnType<(typeof decoders)[N]>;
