/*
 * Calls openURL and compares the browser double's list of opened addresses with what should have
 * reached the browser. That list is state shared by the tests, so it is reset before each one.
 */
import * as browserDouble from '../../platform/browser/double';
import { openURL } from './openURL';

beforeEach(() => browserDouble.__reset());

describe('openURL', () => {
  it.each([
    ['https://example.test/news?id=1', true],
    ['HTTP://example.test/', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['zarnapp://settings', false],
    ['', false],
  ])('a complete address %p is opened: %p', async (url, opens) => {
    await openURL(url, { isFull: true });
    expect(browserDouble.opened).toEqual(opens ? [url] : []);
  });

  // encodeURIComponent gives %20, %26, %2F and %25 here; formEncode then turns only the %20 into
  // "+".
  it('builds an https address from host and path with form-encoded query values', async () => {
    await openURL('www.video.test/results', { params: { search_query: 'Black Knight fortnite & co/100%' } });
    expect(browserDouble.opened).toEqual(['https://www.video.test/results?search_query=Black+Knight+fortnite+%26+co%2F100%25']);
  });

  it('a host-and-path text cannot smuggle in another scheme', async () => {
    await openURL('javascript://%0aalert(1)', { params: { q: 'x' } });
    expect(browserDouble.opened).toEqual([]);
  });

  it('opens nothing when the launcher cannot open the address, and never fails', async () => {
    browserDouble.__setCanOpen(false);
    await expect(openURL('https://example.test/', { isFull: true })).resolves.toBeUndefined();
    expect(browserDouble.opened).toEqual([]);

    // canOpen must say yes again, or the rejecting open would never be reached.
    browserDouble.__setCanOpen(true);
    jest.spyOn(browserDouble.browser, 'open').mockRejectedValueOnce(new Error('no browser'));
    await expect(openURL('https://example.test/', { isFull: true })).resolves.toBeUndefined();
  });
});
