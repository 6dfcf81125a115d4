/*
 * Checks the item-type table: its keys and their order stay fixed, while the labels follow the
 * interface language at the moment of each call.
 */
import { AppLocalization } from '../../l10n/appLocalization';
import { messages_es } from '../../l10n/messages_es';
import { ItemsType } from './itemsType';

const KEYS = [
  'outfit', 'backpack', 'pickaxe', 'glider', 'emote', 'music', 'wrap', 'contrail',
  'pet', 'emoji', 'spray', 'toy', 'loadingscreen', 'banner', 'misc',
];

// The language is shared by the whole module, so Spanish would otherwise carry over into a later
// test that expects English labels.
afterEach(() => AppLocalization.load({ languageCode: 'en' }));

describe('item-type table', () => {
  it('lists the 15 types in order, with their English labels', () => {
    const table = ItemsType.getItemsType();
    expect(table.map((t) => t.type)).toEqual(KEYS);
    expect(table.find((t) => t.type === 'emote')?.name).toBe('Dances/Emotes');
    expect(table.find((t) => t.type === 'music')?.name).toBe('Music Packs');
    expect(table.find((t) => t.type === 'misc')?.name).toBe('Others');
    expect(table[0]).toEqual({ type: 'outfit', name: 'Outfits' });
  });

  it('labels each new list in the interface language current then; the keys stay', async () => {
    const english = ItemsType.getItemsType();
    await AppLocalization.load({ languageCode: 'es' });
    const spanish = ItemsType.getItemsType();
    expect(spanish.map((t) => t.type)).toEqual(KEYS);
    expect(spanish[0].name).toBe(messages_es.outfits);
    // Were the word the same in both languages, the check above would pass even with labels that
    // never changed.
    expect(spanish[0].name).not.toBe(english[0].name);
    // A list made before the change keeps its labels.
    expect(english[0].name).toBe('Outfits');
  });
});
