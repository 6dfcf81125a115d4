import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } from 'expo-crypto';

import type { CryptoFacility } from './types';

// expo-crypto hashes the UTF-8 bytes of the string on both phone platforms.
export const crypto = {
  async sha1Hex(text: string) {
    const digest = await digestStringAsync(CryptoDigestAlgorithm.SHA1, text, { encoding: CryptoEncoding.HEX });
    return digest.toLowerCase();
  },
} satisfies CryptoFacility;

export const sha1Hex = crypto.sha1Hex;
