/*
 * Checks the name order and the diacritic folding beneath it with tables of cases. The folding
 * table compares exact output and, for results without Latin letters, the length too. The ordering
 * table wraps two names in minimal entries and compares them in both directions, so swapping the
 * arguments must flip the sign. A last case runs the comparator through a real sort.
 */
import { compareItemNames, foldLatinDiacritics } from './compareItemNames';
import type { UpcomingItem } from './items';

const entry = (name?: string): UpcomingItem => ({ itemId: name ?? 'none', item: { name } });
const sign = (n: number) => Math.sign(n);

describe('foldLatinDiacritics', () => {
  it.each([
    ['acute and grave', 'Éclair à la crème', 'Eclair a la creme'],
    ['tilde, cedilla, umlaut', 'Ñandú Façade Über', 'Nandu Facade Uber'],
    ['Latin Extended-A and Additional', 'Łódź Ştefan Ḑeep Ỹ', 'Lodz Stefan Deep Y'],
    ['a mark written apart from its letter', 'Cafe\u0301', 'Cafe'],
    ['letters without a base letter stay', 'Æon Straße', 'Æon Straße'],
    ['kana unchanged (no voiced-mark split)', 'ガンダム ぱ', 'ガンダム ぱ'],
    ['Hangul unchanged (no jamo split)', '한글 스킨', '한글 스킨'],
    ['Cyrillic and Greek unchanged', 'Йод ΆΈ', 'Йод ΆΈ'],
    ['case kept', 'ÉCLAIR éclair', 'ECLAIR eclair'],
  ])('%s', (_rule, input, folded) => {
    expect(foldLatinDiacritics(input)).toBe(folded);
    // Non-Latin text keeps its exact code units.
    if (!/[A-Za-z]/.test(folded)) expect(foldLatinDiacritics(input).length).toBe(input.length);
  });
});

describe('compareItemNames', () => {
  it.each([
    ['an accented capital sorts among its base letter', 'Éclair', 'Eagle', 1],
    ['an accented capital sorts before the next letter', 'Éclair', 'Fable', -1],
    ['upper case before lower case', 'Zebra', 'apple', -1],
    ['lower-case accented after every capital', 'élan', 'Zebra', 1],
    ['an absent name sorts first', undefined, 'A', -1],
    ['two absent names are equal', undefined, undefined, 0],
    ['an absent name equals an empty one', undefined, '', 0],
    ['names equal after folding', 'Café', 'Cafe', 0],
    ['code units, not locale: "B" before "a"', 'B', 'a', -1],
    ['kana by code units (が after か)', 'が', 'か', 1],
    ['Hangul by code units', '나', '가', 1],
  ])('%s', (_rule, a, b, expected) => {
    expect(sign(compareItemNames(entry(a), entry(b)))).toBe(expected);
    // Negating an expected 0 gives -0, which toBe tells apart from 0; `|| 0` turns it back into
    // plain 0.
    expect(sign(compareItemNames(entry(b), entry(a)))).toBe(-expected || 0);
  });

  it('sorts a mixed list', () => {
    const names = ['banana', 'Zed', 'Éclair', undefined, 'Eagle', 'Ezra', 'Apple', 'Ñu', 'Nu2'];
    // Array sort puts bare undefined elements last without calling the comparator. Wrapped in an
    // entry, the absent name does reach compareItemNames and sorts first as "".
    const sorted = names.map(entry).sort(compareItemNames).map((e) => e.item.name);
    // Ñu folds to Nu, a prefix of Nu2, so it comes before it; "banana" ends the list because b
    // (98) is above Z (90).
    expect(sorted).toEqual([undefined, 'Apple', 'Eagle', 'Éclair', 'Ezra', 'Ñu', 'Nu2', 'Zed', 'banana']);
  });
});
