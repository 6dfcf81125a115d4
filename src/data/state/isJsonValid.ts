// Whether a text is JSON, with both outcomes in the debug log.
import { zaprint } from '../../base/log';
import { errorText } from '../../platform/shared/errorText';

/** True for any JSON value, a bare number, list or null included. */
export function isJsonValid(text: string): boolean {
  zaprint(`isJsonValid: ${text}`);
  try {
    JSON.parse(text);
    return true;
  } catch (error) {
    zaprint(`Error: isJsonValid: ${errorText(error)}`);
    return false;
  }
}
