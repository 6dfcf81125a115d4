/*
 * Checks the filter menu's rules without drawing anything: the row tables, how a change of a box
 * moves the ticks, and the labels shown. Most cases build their own map with `menu`, pass it to
 * `changeChecked` and read the outcome back through `tickedKeys`. Only the test of the lookups
 * touches the shared rarity map, which it empties first.
 */
import type { RaritiesInfo } from '../../data/records/colors';
import { ALL, changeChecked, type CheckedMap, ensureRow, FloatingButton, getSeasonText, rarityLabel, RARITY_ROWS, SEASON_ROWS } from './FloatingButton';

// A map as the menu leaves it once every row has been drawn, with the given keys ticked.
function menu(rows: readonly { key: string }[], ticked: string[] = [ALL]): CheckedMap {
  const map: CheckedMap = new Map();
  for (const row of rows) ensureRow(map, row.key);
  for (const key of rows.map((r) => r.key)) map.set(key, ticked.includes(key));
  return map;
}
/**
 * A Map iterates in insertion order and keeps a key's place when its value is set again, so the
 * answer follows the row order, not the order of ticking: "epic" ticked after "legendary" or
 * before it gives the same array.
 */
const tickedKeys = (map: CheckedMap) => [...map].filter(([, v]) => v).map(([k]) => k);

describe('the rows', () => {
  it('are 16 rarities and 18 seasons, "all" first', () => {
    expect(RARITY_ROWS.map((r) => r.key)).toEqual([
      'all', 'legendary', 'epic', 'rare', 'uncommon', 'common', 'dark', 'marvel', 'dc', 'starwars',
      'creator', 'shadow', 'lava', 'frozen', 'slurp', 'platform',
    ]);
    expect(SEASON_ROWS).toHaveLength(18);
    // "all" holds index 0, so index n is season n. Index 11 is the first row of the second run (i
    // = 0), where the key goes on counting at 11 while the label restarts at 1.
    expect(SEASON_ROWS[10]).toEqual({ key: 'Season.10', label: 'Season 10' });
    expect(SEASON_ROWS[11]).toEqual({ key: 'Season.11', label: 'Chapter 2 Season 1' });
    expect(SEASON_ROWS[17]).toEqual({ key: 'Season.17', label: 'Chapter 2 Season 7' });
  });

  it('enter their map once: "all" ticked, the others not, an existing value kept', () => {
    // "epic" is entered before the loop, so it stays first and stays true; a `ensureRow` that
    // overwrote would turn it to false.
    const map: CheckedMap = new Map([['epic', true]]);
    for (const key of ['all', 'epic', 'rare']) ensureRow(map, key);
    expect([...map]).toEqual([['epic', true], ['all', true], ['rare', false]]);
  });

  it('answer false for keys no row has entered', () => {
    FloatingButton._rarityChecked.clear();
    expect(FloatingButton.isRarityChecked('all')).toBe(false);
    ensureRow(FloatingButton._rarityChecked, 'all');
    expect(FloatingButton.isRarityChecked('all')).toBe(true);
    expect(FloatingButton.isSeasonChecked('Season.1')).toBe(false);
  });
});

describe('a change of a box', () => {
  // Columns: ticked before, key, new value, ticked after, whether to filter anew. Unticking the
  // lone "epic" leaves nothing ticked, so "all" comes back and the answer is true; unticking the
  // lone "all" takes the same path but answers false.
  it.each<[string, string[], string, boolean, string[], boolean]>([
    ['ticking a key unticks "all"', ['all'], 'epic', true, ['epic'], true],
    ['ticking "all" unticks every key', ['epic', 'rare'], 'all', true, ['all'], true],
    ['two keys may be ticked together', ['legendary'], 'epic', true, ['legendary', 'epic'], true],
    ['unticking one of two keys keeps the other', ['legendary', 'epic'], 'epic', false, ['legendary'], true],
    ['unticking the only key ticks "all" again', ['epic'], 'epic', false, ['all'], true],
    ['unticking "all" alone keeps it ticked and filters nothing anew', ['all'], 'all', false, ['all'], false],
  ])('%s', (_rule, before, key, value, after, refilter) => {
    const map = menu(RARITY_ROWS, before);
    expect(changeChecked(map, key, value)).toBe(refilter);
    expect(tickedKeys(map)).toEqual(after);
  });

  it('leaves the other map alone', () => {
    const rarities = menu(RARITY_ROWS);
    const seasons = menu(SEASON_ROWS, ['Season.3']);
    changeChecked(rarities, 'epic', true);
    expect(tickedKeys(seasons)).toEqual(['Season.3']);
  });
});

describe('labels', () => {
  // "rare" has an entry without a name and "dc" has no entry, so the two ways of falling back are
  // tested apart.
  const styling = new Map<string, RaritiesInfo>([
    ['epic', { colors: {}, isSeries: false, name: 'ÉPICO' }],
    ['rare', { colors: {}, isSeries: false }],
  ] as [string, RaritiesInfo][]);

  it.each([
    ['the server name when the styling has one', 'epic', 'Epic', styling, 'ÉPICO'],
    ['the built-in label for a key the styling lacks', 'dc', 'DC', styling, 'DC'],
    ['the built-in label when the entry has no name', 'rare', 'Rare', styling, 'Rare'],
    ['the built-in label while no styling is loaded', 'epic', 'Epic', undefined, 'Epic'],
  ])('rarity: %s', (_rule, key, label, map, shown) => {
    expect(rarityLabel(key, label, map)).toBe(shown);
  });

  // In `chapterSeason`, {0} takes the finished chapter text and {1} the finished season text:
  // Season.17 gives 17 - 10 = 7, hence "Capítulo 2 - Temporada 7".
  const misc = { season: 'Temporada {0}', chapter: 'Capítulo {0}', chapterSeason: '{0} - {1}' };
  // The cases with no templates and with "all" return before any formatting; the empty object goes
  // through `getSeasonFormat` and falls back on its empty result.
  it.each([
    ['Season.9 fills the season template', 'Season.9', misc, 'Temporada 9'],
    ['Season.10 shows X', 'Season.10', misc, 'Temporada X'],
    ['Season.11 is chapter 2, season 1', 'Season.11', misc, 'Capítulo 2 - Temporada 1'],
    ['Season.17 is chapter 2, season 7', 'Season.17', misc, 'Capítulo 2 - Temporada 7'],
    ['no templates loaded: the built-in label', 'Season.11', undefined, 'built-in'],
    ['a key without "." : the built-in label', 'all', misc, 'built-in'],
    ['templates missing from the answer: the built-in label', 'Season.3', {}, 'built-in'],
  ])('season: %s', (_rule, key, templates, shown) => {
    expect(getSeasonText(key, 'built-in', templates)).toBe(shown);
  });
});
