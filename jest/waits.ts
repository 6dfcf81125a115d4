// How long a test waits for a condition (findBy…, waitFor, the test kits' own waits) before it
// fails. Long enough for a loaded machine, where a first render can take seconds; a wait ends
// as soon as its condition holds, so a passing test takes no longer for it.
export const CONDITION_WAIT_MS = 10_000;
