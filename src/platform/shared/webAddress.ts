// Only http and https addresses are opened, played or fetched. A plain pattern rather than URL
// parsing: React Native's URL lacks the getters, and the test must behave the same everywhere.
const WEB_ADDRESS = /^https?:\/\/[^/?#]+/i;

function hasControlOrSpace(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code <= 0x20 || code === 0x7f) return true;
  }
  return false;
}

export function isWebAddress(url: string): boolean {
  return typeof url === 'string' && WEB_ADDRESS.test(url) && !hasControlOrSpace(url);
}
