// The change of content language that every chooser calls.
import { buildSettings } from '../../base/buildSettings';
import { loadNotifyEmergency } from '../config/emergency';
import { ANSWER_LIMITS, exchange, postText } from '../content/http';
import { globals } from '../state/globals';
import { zaprint } from '../../base/log';
import { PushNotificationProvider } from '../holders/PushNotificationProvider';
import { ZarnBody } from '../holders/ZarnBody';
import { appLocalizationLoad } from '../../l10n/appLocalization';
import { updateFirebaseTopicLanguage } from './topics';
import { errorText } from '../../platform/shared/errorText';


// Form encoding: UTF-8, a space as "+".
const form = (fields: Record<string, string>) =>
  Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`.replace(/%20/g, '+'))
    .join('&');

/**
 * Tells the web service the device's content language. Sent only once the push token is
 * known; the answer, a time-out and any failure are ignored. The token is never printed.
 */
export function sendAccountLanguage(code: string): Promise<void> {
  const token = PushNotificationProvider.tokenFCM;
  if (token === '') return Promise.resolve();
  zaprint('account: sending the content language');
  const body = form({ token, lang: code });
  const headers = { authorization: buildSettings.webKey, 'content-type': 'application/x-www-form-urlencoded' };
  return exchange((signal) => postText(`${buildSettings.webUrl}/zarnapp/account`, body, headers, signal), { maxBytes: ANSWER_LIMITS.account }).then(
    () => undefined,
    (error: unknown) => zaprint(`account: ${errorText(error)}`),
  );
}

// A refresh that throws or rejects does not stop the ones after it.
function start(name: string, refresh: () => unknown): void {
  try {
    Promise.resolve(refresh()).catch((error: unknown) => zaprint(`${name}: ${errorText(error)}`));
  } catch (error) {
    zaprint(`${name}: ${errorText(error)}`);
  }
}

/**
 * Switches the content language: the language topic, the interface language, the account
 * request, the rarity styling (only loaded when absent), the home tabs and the notice text.
 * With `listsCurrent` the home tabs are left as they are: their lists are already asked for
 * in this language (the first start on a device whose language the app started in).
 * Returns at once; nothing of it is awaited.
 */
export function changeLanguage(code: string, { listsCurrent = false }: { listsCurrent?: boolean } = {}): void {
  ZarnBody.langSelected = code;
  updateFirebaseTopicLanguage();
  appLocalizationLoad(code);
  void sendAccountLanguage(code);
  ZarnBody.fetchRarities().catch((error: unknown) => zaprint(`fetchRarities: ${errorText(error)}`));
  const home = globals.zarnBodyState;
  if (home !== undefined && !listsCurrent) {
    start('refreshShop', () => home.refreshShop());
    start('refreshUpcoming', () => home.refreshUpcoming());
    start('refreshAllItems', () => home.refreshAllItems());
    start('refreshChallenges', () => home.refreshChallenges());
    start('refreshNews', () => home.refreshNews());
  }
  loadNotifyEmergency();
}
