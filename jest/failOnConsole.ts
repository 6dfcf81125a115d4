// A console error or warning that a test did not expect fails it: React's act() warning (a state
// update landed while the test was not watching), a prop that a component does not take, an
// error that the code under test logged. A test that provokes one on purpose says so by spying
// on console itself (`jest.spyOn(console, 'error').mockImplementation(...)`), which takes the
// place of this check for that test. Output that lands after its test ended (work the test
// left running) is counted against the test running then, or against the file.
import { format } from 'util';

const unexpected: string[] = [];

for (const level of ['error', 'warn'] as const) {
  console[level] = (...args: unknown[]) => {
    const limit = Error.stackTraceLimit;
    Error.stackTraceLimit = 100;
    const stack = new Error().stack;
    Error.stackTraceLimit = limit;
    unexpected.push(`console.${level}: ${format(...args)}\n${callerFrames(stack)}`);
  };
}

// Where the output came from: React's act() warning names only the component, and the frames
// show what made the update (a timer of the app, of a list, of an animation).
function callerFrames(stack = ''): string {
  return stack
    .split('\n')
    .filter((line) => line.trimStart().startsWith('at ') && !/react-test-renderer|failOnConsole|node:internal/.test(line))
    .slice(0, 6)
    .join('\n');
}

function failOnUnexpectedConsole(when: string): void {
  if (unexpected.length === 0) return;
  const found = unexpected.splice(0);
  throw new Error(`Unexpected console output ${when}:\n\n${found.join('\n\n')}`);
}

beforeEach(() => failOnUnexpectedConsole('before this test (from an earlier test that left work running)'));
afterEach(() => failOnUnexpectedConsole('in this test'));
afterAll(() => failOnUnexpectedConsole('after the last test of this file'));
