import { globals } from '../state/globals';
import { OptionBits } from '../language/topics';
import type { PrefsStore } from '../state/prefs';
import type { Connection } from '../../platform/connectivity/types';

/**
 * The image-quality flag: rich images on Wi-Fi, or whenever mobile data savings are off.
 * Before the preference store is open, data savings count as off.
 */
export function imageQuality(connection: Connection | undefined, prefs: PrefsStore | undefined = globals.prefs): boolean {
  if (connection === 'wifi') return true;
  if (prefs === undefined) return true;
  return (prefs.get('optionsValues') & OptionBits.dataSavings) === 0;
}
