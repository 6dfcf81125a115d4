// The app's build number as the news conditions and the reporter-id switch compare it: the
// package's build number with its leading thousands band taken off once.
import type { AppInfo } from '../../platform/device/types';

/** A whole number written as text ("12", "-5", "+3"), or undefined for any other text. */
export function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}

/**
 * Less the first of 4000, 3000, 2000 and 1000 that the number reaches, once: 4012 gives
 * 12, 999 stays 999, 9000 gives 5000.
 */
export function reduceBuildNumber(n: number): number {
  for (const band of [4000, 3000, 2000, 1000]) {
    if (n >= band) return n - band;
  }
  return n;
}

/** The reduced build number of the package; undefined before it is read or when it is not a whole number. */
export function appBuildNumber(info: AppInfo | undefined): number | undefined {
  const n = wholeNumber(info?.buildNumber);
  return n === undefined ? undefined : reduceBuildNumber(n);
}
