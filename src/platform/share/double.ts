/*
 * Records shared texts instead of opening a sheet and answers with a preset outcome, which is
 * 'shared' unless `__setOutcome` changes it.
 */
import { createCallLog } from '../shared/callLog';
import type { ShareFacility, ShareOutcome } from './types';

const log = createCallLog();
let outcome: ShareOutcome = 'shared';

export const calls = log.calls;

export const share = {
  async shareText(text: string, subject?: string) {
    log.record('shareText', text, subject);
    return outcome;
  },
} satisfies ShareFacility;

export function __setOutcome(next: ShareOutcome): void {
  outcome = next;
}

export function __reset(): void {
  log.clear();
  outcome = 'shared';
}
