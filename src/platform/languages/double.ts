import type { LanguagesFacility } from './types';

// Test double: an English device unless a test says otherwise.
let codes = ['en'];

export const languages = {
  preferredLanguageCodes: () => [...codes],
} satisfies LanguagesFacility;

export function __setLanguages(next: string[]): void {
  codes = [...next];
}

export function __reset(): void {
  codes = ['en'];
}
