// The store build refuses settings that would ship the substitute services' addresses and
// demo access values, or plain http; every other build keeps its defaults.
import { DEMO_SETTINGS, releaseSettingsProblems } from './app.config';

/**
 * Passes every check as it stands, so a test can spread it, change one setting and expect exactly
 * one problem. Its access values and domain are also what the pattern in the config-step test
 * searches for, so change them together.
 */
const release = {
  ZARNAPP_RELEASE: '1',
  EXPO_PUBLIC_CONTENT_URL: 'https://content.zarnapp.example',
  EXPO_PUBLIC_CONTENT_KEY: 'qwertyu',
  EXPO_PUBLIC_WEB_URL: 'https://web.zarnapp.example',
  EXPO_PUBLIC_WEB_KEY: 'Abcd1234',
  EXPO_PUBLIC_CONFIG_URL: 'https://config.zarnapp.example',
  EXPO_PUBLIC_GAME_URL: 'https://game.zarnapp.example',
};

describe('release build settings', () => {
  it('a release build with every address on https and its own access values passes', () => {
    expect(releaseSettingsProblems(release)).toEqual([]);
  });

  it('a build that is not a release keeps its defaults, whatever is set', () => {
    expect(releaseSettingsProblems({})).toEqual([]);
    expect(releaseSettingsProblems({ ZARNAPP_RELEASE: '', EXPO_PUBLIC_DEBUG: '1' })).toEqual([]);
    // '0' returns before any address is looked at, so even the demo address over plain http gives
    // no problem.
    expect(releaseSettingsProblems({ ZARNAPP_RELEASE: '0', EXPO_PUBLIC_CONTENT_URL: 'http://localhost:8787' })).toEqual([]);
  });

  // The checks run as one chain per setting: unset or empty, then demo value, then https. The demo
  // game address is both a demo value and plain http, yet only the demo problem is reported.
  it.each([
    ['unset', 'EXPO_PUBLIC_CONTENT_URL', undefined, 'EXPO_PUBLIC_CONTENT_URL is not set'],
    ['empty', 'EXPO_PUBLIC_WEB_KEY', '', 'EXPO_PUBLIC_WEB_KEY is not set'],
    ['the demo address', 'EXPO_PUBLIC_GAME_URL', 'http://localhost:8787', 'EXPO_PUBLIC_GAME_URL is still the demo value'],
    ['the demo content key', 'EXPO_PUBLIC_CONTENT_KEY', 'zarnapi', 'EXPO_PUBLIC_CONTENT_KEY is still the demo value'],
    ['the demo web key', 'EXPO_PUBLIC_WEB_KEY', 'Zarn2026', 'EXPO_PUBLIC_WEB_KEY is still the demo value'],
    ['plain http', 'EXPO_PUBLIC_CONFIG_URL', 'http://config.zarnapp.example', 'EXPO_PUBLIC_CONFIG_URL must be an https address'],
    ['not an address', 'EXPO_PUBLIC_WEB_URL', 'web.zarnapp.example', 'EXPO_PUBLIC_WEB_URL must be an https address'],
  ])('refuses %s', (_label, name, value, problem) => {
    // An undefined value still overwrites the key from the spread, so the setting reads as unset.
    const env: Record<string, string | undefined> = { ...release, [name]: value };
    expect(releaseSettingsProblems(env)).toEqual([problem]);
  });

  // Through the config module itself, as `npx expo config` and every build load it.
  it.each([
    ['a store build with debug on', 'EXPO_PUBLIC_DEBUG', { ...release, EXPO_PUBLIC_DEBUG: '1' }],
    ['ZARNAPP_RELEASE=true', 'ZARNAPP_RELEASE', { ZARNAPP_RELEASE: 'true' }],
    ['ZARNAPP_RELEASE=yes', 'ZARNAPP_RELEASE', { ZARNAPP_RELEASE: 'yes' }],
    ['ZARNAPP_RELEASE with a leading blank', 'ZARNAPP_RELEASE', { ...release, ZARNAPP_RELEASE: ' 1' }],
    ['ZARNAPP_RELEASE=01', 'ZARNAPP_RELEASE', { ...release, ZARNAPP_RELEASE: '01' }],
  ])('%s stops the config step, naming %s only and no value', (_label, name, env) => {
    const saved = process.env;
    // The config module checks process.env while it loads, so the environment must be swapped
    // before the require.
    process.env = { NODE_ENV: 'test', ...env };
    try {
      // If nothing throws, this single line leaves an empty list after slice(1), and the
      // expectation fails.
      let failure = 'loaded';
      // The import at the top has already loaded this module; without a fresh registry, require
      // would return the cached copy and skip the check.
      jest.isolateModules(() => {
        try {
          require('./app.config');
        } catch (e) {
          failure = (e as Error).message;
        }
      });
      // Drops the heading line, leaving one "- NAME ..." line per problem.
      const named = failure.split('\n').slice(1);
      expect(named).toEqual([expect.stringMatching(new RegExp(`^- ${name} `))]);
      expect(failure).not.toMatch(/qwertyu|Abcd1234|zarnapp\.example/);
    } finally {
      process.env = saved;
    }
  });

  it('knows the demo values that the app falls back to', () => {
    const saved = process.env;
    process.env = { NODE_ENV: 'test' };
    try {
      jest.isolateModules(() => {
        const { buildSettings } = require('./src/base/buildSettings') as typeof import('./src/base/buildSettings');
        // The two lists pair up by position, so keep their order the same when adding a setting.
        expect([buildSettings.contentUrl, buildSettings.contentKey, buildSettings.webUrl, buildSettings.webKey, buildSettings.configUrl, buildSettings.gameUrl]).toEqual([
          DEMO_SETTINGS.EXPO_PUBLIC_CONTENT_URL,
          DEMO_SETTINGS.EXPO_PUBLIC_CONTENT_KEY,
          DEMO_SETTINGS.EXPO_PUBLIC_WEB_URL,
          DEMO_SETTINGS.EXPO_PUBLIC_WEB_KEY,
          DEMO_SETTINGS.EXPO_PUBLIC_CONFIG_URL,
          DEMO_SETTINGS.EXPO_PUBLIC_GAME_URL,
        ]);
      });
    } finally {
      process.env = saved;
    }
  });

  it('names the settings only, never their values', () => {
    const problems = releaseSettingsProblems({ ...release, EXPO_PUBLIC_WEB_KEY: 'Zarn2026', EXPO_PUBLIC_CONTENT_URL: 'http://secret-host.example' });
    // One problem comes from the demo check and one from the https check, so both messages are
    // present when searched for values.
    expect(problems).toHaveLength(2);
    expect(problems.join('\n')).not.toMatch(/Zarn2026|secret-host/);
  });
});
