// Module state (registry, current language) lives for the process, so each test takes a
// fresh copy of the modules.
type Modules = {
  runtime: typeof import('./messageRuntime');
  all: typeof import('./messages_all');
  app: typeof import('./appLocalization');
};

function fresh(): Modules {
  // Without the reset, a catalogue registered by one test would still answer in the next. The
  // three requires below then share one runtime, and a spy on `messages_all` reaches the object
  // that `app` uses.
  jest.resetModules();
  return {
    runtime: require('./messageRuntime'),
    all: require('./messages_all'),
    app: require('./appLocalization'),
  };
}

describe('locale names', () => {
  const { canonicalizedLocale, shortLocale, verifiedLocale } = fresh().runtime;

  // "es-419" has a separator at index 2 and a region of three characters, which is upper-cased;
  // "Hans" has four and keeps its case. "en_U" is below the five-character minimum, and "en.us"
  // has no accepted separator.
  it.each([
    ['es-419', 'es_419'],
    ['en-us', 'en_US'],
    ['en_us', 'en_US'],
    ['pt-BR', 'pt_BR'],
    ['zh-Hans', 'zh_Hans'],
    ['es', 'es'],
    ['en_U', 'en_U'],
    ['en.us', 'en.us'],
    ['messages', 'messages'],
    ['fallback', 'fallback'],
    ['', ''],
  ])('canonical form of %j is %j', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it.each([
    ['EN_us', 'en'],
    ['es_MX', 'es'],
    ['e', 'e'],
    ['', ''],
  ])('short form of %j is %j', (name, short) => {
    expect(shortLocale(name)).toBe(short);
  });

  // Candidates are tried in order, so the name as given wins over its canonical form when both are
  // known. "ES_mx" goes through "ES_mx" and "ES_MX" before "es" matches.
  it.each([
    ['es_MX', ['es_MX', 'es'], 'es_MX'],
    ['es-mx', ['es_MX', 'es'], 'es_MX'],
    ['es-mx', ['es-mx', 'es_MX'], 'es-mx'],
    ['ES_mx', ['es'], 'es'],
    ['pt_BR', ['fallback'], 'fallback'],
    ['zh', ['en', 'es'], undefined],
  ])('resolves %j against %j to %j', (name, known, expected) => {
    expect(verifiedLocale(name, (candidate) => known.includes(candidate))).toBe(expected);
  });
});

describe('catalogue registration', () => {
  it('finds catalogues by their exact name only, building each once', () => {
    const { all } = fresh();
    const es = all.messages_all._findExact('es');
    expect(es?.localeName).toBe('es');
    // Identity, not equality: the second call must return the catalogue kept from the first.
    expect(all.messages_all._findExact('es')).toBe(es);
    expect(all.messages_all._findExact('messages')?.lookupMessage('itemShop')).toBe('Item Shop');
    // "ES" and "es_ES" would resolve through `verifiedLocale`, which `_findExact` does not use.
    // "constructor" is inherited by the table object, so only the own-key check rejects it.
    for (const name of ['ES', 'es_ES', 'fallback', 'zh', 'constructor', '']) {
      expect(all.messages_all._findExact(name)).toBeUndefined();
      expect(all.messages_all._messagesExistFor(name)).toBe(false);
    }
  });

  it('lists the loaders in catalogue order, each done at once', async () => {
    const { all } = fresh();
    const loaders = all.messages_all._deferredLibraries;
    expect(Object.keys(loaders)).toEqual(['ar', 'de', 'en', 'es', 'fr', 'it', 'ja', 'ko', 'messages', 'pl', 'pt', 'ru', 'tr']);
    await expect(Promise.all(Object.values(loaders).map((load) => load()))).resolves.toEqual(new Array(13).fill(undefined));
  });

  it('counts a failing catalogue search as no catalogue', () => {
    const { all } = fresh();
    // The mock takes effect because the helpers call `_findExact` through the `messages_all`
    // object; a direct call to the local function would bypass it.
    jest.spyOn(all.messages_all, '_findExact').mockImplementation(() => {
      throw new Error('broken table');
    });
    expect(all.messages_all._messagesExistFor('es')).toBe(false);
    // The throw is caught for each candidate, so none is accepted and the search ends before its
    // own, unguarded call to `_findExact`.
    expect(all.messages_all._findGeneratedMessagesFor('es')).toBeUndefined();
  });

  it.each(['es_MX', 'es-419', 'ES'])('registers %j under its language, found through the short form', async (name) => {
    const { all, runtime } = fresh();
    await expect(all.messages_all.initializeMessages(name)).resolves.toBe(true);
    // "es-419" fails as given and as "es_419", then matches as "es". That resolved name is what
    // gets registered, and its canonical form is the same, so there is one key.
    expect(runtime.registeredLocales()).toEqual(['es']);
  });

  it.each(['zh', 'zh_CN', 'he', 'constructor', 'toString'])('%j has no catalogue: false, nothing registered', async (name) => {
    const { all, runtime } = fresh();
    await expect(all.messages_all.initializeMessages(name)).resolves.toBe(false);
    // The false return comes before `initializeRegistry`, so a failed load leaves the registry
    // null rather than empty.
    expect(runtime.isRegistryInitialized()).toBe(false);
    expect(runtime.registeredLocales()).toEqual([]);
  });
});

describe('lookup', () => {
  it('gives the default before any registration, whatever the current language', () => {
    const { runtime } = fresh();
    expect(runtime.getCurrentLocale()).toBe('en_US');
    // Setting the locale loads nothing; with no registry, the lookup returns its default before
    // the locale is even considered.
    runtime.setCurrentLocale('es');
    expect(runtime.lookupMessage('itemShop', 'Item Shop')).toBe('Item Shop');
  });

  it('answers from the current catalogue, with the default for a name it lacks', async () => {
    const { runtime, app } = fresh();
    await app.AppLocalization.load({ languageCode: 'es' });
    expect(runtime.lookupMessage('itemShop', 'Item Shop')).toBe('Tienda');
    expect(runtime.lookupMessage('noSuchMessage', 'As passed')).toBe('As passed');
    // Catalogue entries are held in a Map, so an inherited object member cannot pass for a
    // message.
    expect(runtime.lookupMessage('constructor', 'As passed')).toBe('As passed');
  });

  it('loading the same language twice builds and registers it once and keeps it current', async () => {
    const { all, runtime, app } = fresh();
    const find = jest.spyOn(all.messages_all, '_findGeneratedMessagesFor');
    await app.AppLocalization.load({ languageCode: 'fr' });
    await app.AppLocalization.load({ languageCode: 'fr' });
    // On the second load `addLocale` finds "fr" registered and returns before it calls the finder.
    expect(find).toHaveBeenCalledTimes(1);
    expect(runtime.registeredLocales()).toEqual(['fr']);
    expect(runtime.getCurrentLocale()).toBe('fr');
  });

  it('a locale with a country is current as such and reads its language\'s catalogue', async () => {
    const { runtime, app } = fresh();
    await app.AppLocalization.load({ languageCode: 'es', countryCode: 'MX' });
    expect(runtime.registeredLocales()).toEqual(['es']);
    // The current name keeps its country while the registry holds only "es"; the lookup bridges
    // the two by trying "es_MX" and then its short form.
    expect(runtime.getCurrentLocale()).toBe('es_MX');
    expect(runtime.lookupMessage('titleZarnApp', 'x')).toBe('ZarnApp - Tienda, Objetos, Desafíos & Noticias');
  });

  it('a language without a catalogue still becomes current and reads English', async () => {
    const { runtime, app } = fresh();
    // Spanish goes first so that a registry and a loaded catalogue exist. The switch to "zh_CN"
    // must then miss on all candidates and give the default, not the Spanish text.
    await app.AppLocalization.load({ languageCode: 'es' });
    await app.AppLocalization.load({ languageCode: 'zh', countryCode: 'CN' });
    expect(runtime.getCurrentLocale()).toBe('zh_CN');
    expect(runtime.registeredLocales()).toEqual(['es']);
    expect(runtime.lookupMessage('itemShop', 'Item Shop')).toBe('Item Shop');
  });

  it('tells its listeners when the language changes, not when it is loaded again', async () => {
    const { runtime, app } = fresh();
    const listener = jest.fn();
    const unsubscribe = runtime.languageNotice.subscribe(listener);
    await app.AppLocalization.load({ languageCode: 'de' });
    // The first load emits for the new catalogue and again for the new current language, so the
    // count is recorded and only later growth is checked.
    const afterFirst = listener.mock.calls.length;
    expect(afterFirst).toBeGreaterThan(0);
    await app.AppLocalization.load({ languageCode: 'de' });
    expect(listener).toHaveBeenCalledTimes(afterFirst);
    unsubscribe();
    // Italian is new both as a catalogue and as the current language, so an unchanged count can
    // only come from the unsubscribe.
    await app.AppLocalization.load({ languageCode: 'it' });
    expect(listener).toHaveBeenCalledTimes(afterFirst);
  });
});
