// Which news entries this device shows, and the buttons of an entry.
import { appBuildNumber, wholeNumber } from '../../data/state/buildNumber';
import { zaprint } from '../../base/log';
import type { News } from '../../data/records/news';
import type { AppInfo, Os } from '../../platform/device/types';

export type NewsAudience = {
  os: Os;
  /** Unset until the home page has read it. */
  packageInfo: AppInfo | undefined;
};

/**
 * Whether an entry is meant for this device and build. The platform must match ("all" and
 * an unset platform match both); before the package information is read every entry of the
 * platform shows. The device's own condition (Android reads condVersion, iOS condVerIos)
 * c against the build number b: a negative c keeps builds up to -c, any other c builds
 * from c on.
 */
export function isNewsShown(news: News, { os, packageInfo }: NewsAudience): boolean {
  const platform = news.platformZA;
  if (platform !== undefined && platform !== os && platform !== 'all') return false;
  if (packageInfo === undefined) return true;
  const condition = os === 'ios' ? news.condVerIos : news.condVersion;
  if (condition === undefined) return true;
  const b = appBuildNumber(packageInfo);
  const c = wholeNumber(condition);
  zaprint(`news: build ${b ?? packageInfo.buildNumber}, condition ${condition}`);
  // A condition or build number that is not a whole number cannot rule the entry out.
  if (b === undefined || c === undefined) return true;
  return c < 0 ? b <= -c : b >= c;
}

/**
 * Drops the entries that this device does not show, in place: the list is the cached one,
 * and an entry kept only because the package information was not read yet goes at the
 * first build after it arrives. Gives the same list back.
 */
export function filterNews(list: News[], audience: NewsAudience): News[] {
  let kept = 0;
  for (const news of list) {
    if (isNewsShown(news, audience)) list[kept++] = news;
  }
  list.length = kept;
  return list;
}

export type NewsButton = { kind: 'video' | 'website'; caption: string; address: string };

// Literal in every interface language.
export const WATCH_VIDEO = 'Watch Video';
export const OPEN_WEBSITE = 'Open Website';

/** The entry's buttons in their order; an address that is unset or empty has none. */
export function newsButtons(news: News): NewsButton[] {
  const buttons: NewsButton[] = [];
  if (news.videoURL !== undefined && news.videoURL !== '') {
    buttons.push({ kind: 'video', caption: news.buttonVideoText ?? WATCH_VIDEO, address: news.videoURL });
  }
  if (news.websiteURL !== undefined && news.websiteURL !== '') {
    buttons.push({ kind: 'website', caption: news.buttonWebsiteText ?? OPEN_WEBSITE, address: news.websiteURL });
  }
  return buttons;
}
