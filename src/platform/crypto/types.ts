export type CryptoFacility = {
  // SHA-1 of the text's UTF-8 bytes, as 40 lower-case hexadecimal digits.
  sha1Hex(text: string): Promise<string>;
};
