// The home page's failures are logged and the page goes on.
import { zaprint } from '../base/log';
import { errorText } from '../platform/shared/errorText';

/** A rejection handler that writes what failed, and why, to the debug log. */
export function logged(what: string): (error: unknown) => void {
  return (error) => zaprint(`${what}: ${errorText(error)}`);
}
