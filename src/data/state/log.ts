// The app's one diagnostic print. Kept apart from utils so that decoders running in a
// worker can use it without pulling in React Native.
import { globals } from './globals';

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

// Prints only in debug builds; release builds print nothing at all.
export function zaprint(value: unknown): void {
  if (!globals.inDebugMode) return;
  console.log(textForm(value));
}
