// The linter resolves './crypto' as the browser build; Jest loads the phone one.
// eslint-disable-next-line import/no-duplicates
import { crypto as phoneCrypto } from '.';
// eslint-disable-next-line import/no-duplicates
import { crypto as webCrypto } from './index.web';

// The phone implementation, not the double that the Jest set-up maps it to.
jest.unmock('.');

jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA1: 'SHA-1' },
  CryptoEncoding: { HEX: 'hex' },
  // Some platforms write hex digits in upper case; the app's ids are lower case.
  digestStringAsync: jest.fn(async () => 'A9993E364706816ABA3E25717850C26C9CD0D89D'),
}));

describe('sha1Hex', () => {
  it.each([
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    // UTF-8 bytes c3 a9, not the Latin-1 byte e9.
    ['é', 'bf15be717ac1b080b4f1c456692825891ff5073d'],
  ])('digests %j in the browser build', async (text, expected) => {
    await expect(webCrypto.sha1Hex(text)).resolves.toBe(expected);
  });

  it('gives lower-case hex on phones whatever case the platform writes', async () => {
    await expect(phoneCrypto.sha1Hex('abc')).resolves.toBe('a9993e364706816aba3e25717850c26c9cd0d89d');
  });
});
