import { stringToBase64 } from './base64';

describe('stringToBase64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['é', 'w6k='],
    ['日本語', '5pel5pys6Kqe'],
    ['😀', '8J+YgA=='],
  ])('stringToBase64 encodes %p as %p and back', (text, base64) => {
    expect(stringToBase64.encode(text)).toBe(base64);
    expect(stringToBase64.decode(base64)).toBe(text);
  });

  it('stringToBase64 round-trips a long mixed text', () => {
    const text = JSON.stringify({ data: Array.from({ length: 3000 }, (_, i) => `Türkçe ${i} русский 한국어 🎮`) });
    expect(stringToBase64.decode(stringToBase64.encode(text))).toBe(text);
  });

  it.each(['Zg=', 'Zm9v!', 'wA==', '/w=='])('stringToBase64 refuses %p, which is no base64 of UTF-8', (bad) => {
    expect(() => stringToBase64.decode(bad)).toThrow(/stringToBase64/);
  });
});
