// The search history: the items opened from the search, oldest first, kept in the preference
// "recentItems" as the JSON text of their flat search form. It is bounded (a stored value
// that grows without end would in time fail to read on Android), and read defensively: an
// entry that cannot be read is dropped on its own, and a history that is no list reads empty.
import { upcomingItemFromJson2, upcomingItemToJson, type UpcomingItem } from '../records/items';
import { MAX_SEARCH_HISTORY } from '../state/prefKeys';
import type { PrefsStore } from '../state/prefs';

export function readSearchHistory(prefs: PrefsStore): UpcomingItem[] {
  let value: unknown;
  try {
    value = JSON.parse(prefs.get('recentItems'));
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const entries: UpcomingItem[] = [];
  for (const json of value) {
    try {
      entries.push(upcomingItemFromJson2(json));
    } catch {
      // dropped alone: the other entries stay
    }
  }
  return entries.slice(-MAX_SEARCH_HISTORY);
}

/** Appends an opened item (also one opened from the history itself), keeping the newest entries. */
export function addToSearchHistory(prefs: PrefsStore, entry: UpcomingItem): Promise<boolean> {
  const entries = [...readSearchHistory(prefs), entry].slice(-MAX_SEARCH_HISTORY);
  return prefs.set('recentItems', JSON.stringify(entries.map(upcomingItemToJson)));
}
