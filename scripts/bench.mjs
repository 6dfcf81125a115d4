// `npm run bench`: runs every bench/*.bench.ts (Node, through tsx) and every
// bench/*.browser.mjs (against the web export). Benchmarks print timings; nothing is asserted.
import { readdirSync } from 'node:fs';

import { run } from './lib.mjs';

const only = process.argv[2];
const files = readdirSync('bench')
  .filter((f) => f.endsWith('.bench.ts') || f.endsWith('.browser.mjs'))
  .filter((f) => !only || f.includes(only))
  .sort();

let failed = 0;
for (const file of files) {
  console.log(`\n=== ${file}`);
  const code = file.endsWith('.ts')
    ? await run('npx', ['tsx', `bench/${file}`])
    : await run('node', [`bench/${file}`]);
  if (code !== 0) failed++;
}
process.exit(failed ? 1 : 0);
