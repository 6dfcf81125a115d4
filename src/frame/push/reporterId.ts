// The reporter id: what identifies the device to the crash reporter and on the settings
// page. Derived one way from the push token, so the token itself (a bearer value for the
// alert subscriptions) never leaves the app through either.
import { buildSettings } from '../../base/buildSettings';
import { sha1Hex } from '../../platform/crypto';

/** SHA-1 of the UTF-8 bytes of the prefix followed by the token, as 40 lower-case hex digits. */
export function reporterIdOf(token: string, prefix: string = buildSettings.reporterPrefix): Promise<string> {
  return sha1Hex(`${prefix}${token}`);
}
