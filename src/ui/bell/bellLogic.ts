// The bell's rules, apart from its drawing: when it shows and what an answer does to the alert list.
import type { Items } from '../../data/records/items';

/** The bell is hidden for battle pass and season rewards, banners and misc items. */
export function isBellHidden(item: Pick<Items, 'source' | 'type'>): boolean {
  const source = item.source?.toLowerCase();
  if (source !== undefined && (source.includes('battlepass') || source.includes('season'))) return true;
  return item.type === 'banner' || item.type === 'misc';
}

/** The alert list after a switch answered: 1 adds the id, 0 removes every copy, -1 keeps it. */
export function applyAlertAnswer(list: readonly string[] | undefined, itemId: string, answer: number): string[] | undefined {
  if (answer === 1) {
    const current = list ?? [];
    // A second press sent before the first answer arrived answers 1 as well: one copy is enough.
    return current.includes(itemId) ? [...current] : [...current, itemId];
  }
  if (answer === 0) return (list ?? []).filter((id) => id !== itemId);
  return list === undefined ? undefined : [...list];
}
