// Hooks for the browser tests, only in debug builds: they open routes as push handling
// does (a name and an argument from outside) and ask the rating prompt as a grid does.
import { buildSettings } from '../../base/buildSettings';
import { openNamedRoute } from '../navigation/navigation';
import { openItemAskingRating } from '../rating/openItemAskingRating';

export function installFrameTestHooks(): void {
  if (!buildSettings.debug) return;
  const holder = globalThis as { __zarnTest?: Record<string, unknown> };
  holder.__zarnTest = { ...(holder.__zarnTest ?? {}), openNamedRoute, openItemAskingRating };
}
