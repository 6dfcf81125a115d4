// `npm run services`: the substitute services alone, on DEMO_PORT (8787) with their data in
// DEMO_DATA_DIR (services/demo/data). Access values come from the same variables as the app's.
import { DEFAULTS, startServices } from './server';

// An empty variable counts as unset.
function setting(value: string | undefined): string | undefined {
  return value !== undefined && value !== '' ? value : undefined;
}

async function main(): Promise<void> {
  const portText = setting(process.env.DEMO_PORT);
  const port = portText === undefined ? DEFAULTS.port : Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error('DEMO_PORT must be a port number');
    process.exit(2);
  }
  const verbose = setting(process.env.DEMO_LOG) === '1';
  const services = await startServices({
    port,
    dataDir: setting(process.env.DEMO_DATA_DIR) ?? DEFAULTS.dataDir,
    host: setting(process.env.DEMO_HOST),
    seed: setting(process.env.DEMO_SEED),
    contentKey: setting(process.env.EXPO_PUBLIC_CONTENT_KEY),
    webKey: setting(process.env.EXPO_PUBLIC_WEB_KEY),
    publicUrl: setting(process.env.DEMO_PUBLIC_URL),
    // Paths and statuses only: queries and bodies may carry tokens.
    log: verbose ? (line) => console.log(line) : (line) => line.startsWith('error') && console.error(line),
  });
  console.log(`substitute services: http://127.0.0.1:${services.port} (content /api, web /zarnapp, game /fortnite, control /__control)`);

  const stop = () => {
    void services.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(`substitute services failed to start: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
