// `npm start`: the substitute services and the app for the web, side by side.
import { spawn } from 'node:child_process';

const servicesPort = process.env.DEMO_PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '8081';
const children = [];

// Each child in its own process group, so that stopping it also stops what npx started for it.
function stop(child, signal = 'SIGTERM') {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

function start(cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env }, detached: true });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) stop(other);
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

// The address is told once the page and its script bundle answer: asking for the bundle here
// also builds it, so that the first visit does not wait for that.
const appUrl = `http://localhost:${webPort}`;

async function bundleAnswers() {
  const page = await fetch(appUrl);
  if (!page.ok) return false;
  const script = /<script[^>]+src="([^"]+\.bundle[^"]*)"/.exec(await page.text())?.[1];
  if (script === undefined) return false;
  const bundle = await fetch(new URL(script, appUrl));
  await bundle.arrayBuffer();
  return bundle.ok;
}

async function announceWhenReady() {
  for (;;) {
    try {
      if (await bundleAnswers()) break;
    } catch {
      // the server is not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  console.log(`\nZarnApp: open ${appUrl} in a browser (services on http://localhost:${servicesPort}).\n`);
}

void announceWhenReady();

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) stop(child, signal);
  });
}
