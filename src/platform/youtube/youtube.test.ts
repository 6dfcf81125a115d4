/*
 * Checks the id test, the embed address, the caption choice and the box height as plain functions,
 * without rendering a player.
 */
import { captionLanguage, embedUrl, heightFor, isVideoId } from './videoParams';

describe('YouTube embedding', () => {
  // 'abc/../x' has 8 characters, a length the pattern accepts, so it is refused for its slashes
  // and dots alone.
  it.each([
    ['dQw4w9WgXcQ', true],
    ['a-b_c1234567', true],
    ['abc/../x', false],
    ['id?autoplay=1', false],
    ['', false],
  ])('takes %j as a video id: %s', (id, expected) => {
    expect(isVideoId(id)).toBe(expected);
  });

  it('embeds without autoplay, with captions in the given language, from the start', () => {
    const url = new URL(embedUrl('dQw4w9WgXcQ', 'en'));
    expect(url.origin + url.pathname).toBe('https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ');
    // The whole query is compared, so an added parameter fails here too.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      autoplay: '0',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      start: '0',
      rel: '0',
    });
  });

  it.each([
    ['en', 'en'],
    ['es', 'es'],
    ['ja', 'ja'],
    [undefined, 'en'],
    ['', 'en'],
    ["en'}); alert(1); ({a:'", 'en'],
    ['xx', 'en'],
  ])('takes the caption language %j as %j', (code, taken) => {
    expect(captionLanguage(code)).toBe(taken);
    // Parsing the address undoes the query's escaping, so the value compares directly.
    expect(new URL(embedUrl('dQw4w9WgXcQ', code)).searchParams.get('cc_lang_pref')).toBe(taken);
  });

  it('keeps a 16:9 box', () => {
    expect(heightFor(320)).toBe(180);
    // 411 x 9 / 16 is 231.19, rounded to 231.
    expect(heightFor(411)).toBe(231);
  });
});
