// `npm test`: type check, lint, Jest, the phone build check, then the browser tests. Every
// step runs; the run fails when any step failed.
import { run } from './lib.mjs';

const steps = [
  ['type check', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['jest', 'npx', ['jest', '--ci']],
  ['phone build', 'node', ['scripts/phone.mjs']],
  ['browser tests', 'node', ['scripts/e2e.mjs']],
];

const failed = [];
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name}`);
  if ((await run(cmd, args)) !== 0) failed.push(name);
}
console.log(failed.length ? `\nFailed: ${failed.join(', ')}` : '\nAll steps passed.');
process.exit(failed.length ? 1 : 0);
