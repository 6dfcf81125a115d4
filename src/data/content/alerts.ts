// Item alert subscriptions, kept by the web service under the device's push token.
//
// "Not loaded" and "no subscriptions" are kept apart: the list a bell creates before the
// first load, and a load the service refused with another status than 200, leave the
// subscriptions not loaded, so the next ask loads them again instead of showing the user's
// alerts as gone.
import { buildSettings } from '../../base/buildSettings';
import { malformed, parseContentJson } from '../records/json';
import { globals } from '../state/globals';
import { zaprint } from '../../base/log';
import { PushNotificationProvider } from '../holders/PushNotificationProvider';
import { zarnBodyData } from '../holders/zarnBodyData';
import { ANSWER_LIMITS, exchange, postText, printableText, utf8Text, type HttpAnswer } from './http';

function postWeb(path: string, body: unknown, maxBytes: number): Promise<HttpAnswer> {
  const text = JSON.stringify(body);
  return exchange((signal) => postText(`${buildSettings.webUrl}${path}`, text, { authorization: buildSettings.webKey }, signal), { maxBytes });
}

/** The alerted item ids of an answer text: a JSON list of texts, else a malformed answer. */
export function parseAlertIds(text: string): string[] {
  const value = parseContentJson(text);
  if (!Array.isArray(value)) throw malformed('alert list: expected a list of item ids');
  const at = value.findIndex((id) => typeof id !== 'string');
  if (at >= 0) throw malformed(`alert list[${at}]: expected an item id`);
  return value as string[];
}

const ERROR_KEY = /"error"\s*:/;

/**
 * Loads the alerted item ids once the push token is known, unless they are loaded or a
 * load is under way. A time-out, a network error or a 200 body that is no list of ids
 * rejects and leaves the loading flag set; a load refused with another status ends normally,
 * not loaded.
 */
export async function loadItemsAlert(): Promise<void> {
  const token = PushNotificationProvider.tokenFCM;
  if (token === '' || zarnBodyData.itemsAlertLoaded || globals.itemsAlertLoading) return;
  globals.itemsAlertLoading = true;
  zaprint('loadItemsAlert');
  const answer = await postWeb('/zarnapp/alerts', { token }, ANSWER_LIMITS.alerts);
  if (answer.status === 200) {
    const text = utf8Text(answer.bytes);
    // An answer that carries an "error" key holds no subscriptions, whatever else it holds.
    const ids = ERROR_KEY.test(text) ? [] : parseAlertIds(text);
    // Ids that a bell switched on meanwhile stay, after the service's own.
    const added = (zarnBodyData.itemsAlertList ?? []).filter((id) => !ids.includes(id));
    zarnBodyData.itemsAlertList = [...ids, ...added];
    zarnBodyData.itemsAlertLoaded = true;
  } else {
    zaprint(`ERROR loadItemsAlert: Status: ${answer.status} Error: ${printableText(answer.bytes)}`);
  }
  globals.itemsAlertLoading = false;
}

/**
 * Switches one item's alert: 1 when the service confirms it on, 0 when off, -1 for any
 * other answer or when nothing could be sent. Rejects on a time-out or network error.
 * The caller changes the list; this only makes sure there is one to change.
 */
export async function updateItemAlert(itemId: string, on: boolean): Promise<number> {
  const token = PushNotificationProvider.tokenFCM;
  if (token === '' || itemId === '') return -1;
  zarnBodyData.itemsAlertList ??= [];
  // Key order and a numeric "enabled" are what the service reads.
  const answer = await postWeb('/zarnapp/alerts/add', { token, id: itemId, enabled: on ? 1 : 0 }, ANSWER_LIMITS.alertSwitch);
  if (answer.status !== 200) return -1;
  let text: string;
  try {
    text = utf8Text(answer.bytes);
  } catch {
    return -1;
  }
  if (text.includes('ENABLED')) return 1;
  if (text.includes('DISABLED')) return 0;
  return -1;
}
