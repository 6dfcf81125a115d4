// `npm test`: type check, lint, Jest, the phone build check, then the browser tests. Every
// step runs; the run fails when any step failed.
import { run } from './lib.mjs';

const steps = [
  // The same scripts that `npm run typecheck` and `npm run lint` run on their own.
  ['type check', 'npm', ['run', '--silent', 'typecheck']],
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['jest', 'npx', ['jest', '--ci']],
  ['phone build', 'node', ['scripts/phone.mjs']],
  ['browser tests', 'node', ['scripts/e2e.mjs']],
];

const failed = [];
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  const code = await run(cmd, args);
  console.log(`=== ${name}: ${code === 0 ? 'passed' : 'FAILED'} in ${Math.round((Date.now() - started) / 1000)} s`);
  if (code !== 0) failed.push(name);
}
console.log(failed.length ? `\nFailed: ${failed.join(', ')}` : '\nAll steps passed.');
process.exit(failed.length ? 1 : 0);
