// Display values derived from content data and the screen size: season texts, item
// feature icons, the bottom banner's height and the list paddings around it.
import { buildSettings } from '../../base/buildSettings';
import { globals } from '../state/globals';
import { zaprint } from '../../base/log';

export type SeasonFormatOptions = { withoutIntroduced?: boolean };

// Fills each "%s" with the next argument, in order of appearance; missing ones stay empty.
function fill(format: string, args: readonly string[]): string {
  let next = 0;
  return format.replace(/%s/g, () => args[next++] ?? '');
}

const placeholder0 = (t: string | undefined) => (t ?? '').replace(/\{0\}/g, '%s');
const placeholders01 = (t: string | undefined) => (t ?? '').replace(/\{0\}|\{1\}/g, '%s');

/**
 * The text of a season identifier ("Season." and a number): seasons 1 to 10 belong to
 * the first chapter (10 shows as "X"); from 11 on the first digit plus one is the chapter
 * and the last digit the season. "Season.0", or an identifier that is not a number, gives "".
 */
export function getSeasonFormat(
  introduced: string | undefined,
  season: string | undefined,
  chapter: string | undefined,
  chapterSeason: string | undefined,
  seasonId: string,
  { withoutIntroduced = false }: SeasonFormatOptions = {},
): string {
  const number = seasonId.split('Season.').join('');
  if (number === '0' || !/^\d+$/.test(number)) return '';
  const n = Number.parseInt(number, 10);
  let inner: string;
  if (n < 11) {
    inner = fill(placeholder0(season), [n === 10 ? 'X' : number]);
  } else {
    const chapterLabel = fill(placeholder0(chapter), [String(Number.parseInt(number[0], 10) + 1)]);
    const seasonLabel = fill(placeholder0(season), [number[number.length - 1]]);
    inner = fill(placeholders01(chapterSeason), [chapterLabel, seasonLabel]);
  }
  if (withoutIntroduced || introduced === undefined) return inner;
  return fill(placeholder0(introduced), [inner]);
}

const KNOWN_FLAGS = new Set([
  'variants',
  'synced',
  'reactive',
  'animated',
  'traversal',
  'builtin',
  'upgradeQuests',
  'enlightened',
  'forged',
]);

export type FeatureIcon =
  | { kind: 'icon'; flag: string; uri: string; size: number; marginLeft: number; marginTop: number }
  | { kind: 'empty' };

const flagText = (v: unknown): string => (typeof v === 'string' ? v : JSON.stringify(v) ?? String(v));

/**
 * The row of feature icons of an item: never empty. Without any known flag the row is one
 * empty entry; otherwise every distinct flag (known or not) gets its icon, with
 * "upgradeQuests" drawn as "variants".
 */
export function getUserFacingIcons(flags: readonly unknown[] | undefined): FeatureIcon[] {
  const names = (flags ?? []).map(flagText);
  if (!names.some((name) => KNOWN_FLAGS.has(name))) return [{ kind: 'empty' }];
  const drawn = new Set<string>();
  const icons: FeatureIcon[] = [];
  for (const raw of names) {
    const name = raw === 'upgradeQuests' ? 'variants' : raw;
    if (drawn.has(name)) continue;
    drawn.add(name);
    icons.push({
      kind: 'icon',
      flag: name,
      uri: `${buildSettings.contentUrl}/api/images/misc/icon-${encodeURIComponent(name)}.png`,
      size: 16,
      marginLeft: 2,
      marginTop: 3,
    });
  }
  return icons;
}

export type ScreenSize = { width: number; height: number };

/**
 * Height of the bottom banner, from the screen's long side (the height in portrait, the
 * width in landscape). The ad-free state is owned by the ads module and passed in.
 */
export function getSmartBannerHeight(screen: ScreenSize, adsFree = false): number {
  if (adsFree) return 0;
  const portrait = screen.height >= screen.width;
  const side = portrait ? screen.height : screen.width;
  zaprint(`Device height: ${side}`);
  if (side <= 400) return 32;
  if (side > 720) return 90;
  return 50;
}

// Free space below a list's last entry, so the ad strip does not cover it.
export function adjustPaddingBanner(screen: ScreenSize, adsFree = false): number {
  return getSmartBannerHeight(screen, adsFree) + 16;
}

// Free space above the first entry of the tabs that show the emergency notice.
export function adjustPaddingTop(): number {
  return globals.isNotifyEmergencyActivated() ? 100 : 25;
}
