import { subtleSha1Hex } from './crypto.hex';
import type { CryptoFacility } from './crypto.types';

export const crypto = {
  sha1Hex: subtleSha1Hex,
} satisfies CryptoFacility;

export const sha1Hex = crypto.sha1Hex;
