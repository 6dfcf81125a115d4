// The rules of the media page that need no screen: which media its argument names, when
// the ad strip shows, when a visit counts for the interstitial rule and how keep-awake
// follows a direct video.
import { ItemPage } from '../../data/holders/ItemPage';
import { Prefs } from '../../data/state/prefs';
import type { ItemMedia } from '../../data/records/items';
import { keepAwake } from '../../platform/keepAwake';

/** The item id (or challenge id) of the argument: the part before the first "-". */
export function itemId(arg: string | undefined): string {
  if (arg === undefined) return '';
  const dash = arg.indexOf('-');
  return dash < 0 ? arg : arg.slice(0, dash);
}

/** The quest or completion id of the argument: its second "-" piece; a third one is ignored. */
export function questId(arg: string | undefined): string {
  if (arg === undefined || !arg.includes('-')) return '';
  return arg.split('-')[1];
}

/** The media the ids name; nothing while the index is not loaded or for an empty item id. */
export function getMedia(item: string, quest: string): ItemMedia | undefined {
  if (item === '') return undefined;
  return quest !== '' ? ItemPage.getItemMediaByQuestId(item, quest) : ItemPage.getItemMedia(item);
}

const hasText = (text: string | undefined): text is string => text !== undefined && text !== '';

export const hasVideo = (media: ItemMedia | undefined): media is ItemMedia & { video: string } => hasText(media?.video);
export const hasImage = (media: ItemMedia | undefined): media is ItemMedia & { image: string } => hasText(media?.image);

/** The ad strip is left out only when the configuration says so and there is no image. */
export function showsAdStrip(media: ItemMedia | undefined, mediaAdDisabled: boolean): boolean {
  return !mediaAdDisabled || hasImage(media);
}

/** A draw from 0 to 2: the visit counts when it is 1, and always for a direct video. */
export function interstitialDue(draw: number, directVideo: string | undefined): boolean {
  return draw === 1 || hasText(directVideo);
}

/** A whole number from 0 to 2, drawn afresh. */
export function drawVisit(random: () => number = Math.random): number {
  return Math.min(2, Math.floor(random() * 3));
}

/** What keep-awake needs so that the screen stays on exactly while the direct video plays. */
export function keepAwakeChange(playing: boolean, active: boolean): 'activate' | 'deactivate' | undefined {
  if (playing && !active) return 'activate';
  if (!playing && active) return 'deactivate';
  return undefined;
}

/** Follows a change reported by the direct video: asks the switch first, then flips it if due. */
export async function followPlaying(playing: boolean): Promise<void> {
  const change = keepAwakeChange(playing, await keepAwake.isActive());
  if (change === 'activate') await keepAwake.activate();
  else if (change === 'deactivate') await keepAwake.deactivate();
}

/** Item or quest media keep the screen on while the (never written) preference allows it. */
export async function alwaysOnDisplayMedia(): Promise<void> {
  if (Prefs.isAlwaysOnDisplayChallenges()) {
    if (!(await keepAwake.isActive())) await keepAwake.activate();
  } else {
    await keepAwake.deactivate();
  }
}
