/*
 * Feeds isJsonValid valid and broken texts, then checks through a console spy that its print
 * follows the debug-build flag.
 */
import { globals } from './globals';
import { isJsonValid } from './isJsonValid';
import { setDebugBuild } from './debugBuild.testkit';

describe('isJsonValid', () => {
  // The empty text and the bare word undefined are refused because JSON.parse throws on both,
  // while null is a JSON literal.
  it.each([
    ['null', true],
    ['3', true],
    ['[1, {"a": "b"}]', true],
    ['"text"', true],
    ['', false],
    ['{"a":', false],
    ['undefined', false],
  ])('isJsonValid(%p) is %p', (text, valid) => {
    expect(isJsonValid(text)).toBe(valid);
  });

  it('the debug print writes only in debug builds', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const was = globals.inDebugMode;
    try {
      setDebugBuild(false);
      isJsonValid('1');
      expect(log).not.toHaveBeenCalled();
      setDebugBuild(true);
      isJsonValid('1');
      expect(log).toHaveBeenCalledWith('isJsonValid: 1');
    } finally {
      // Runs even when an expectation throws, so neither the flag nor the silenced console
      // outlives the test.
      setDebugBuild(was);
      log.mockRestore();
    }
  });
});
