// The search's rules: which catalogue entries a query finds, how a result's title splits,
// each row's image, and the history of opened items kept in the preference "recentItems".
import { zaprint } from '../../base/log';
import { MAX_SEARCH_HISTORY } from '../../data/state/prefKeys';
import type { PrefsStore } from '../../data/state/prefs';
import { smallBackground, smallIcon } from '../../data/image/imageVariants';
import { foldLatinDiacritics } from '../../data/records/compareItemNames';
import { type Items, UpcomingItem } from '../../data/records/items';
import { errorText } from '../../platform/shared/errorText';

export type SearchMode = 'suggestions' | 'results';

const folded = (text: string) => foldLatinDiacritics(text).toLowerCase();

/**
 * The entries a non-empty query finds, in the list's order: suggestions match with diacritics
 * folded ("eclair" finds "Éclair"), results only as written, both in any letter case. An entry
 * without a name is never found.
 */
export function matchItems(list: readonly UpcomingItem[], query: string, mode: SearchMode): UpcomingItem[] {
  const wanted = mode === 'suggestions' ? folded(query) : query.toLowerCase();
  return list.filter((entry) => {
    const name = entry.item.name;
    if (name === undefined) return false;
    return (mode === 'suggestions' ? folded(name) : name.toLowerCase()).includes(wanted);
  });
}

/** A result's title: as many leading characters as the query has in bold, wherever the match lies. */
export function boldPrefix(name: string, query: string): { bold: string; rest: string } {
  const chars = Array.from(name);
  const n = Math.min(Array.from(query).length, chars.length);
  return { bold: chars.slice(0, n).join(''), rest: chars.slice(n).join('') };
}

/** A row's image: emotes show their composed background, others their icon; small variants with rich images off. */
export function searchRowImage(item: Items, isWifi: boolean): string | undefined {
  const images = item.images;
  if (images?.icon === undefined) return undefined;
  if (item.type === 'emote') {
    const background = images.background;
    if (background === undefined) return undefined;
    return isWifi ? background : smallBackground(background);
  }
  return isWifi ? images.icon : smallIcon(images.icon);
}

/**
 * The history, oldest first. A stored value that is not a JSON list reads as an empty history,
 * and an entry that is not an item object is left out on its own. It is bounded to its newest
 * entries: a stored value that grows without end would in time fail to read on Android.
 */
export function readRecentItems(prefs: PrefsStore | undefined): UpcomingItem[] {
  const text = prefs?.get('recentItems') ?? '[]';
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    zaprint('search: the stored history is not JSON; shown empty');
    return [];
  }
  if (!Array.isArray(stored)) return [];
  const recent: UpcomingItem[] = [];
  for (const value of stored) {
    try {
      recent.push(UpcomingItem.fromJson2(value));
    } catch {
      zaprint('search: a history entry is not an item; left out');
    }
  }
  return recent.slice(-MAX_SEARCH_HISTORY);
}

/** Appends an opened item to the history (also when it is there already) and stores the list, its newest entries only. */
export async function addRecentItem(prefs: PrefsStore | undefined, recent: readonly UpcomingItem[], entry: UpcomingItem): Promise<void> {
  if (prefs === undefined) {
    zaprint('search: no preference store; the history is not kept');
    return;
  }
  try {
    const text = JSON.stringify([...recent, entry].slice(-MAX_SEARCH_HISTORY).map(UpcomingItem.toJson));
    // The store logs a failed write itself and answers false; the search goes on either way.
    if (!(await prefs.set('recentItems', text))) zaprint('search: the history was not stored');
  } catch (error) {
    zaprint(`search: storing the history failed: ${errorText(error)}`);
  }
}
