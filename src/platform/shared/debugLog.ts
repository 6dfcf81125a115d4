import { buildSettings } from '../../data/config/buildSettings';

// The platform layer's own diagnostic output: debug builds only, like the app's print helper.
// Callers pass descriptions, never keys, tokens or settings.
export function debugLog(...parts: unknown[]): void {
  if (buildSettings.debug) console.log('[platform]', ...parts);
}
