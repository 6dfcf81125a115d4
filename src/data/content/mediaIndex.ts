// The item media index: videos and images that the web service attaches to items and to
// challenge quests. Loaded once and kept in memory; the content lists load it beside their
// own request and hand over their list once it is in.
import { buildSettings } from '../../base/buildSettings';
import { globals } from '../state/globals';
import { MAX_STORED_COPY } from '../state/prefKeys';
import { itemPageData } from '../holders/itemPageData';
import { zaprint } from '../../base/log';
import { expectObject, parseContentJson, prefixError, readRequiredList } from '../records/json';
import { ItemMedia } from '../records/items';
import { stringToBase64 } from '../state/base64';
import { ANSWER_LIMITS, exchange, printableText, utf8Text } from './http';
import { errorText } from '../../platform/shared/errorText';

/** The entries of the answer's "media" list, in order; one malformed entry fails them all. */
export function parseItemsMedia(text: string): ItemMedia[] {
  const media = readRequiredList(expectObject(parseContentJson(text), 'answer'), 'media');
  return media.map((entry, i) => {
    try {
      return ItemMedia.fromJson(expectObject(entry, 'entry'));
    } catch (error) {
      throw prefixError(error, `"media"[${i}]`);
    }
  });
}

/**
 * Loads the index unless it is loaded or a load is under way. A load that ends without a
 * usable index (another status, a time-out, a network error, an undecodable body) is logged
 * and leaves the index unset with the loading flag clear: the lists go on without it, and the
 * next ask loads it again.
 */
export async function loadItemsMedia(): Promise<void> {
  if (itemPageData.itemsMediaList !== undefined || globals.itemsMediaLoading) return;
  globals.itemsMediaLoading = true;
  zaprint('loadItemsMedia');
  try {
    const answer = await exchange((signal) =>
      globals.sendGet(`${buildSettings.webUrl}/zarnapp/items/media2v`, {
        headers: { authorization: buildSettings.webKey },
        signal,
      }),
      { maxBytes: ANSWER_LIMITS.media },
    );
    if (answer.status !== 200) throw new Error(`Status: ${answer.status} Error: ${printableText(answer.bytes)}`);
    const text = utf8Text(answer.bytes);
    itemPageData.itemsMediaList = parseItemsMedia(text);
    // A copy only, never read back as a source: kept of an answer that was read, and only
    // while it is small enough to read back.
    const copy = stringToBase64.encode(text);
    void globals.prefs?.set('itMdTmp', copy.length <= MAX_STORED_COPY ? copy : '');
  } catch (error) {
    zaprint(`ERROR loadItemsMedia: ${errorText(error)}`);
    itemPageData.itemsMediaList = undefined;
    if (globals.prefs?.containsKey('itMdTmp')) void globals.prefs.set('itMdTmp', '');
  } finally {
    globals.itemsMediaLoading = false;
  }
}

export function isItemMedia(itemId: string): boolean {
  return itemPageData.itemsMediaList?.some((m) => m.itemId === itemId) ?? false;
}

export function isItemMediaByQuestId(challengeId: string, questId: string): boolean {
  return itemPageData.itemsMediaList?.some((m) => m.itemId === challengeId && m.questId === questId) ?? false;
}

// Callers ask only after the matching test; no match gives nothing, as an unloaded index does.
export function getItemMedia(itemId: string): ItemMedia | undefined {
  return itemPageData.itemsMediaList?.find((m) => m.itemId === itemId);
}

export function getItemMediaByQuestId(challengeId: string, questId: string): ItemMedia | undefined {
  return itemPageData.itemsMediaList?.find((m) => m.itemId === challengeId && m.questId === questId);
}

/** Drops the index held in memory, so that the next list asks for it again. */
export function dropItemsMedia(): void {
  itemPageData.itemsMediaList = undefined;
}
