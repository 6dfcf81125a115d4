// The app's one diagnostic print, for every layer. Kept apart from utils so that decoders
// running in a worker can use it without pulling in React Native. Callers pass descriptions,
// never keys, tokens or settings.
import { buildSettings } from './buildSettings';

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

// Prints only in debug builds (the build setting that `globals.inDebugMode` holds); release
// builds print nothing at all.
export function zaprint(value: unknown): void {
  if (!buildSettings.debug) return;
  console.log(textForm(value));
}
