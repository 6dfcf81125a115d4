// The one place that puts the operations of globals in place: called first thing at start-up
// (and by tests that use them). globals itself imports none of them; see there.
import { loadNotifyEmergency } from '../config/emergency';
import { sendGet } from '../content/http';
import { changeLanguage } from '../language/changeLanguage';
import { globals } from './globals';

export function installGlobals(): void {
  globals.sendGet = sendGet;
  globals.changeLanguage = changeLanguage;
  globals.loadNotifyEmergency = loadNotifyEmergency;
}
