// The catalogue's name order, and the diacritic folding that the search shares with it.
import type { UpcomingItem } from './items';

// Latin letters whose mark is part of the letter itself, so canonical decomposition leaves them whole.
const STROKED: Readonly<Record<string, string>> = {
  Ø: 'O',
  ø: 'o',
  Ł: 'L',
  ł: 'l',
  Đ: 'D',
  đ: 'd',
  Ħ: 'H',
  ħ: 'h',
  Ŧ: 'T',
  ŧ: 't',
  Ɨ: 'I',
  ɨ: 'i',
  Ƶ: 'Z',
  ƶ: 'z',
};

// Latin-1 Supplement letters, Latin Extended-A/B and Latin Extended Additional.
const LATIN_WITH_MARKS = /[\u00c0-\u024f\u1e00-\u1eff]/;
const COMBINING_MARKS = /[\u0300-\u036f]/g;
const ASCII_ONLY = /^[\x00-\x7f]*$/;
const BASE_LATIN = /^[A-Za-z]$/;

function foldLetter(c: string): string {
  const stroked = STROKED[c];
  if (stroked !== undefined) return stroked;
  const base = c.normalize('NFD').replace(COMBINING_MARKS, '');
  // Letters such as Æ or ß have no base letter: they stay as they are.
  return BASE_LATIN.test(base) ? base : c;
}

/**
 * Replaces every Latin letter that carries a diacritic by its base letter ("Éclair" gives
 * "Eclair"). Only Latin letters are touched: decomposing kana or Hangul would change how
 * they compare and match, so every other script comes back unchanged.
 */
export function foldLatinDiacritics(text: string): string {
  if (ASCII_ONLY.test(text)) return text;
  let out = '';
  for (const c of text) {
    if (LATIN_WITH_MARKS.test(c)) {
      out += foldLetter(c);
    } else if (c >= '\u0300' && c <= '\u036f' && BASE_LATIN.test(out.slice(-1))) {
      // A mark written apart from its Latin letter (decomposed text) goes with the fold.
    } else {
      out += c;
    }
  }
  return out;
}

/**
 * Sort order of catalogue entries: names with diacritics folded, then compared by UTF-16 code
 * units, so every upper-case letter comes before every lower-case one; an absent name counts as "".
 */
export function compareItemNames(a: UpcomingItem, b: UpcomingItem): number {
  const x = foldLatinDiacritics(a.item.name ?? '');
  const y = foldLatinDiacritics(b.item.name ?? '');
  return x < y ? -1 : x > y ? 1 : 0;
}
