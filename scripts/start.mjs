// `npm start`: the substitute services and the app for the web, side by side.
import { spawn } from 'node:child_process';

const servicesPort = process.env.DEMO_PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '8081';
const children = [];

function start(cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
}

start('npx', ['tsx', 'services/demo/main.ts'], { DEMO_PORT: servicesPort });
// The app talks to these services unless the addresses were set explicitly.
const servicesUrl = `http://localhost:${servicesPort}`;
const addresses = Object.fromEntries(
  ['EXPO_PUBLIC_CONTENT_URL', 'EXPO_PUBLIC_WEB_URL', 'EXPO_PUBLIC_CONFIG_URL', 'EXPO_PUBLIC_GAME_URL'].map((name) => [
    name,
    process.env[name] ?? servicesUrl,
  ]),
);
start('npx', ['expo', 'start', '--web', '--port', webPort], { BROWSER: 'none', EXPO_NO_TELEMETRY: '1', ...addresses });

setTimeout(() => {
  console.log(`\nZarnApp: open http://localhost:${webPort} in a browser (services on http://localhost:${servicesPort}).\n`);
}, 4000);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill(signal);
  });
}
