// The small helpers that many parts of the app share, under one name. Each lives in the
// module of its job; callers may import it from there.
import { zaprint } from '../../base/log';
import { appLocalizationLoad } from '../../l10n/appLocalization';
import { stringToBase64 } from './base64';
import { isIOS14Higher, isIOS14Lower, isTablet } from './deviceChecks';
import { isJsonValid } from './isJsonValid';
import { openURL } from './openURL';
import { showToast } from './toast';
import { getUnixtime } from './unixTime';

export const utils = {
  zaprint,
  openURL,
  isTablet,
  isIOS14Higher,
  isIOS14Lower,
  getUnixtime,
  showToast,
  isJsonValid,
  stringToBase64,
  appLocalizationLoad,
};
