/*
 * Drives language changes through `appLocalizationLoad`, `AppLocalization.load` and the delegate,
 * then reads the result back from the runtime's current locale and from the message accessors. The
 * registry, the current locale and the load queue are module state, so the language tests begin
 * with `fresh()`, which hands over module copies that share one such state. Calls that return no
 * promise are followed by `settle()` before anything is read; the delegate tests load nothing and
 * share one copy.
 */
import type { MessageName } from './messages_en';

type Modules = {
  runtime: typeof import('./messageRuntime');
  localization: typeof import('./localization');
  app: typeof import('./appLocalization');
  en: typeof import('./messages_en');
};

// The interface language is one per process: every test starts from a fresh one.
function fresh(): Modules {
  // Must run before the requires: they then give new modules, and `app` works on the same
  // `messageRuntime` instance that the tests inspect as `runtime`.
  jest.resetModules();
  return {
    runtime: require('./messageRuntime'),
    localization: require('./localization'),
    app: require('./appLocalization'),
    en: require('./messages_en'),
  };
}

// appLocalizationLoad does not wait; its chain of continuations is done once the queue drains.
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The two button names are among the unshown ones and have no accessor, so the German test reads
 * through `runtime.lookupMessage` instead.
 */
const consentNames: readonly string[] = ['attTitle', 'attBody', 'attButtonAllowTracking', 'attButtonDecideLater'];

describe('interface language of a content language', () => {
  // Codes are compared exactly: "pt" and "ES" fall through to English, and so does "messages",
  // although a catalogue of that name exists.
  it.each([
    ['es-419', 'es', 'Tienda'],
    ['es', 'es', 'Tienda'],
    ['ptbr', 'pt', 'Item Shop'],
    ['de', 'de', 'Item Shop'],
    ['ko', 'ko', 'Item Shop'],
    ['pt', 'en', 'Item Shop'],
    ['en', 'en', 'Item Shop'],
    ['', 'en', 'Item Shop'],
    ['ES', 'en', 'Item Shop'],
    ['messages', 'en', 'Item Shop'],
    ['zh', 'en', 'Item Shop'],
  ])('%j makes %j current (%s)', async (code, current, itemShop) => {
    const { runtime, app } = fresh();
    app.appLocalizationLoad(code);
    // The load only joins the queue during the call, so the initial locale is still current here.
    // After settling, even the English rows have moved from "en_US" to "en".
    expect(runtime.getCurrentLocale()).toBe('en_US');
    await settle();
    expect(runtime.getCurrentLocale()).toBe(current);
    expect(app.AppLocalization.of().itemShop).toBe(itemShop);
  });

  it('the last of several quick changes is the one that stays', async () => {
    const { runtime, app } = fresh();
    app.appLocalizationLoad('es');
    const delegateLoad = new app.AppLocalizationDelegate().load({ languageCode: 'fr', countryCode: 'CA' });
    app.appLocalizationLoad('ptbr');
    app.appLocalizationLoad('es-419');
    // This promise covers the queue only up to the French load. The two calls after it return
    // nothing to wait for, hence the extra `settle()`.
    await delegateLoad;
    await settle();
    expect(runtime.getCurrentLocale()).toBe('es');
    // "fr_CA" is entered under its short form "fr". The second Spanish load adds no entry, because
    // `addLocale` leaves a registered name alone.
    expect(runtime.registeredLocales()).toEqual(['es', 'fr', 'pt']);
  });

  it('switching back and forth needs no restart', async () => {
    const { app } = fresh();
    const texts: string[] = [];
    // The third step finds "es" already registered, so only the change of current locale can bring
    // the Spanish text back, by dropping the cached English catalogue.
    for (const code of ['es', 'en', 'es']) {
      app.appLocalizationLoad(code);
      await settle();
      texts.push(app.AppLocalization.of().itemsTitle);
    }
    expect(texts).toEqual(['Objetos', 'Items', 'Objetos']);
  });

  it('German is English on every screen but the tracking-consent texts', async () => {
    const { runtime, app, en } = fresh();
    const { messages_de } = require('./messages_de') as typeof import('./messages_de');
    app.appLocalizationLoad('de');
    await settle();
    for (const name of Object.keys(en.messages_en) as MessageName[]) {
      const text = runtime.lookupMessage(name, en.messages_en[name]);
      expect(text).toBe(consentNames.includes(name) ? messages_de[name] : en.messages_en[name]);
    }
    // The default passed here differs from the expected text, so a match shows that the German
    // catalogue itself answered.
    expect(runtime.lookupMessage('attTitle', '')).toBe('ZarnApp soll für Sie KOSTENLOS bleiben');
  });
});

