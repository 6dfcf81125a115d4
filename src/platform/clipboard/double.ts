/*
 * In-memory clipboard for tests: a written text lands in clipboardState unless a set failure makes
 * the write reject.
 */
import { createCallLog } from '../shared/callLog';
import type { ClipboardFacility } from './types';

const log = createCallLog();
let failure: string | undefined;

export const calls = log.calls;
export const clipboardState = { text: undefined as string | undefined };

export const clipboard = {
  async setText(text: string) {
    log.record('setText', text);
    // Compared with undefined, so an empty message also fails; the earlier text then stays.
    if (failure !== undefined) throw new Error(failure);
    clipboardState.text = text;
  },
} satisfies ClipboardFacility;

/**
 * Holds for later writes until undefined is passed or __reset runs.
 */
export function __setFailure(message: string | undefined): void {
  failure = message;
}

export function __reset(): void {
  log.clear();
  failure = undefined;
  clipboardState.text = undefined;
}
