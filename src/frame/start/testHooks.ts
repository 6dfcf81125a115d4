// Hooks for the browser tests, only in debug builds: they open routes as push handling
// does (a name and an argument from outside), ask the rating prompt as a grid does, and open
// a challenge of the current list as its card does.
import { buildSettings } from '../../data/config/buildSettings';
import { ZarnBody } from '../../data/holders/ZarnBody';
import { openNamedRoute, pushRoute } from '../navigation/navigation';
import { openItemAskingRating } from '../rating/openItemAskingRating';

// The challenge's record comes from the challenge list, which also brings the challenge texts.
async function openChallenge(challengeId: string): Promise<boolean> {
  const challenge = (await ZarnBody.fetchChallenges()).find((c) => c.challengeId === challengeId);
  return challenge !== undefined && pushRoute('challenge', { challenge });
}

export function installFrameTestHooks(): void {
  if (!buildSettings.debug) return;
  const holder = globalThis as { __zarnTest?: Record<string, unknown> };
  holder.__zarnTest = { ...(holder.__zarnTest ?? {}), openNamedRoute, openItemAskingRating, openChallenge };
}