describe('AppLocalization', () => {
  it('has an accessor for each of the 87 shown names, none for the others', () => {
    const { app, en } = fresh();
    const localization = app.AppLocalization.of() as unknown as Record<string, unknown>;
    // A name added to the English table counts as shown unless it is also listed in
    // `unshownMessageNames`, so this number moves with either list.
    expect(app.shownMessageNames).toHaveLength(87);
    for (const name of Object.keys(en.messages_en)) {
      // The getters sit on the prototype; `in` sees them there, while an own-property check on the
      // instance would not.
      expect(name in localization).toBe(!(app.unshownMessageNames as readonly string[]).includes(name));
    }
  });

  it('gives every English text before any load', () => {
    const { app, en } = fresh();
    const localization = app.AppLocalization.of();
    for (const name of app.shownMessageNames) expect(localization[name]).toBe(en.messages_en[name]);
  });

  it('gives English texts when nothing answers, e.g. after a load of an unknown language', async () => {
    const { app, en } = fresh();
    // No candidate for "zh" is a catalogue name, so nothing is registered and lookups return their
    // defaults, though "zh" does become current.
    const zh = await app.AppLocalization.load({ languageCode: 'zh' });
    for (const name of app.shownMessageNames) expect(zh[name]).toBe(en.messages_en[name]);
  });

  it('every instance reads the one current language', async () => {
    const { app } = fresh();
    const before = app.AppLocalization.of();
    const loaded = await app.AppLocalization.load({ languageCode: 'es', countryCode: 'MX' });
    // The getter looks the text up at access time, so an instance taken before the load turns
    // Spanish too.
    expect(before.settingsTitle).toBe('Configuración');
    expect(loaded.settingsTitle).toBe('Configuración');
    expect(app.AppLocalization.of().rateMessage.split('\n')).toHaveLength(3);
  });

  // Screens that draw again only for a new instance stay as they are when no text changed.
  it('a load of the language already current keeps the instance; a load of another gives a new one', async () => {
    const { app } = fresh();
    // Even this first English load changes the locale, from "en_US" to "en", and so makes a new
    // instance. Only the repeat leaves the notice version as it was.
    const en = await app.AppLocalization.load({ languageCode: 'en' });
    expect(await app.AppLocalization.load({ languageCode: 'en' })).toBe(en);
    expect(app.AppLocalization.of()).toBe(en);
    const es = await app.AppLocalization.load({ languageCode: 'es' });
    expect(es).not.toBe(en);
    expect(app.AppLocalization.of()).toBe(es);
    expect(es.settingsTitle).toBe('Configuración');
  });
});

describe('AppLocalizationDelegate', () => {
  // Runs while the tests are being collected, once for the group. Later module resets do not
  // affect these references.
  const { app, localization } = fresh();
  const delegate = new app.AppLocalizationDelegate();

  it.each([
    [{ languageCode: 'pt', countryCode: 'BR' }, true],
    [{ languageCode: 'de', countryCode: 'AT' }, true],
    [{ languageCode: 'de', countryCode: 'CH' }, true],
    [{ languageCode: 'ko' }, true],
    [{ languageCode: 'zh', countryCode: 'CN' }, false],
    [{ languageCode: 'he' }, false],
    [{ languageCode: 'iw' }, false],
  ])('supports %j: %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('never asks for a reload by itself', () => {
    expect(delegate.shouldReload(new app.AppLocalizationDelegate())).toBe(false);
  });

  it('declares the twelve locales in the root page order, each supported', () => {
    expect(localization.supportedLocales.map((locale) => locale.languageCode)).toEqual([
      'en', 'es', 'pt', 'de', 'it', 'fr', 'ru', 'tr', 'pl', 'ar', 'ja', 'ko',
    ]);
    for (const locale of localization.supportedLocales) expect(delegate.isSupported(locale)).toBe(true);
  });
});
