// The rules of the battle pass page that need no screen: how far the season has run, the
// texts over the progress bar, the level caption and what a reward tile shows.
import type { BattlePassLevels, BattlePassRewards } from '../../data/records/battlePass';

/**
 * How far the season has run at the server time, from 0 to 1. Times that give no sensible
 * fraction (start equal to end, a time the answer lacked, a server time of 0 before the
 * first sync) give 0.
 */
export function progressFraction(server: number, start: number | undefined, end: number | undefined): number {
  const q = (server - (start ?? Number.NaN)) / ((end ?? Number.NaN) - (start ?? Number.NaN));
  if (!Number.isFinite(q) || q < 0) return 0;
  return q > 1 ? 1 : q;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A Unix time as "yyyy-MM-dd HH:mm" in UTC, whatever the device's time zone. */
export function formatUtcMinutes(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

/** The second line over the bar: the percentage with two decimals and the end; empty without an end time. */
export function progressText(fraction: number, end: number | undefined): string {
  if (end === undefined || end < 1) return '';
  return `${(fraction * 100).toFixed(2)}% / ${formatUtcMinutes(end)}`;
}

/** The level caption: every "{0}" of the service's template is the level, by plain replacement. */
export function battlePassLevel(level: number | undefined, template: string | undefined): string {
  const n = level === undefined ? '' : String(level);
  return template === undefined ? `Level ${n}` : template.split('{0}').join(n);
}

/** The quantity over the name: only a whole number of 2 or more, as the service wrote it. */
export function rewardQuantity(reward: BattlePassRewards | undefined): string {
  const text = reward?.quantity;
  if (text === undefined || !/^\d+$/.test(text.trim())) return '';
  return Number.parseInt(text, 10) >= 2 ? text.trim() : '';
}

/** The line under the name: the style label for a style, else the item's type name. */
export function rewardTypeLine(reward: BattlePassRewards | undefined, styleText: string | undefined): string {
  if (reward?.type === 'style') return styleText ?? 'Style';
  return reward?.item?.typeName ?? '';
}

/** The reward's picture: as it is with rich images, else the service's one with its background drawn in. */
export function rewardPicture(reward: BattlePassRewards | undefined, isWifi: boolean): string | undefined {
  const image = reward?.image;
  if (image === undefined) return undefined;
  return isWifi ? image : image.split('/icons/').join('/icons/backgrounds/');
}

/** Sorts the slots in place by level, ascending; slots of one level keep no particular order. */
export function sortByLevel(slots: BattlePassLevels[]): BattlePassLevels[] {
  return slots.sort((a, b) => (a.level ?? 0) - (b.level ?? 0));
}
