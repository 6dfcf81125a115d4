export function toHex(bytes: ArrayBuffer): string {
  return Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');
}

// SHA-1 through the Web Crypto API (browsers, and Node for the double).
export async function subtleSha1Hex(text: string): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  // Absent outside secure contexts (a plain-http address other than localhost).
  if (!subtle) throw new Error('Web Crypto is not available here');
  return toHex(await subtle.digest('SHA-1', new TextEncoder().encode(text)));
}
