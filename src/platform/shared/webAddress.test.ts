/*
 * Checks the address test row by row: http or https in either case, a host that must be there, and
 * no space or control character anywhere.
 */
import { isWebAddress } from './webAddress';

describe('isWebAddress', () => {
  it.each([
    ['https://example.com', true],
    ['http://localhost:8787/zarnapp/privacy', true],
    ['HTTPS://EXAMPLE.COM/a?b=c#d', true],
    ['https://www.youtube.com/results?search_query=a+b', true],
    ['javascript:alert(1)', false],
    ['market://details?id=com.zarnapp.app', false],
    ['file:///etc/passwd', false],
    ['https://', false],
    ['https:///path', false],
    ['//example.com', false],
    [' https://example.com', false],
    ['https://exa mple.com', false],
    ['https://example.com/\nSet-Cookie', false],
    ['', false],
  ])('%j → %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});
