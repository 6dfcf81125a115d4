// Unmounts what each test drew. The testing library's own cleanup (switched off in jest.config.js)
// first hands the event loop one turn outside act. A virtualised list starts a batch 50 ms after
// each redraw, and on a loaded machine a test's last redraw and its cleanup can lie further apart
// than that: the batch then comes due in that turn and fails the test on React's act() warning.
// Here the turn is taken inside act, so whatever comes due in it is drawn before the unmount, and
// the unmount clears what is still waiting.
import { act, cleanupAsync } from '@testing-library/react-native/pure';

// Taken before any test can switch to Jest's fake timers, under which a turn would never end.
const { setImmediate: realSetImmediate } = globalThis;

export async function cleanupInAct(): Promise<void> {
  await act(() => new Promise<void>((resolve) => realSetImmediate(resolve)));
  await cleanupAsync();
}

// What the library's cleanup also sets: React's act() warnings are on for every test (each test
// file has globals of its own).
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
afterEach(cleanupInAct);
