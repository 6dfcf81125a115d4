/*
 * Runs the browser's language reader against a replaced global navigator, one table row per shape
 * of the browser's answer, and puts the real navigator back after each case.
 */
import { languages } from './index.web';

const realNavigator = globalThis.navigator;

afterEach(() => Object.defineProperty(globalThis, 'navigator', { value: realNavigator, configurable: true }));

function browser(nav: { languages?: string[]; language?: string } | undefined): void {
  // Without configurable the property could not be defined again, and both the next case and the
  // restoring hook would throw.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
}

describe('the browser build reads the preferred languages from the browser', () => {
  it.each([
    ['regions and scripts are dropped, the order kept', { languages: ['es-419', 'pt-BR', 'zh-Hant-TW', 'en'] }, ['es', 'pt', 'zh', 'en']],
    ['only the one language when the list is empty', { languages: [], language: 'de-AT' }, ['de']],
    ['a tag Intl refuses gives its first part', { languages: ['en-', 'x'] }, ['en', 'x']],
    ['none without a language', {}, []],
    ['none without a navigator', undefined, []],
  ])('%s', (_case, nav, codes) => {
    browser(nav);
    expect(languages.preferredLanguageCodes()).toEqual(codes);
  });
});
