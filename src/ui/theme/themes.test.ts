// A fresh module registry per test: the preference store is read once per process.
function fresh(stored?: string) {
  // The reset has to come before the requires below, so that the storage and the themes module
  // load into the same new registry and the current id is back at its initial light theme. A
  // static import would stay bound to one registry.
  jest.resetModules();
  const storage = require('@react-native-async-storage/async-storage');
  const AsyncStorage = storage.default ?? storage;
  const themes = require('./themes') as typeof import('./themes');
  // The text is stored raw, so a caller passes JSON. The write is only started here: a test that
  // seeds must await it before load(), or the preferences could be read without it.
  const seeded = stored === undefined ? Promise.resolve() : AsyncStorage.setItem('zarnTheme', stored);
  return { AsyncStorage, ...themes, seeded };
}

describe('theme restore', () => {
  // The last three rows cover saved values that are not theme ids: an unknown string, a number and
  // broken JSON. Each must end in the light theme without load() rejecting.
  it.each([
    ['ultra dark', JSON.stringify('ultra_dark_theme'), 'ultra_dark_theme'],
    ['dark', JSON.stringify('dark_theme'), 'dark_theme'],
    ['nothing', undefined, 'light_theme'],
    ['an unknown id', JSON.stringify('purple_theme'), 'light_theme'],
    ['a number', '5', 'light_theme'],
    ['unreadable text', '{not json', 'light_theme'],
  ])('with %s saved starts in %s', async (_label, stored, expected) => {
    const t = fresh(stored);
    await t.seeded;
    // Seeding alone changes nothing; the saved id takes effect only through load().
    expect(t.Themes.currentId()).toBe('light_theme');
    await t.themeController.load();
    expect(t.Themes.currentId()).toBe(expected);
  });

  it('saves a change so that the next start restores it', async () => {
    const first = fresh();
    await first.themeController.load();
    await first.themeController.setTheme('ultra_dark_theme');
    expect(first.Themes.currentId()).toBe('ultra_dark_theme');
    const raw = await first.AsyncStorage.getItem('zarnTheme');

    // The new registry forgets the first run's current id, so the raw text alone carries the
    // choice across.
    const next = fresh(raw);
    await next.seeded;
    await next.themeController.load();
    expect(next.Themes.isUltraDarkTheme()).toBe(true);
  });

  it('tells subscribers when the theme changes, and only then', async () => {
    const t = fresh();
    const listener = jest.fn();
    t.themeController.notice.subscribe(listener);
    // Light is already the current id, so setTheme saves it but emits no notice.
    await t.themeController.setTheme('light_theme');
    expect(listener).not.toHaveBeenCalled();
    await t.themeController.setTheme('dark_theme');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('theme pickers', () => {
  // The third row has no ultra dark colour and falls back to the dark one, B. With C given, only
  // the ultra dark theme takes it.
  it.each([
    ['light_theme', 'A', 'B', undefined, 'A'],
    ['dark_theme', 'A', 'B', undefined, 'B'],
    ['ultra_dark_theme', 'A', 'B', undefined, 'B'],
    ['light_theme', 'A', 'B', 'C', 'A'],
    ['dark_theme', 'A', 'B', 'C', 'B'],
    ['ultra_dark_theme', 'A', 'B', 'C', 'C'],
  ] as const)('under %s, changeColorByTheme(%s, %s, %s) gives %s', async (id, light, dark, ultra, expected) => {
    const t = fresh();
    await t.themeController.setTheme(id);
    expect(t.Themes.changeColorByTheme(light, dark, ultra)).toBe(expected);
  });

  it.each([
    ['light_theme', 'assets/images/icon-finger-expand.png', false, false],
    ['dark_theme', 'assets/images/icon-finger-expand-white.png', true, false],
    ['ultra_dark_theme', 'assets/images/icon-finger-expand-white.png', true, true],
  ] as const)('under %s the zoom hint is %s', async (id, path, dark, ultraDark) => {
    const t = fresh();
    await t.themeController.setTheme(id);
    expect(t.Themes.changeStringByTheme()).toBe(path);
    // The picked path must also be a key of the image map, as a path without an entry gives
    // undefined.
    expect(t.Themes.imageAsset(path)).toBeDefined();
    expect(t.Themes.isDarkTheme()).toBe(dark);
    expect(t.Themes.isUltraDarkTheme()).toBe(ultraDark);
  });

  it('builds the three themes in order, with the font everywhere and the colours of each', () => {
    const t = fresh();
    // The destructuring relies on the order light, dark, ultra dark, which the next check pins.
    const [light, dark, ultra] = t.Themes.appThemes;
    expect(t.Themes.appThemes.map((x) => [x.id, x.description])).toEqual([
      ['light_theme', 'Light'],
      ['dark_theme', 'Dark'],
      ['ultra_dark_theme', 'Ultra Dark'],
    ]);
    expect([light.paper.dark, dark.paper.dark, ultra.paper.dark]).toEqual([false, true, true]);
    expect(light.paper.colors.primary).toBe('#3f51b5');
    expect(dark.paper.colors.primary).toBe('#9e9e9e');
    // The dark theme's primary is grey, while its toggles and secondary colour take the lighter
    // indigo accent.
    expect(dark.paper.zarn.toggleActive).toBe('#9fa8da');
    expect(dark.paper.colors.secondary).toBe('#9fa8da');
    expect([ultra.paper.zarn.appBar, ultra.paper.colors.background, ultra.navigation.colors.background]).toEqual([
      '#000000',
      '#000000',
      '#000000',
    ]);
    // Raised surfaces and the canvas stay grey 900, apart from the black page.
    expect([ultra.paper.zarn.dialog, ultra.paper.zarn.card, ultra.paper.zarn.canvas]).toEqual(['#212121', '#212121', '#212121']);
    for (const theme of t.Themes.appThemes) {
      expect(theme.paper.fonts.bodyMedium.fontFamily).toBe('ZarnFont');
      expect(theme.navigation.fonts.regular.fontFamily).toBe('ZarnFont');
    }
  });
});
