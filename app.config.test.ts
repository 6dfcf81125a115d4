// The store build refuses settings that would ship the substitute services' addresses and
// demo access values, or plain http; every other build keeps its defaults.
import { DEMO_SETTINGS, releaseSettingsProblems } from './app.config';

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
    expect(releaseSettingsProblems({ ZARNAPP_RELEASE: '0', EXPO_PUBLIC_CONTENT_URL: 'http://localhost:8787' })).toEqual([]);
  });

  it.each([
    ['unset', 'EXPO_PUBLIC_CONTENT_URL', undefined, 'EXPO_PUBLIC_CONTENT_URL is not set'],
    ['empty', 'EXPO_PUBLIC_WEB_KEY', '', 'EXPO_PUBLIC_WEB_KEY is not set'],
    ['the demo address', 'EXPO_PUBLIC_GAME_URL', 'http://localhost:8787', 'EXPO_PUBLIC_GAME_URL is still the demo value'],
    ['the demo content key', 'EXPO_PUBLIC_CONTENT_KEY', 'zarnapi', 'EXPO_PUBLIC_CONTENT_KEY is still the demo value'],
    ['the demo web key', 'EXPO_PUBLIC_WEB_KEY', 'Zarn2026', 'EXPO_PUBLIC_WEB_KEY is still the demo value'],
    ['plain http', 'EXPO_PUBLIC_CONFIG_URL', 'http://config.zarnapp.example', 'EXPO_PUBLIC_CONFIG_URL must be an https address'],
    ['not an address', 'EXPO_PUBLIC_WEB_URL', 'web.zarnapp.example', 'EXPO_PUBLIC_WEB_URL must be an https address'],
  ])('refuses %s', (_label, name, value, problem) => {
    const env: Record<string, string | undefined> = { ...release, [name]: value };
    expect(releaseSettingsProblems(env)).toEqual([problem]);
  });

  it('knows the demo values that the app falls back to', () => {
    const saved = process.env;
    process.env = { NODE_ENV: 'test' };
    try {
      jest.isolateModules(() => {
        const { buildSettings } = require('./src/base/buildSettings') as typeof import('./src/base/buildSettings');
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
    expect(problems).toHaveLength(2);
    expect(problems.join('\n')).not.toMatch(/Zarn2026|secret-host/);
  });
});
