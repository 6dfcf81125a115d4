/*
 * Provides the browser's SHA-1 by using subtleSha1Hex directly as sha1Hex.
 */
import { subtleSha1Hex } from './hex';
import type { CryptoFacility } from './types';

export const crypto = {
  sha1Hex: subtleSha1Hex,
} satisfies CryptoFacility;

export const sha1Hex = crypto.sha1Hex;
