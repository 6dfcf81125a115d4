import { supportedLanguageCodes } from '../../l10n/localization';

// Video ids are 11 characters of letters, digits, "-" and "_"; anything else is not embedded,
// so that an id from the media index cannot change the player's address.
const VIDEO_ID = /^[A-Za-z0-9_-]{6,20}$/;

export function isVideoId(id: string): boolean {
  return VIDEO_ID.test(id);
}

export function heightFor(width: number): number {
  return Math.round((width * 9) / 16);
}

// The caption language goes into the player page's script as text: only a code of the app's
// own language list is taken, anything else gives English.
export function captionLanguage(code: string | undefined): string {
  return code !== undefined && (supportedLanguageCodes as readonly string[]).includes(code) ? code : 'en';
}

// The browser build's embed address: no autoplay, captions on, from the start.
export function embedUrl(videoId: string, captionsLanguage: string | undefined): string {
  const query = new URLSearchParams({
    autoplay: '0',
    cc_load_policy: '1',
    cc_lang_pref: captionLanguage(captionsLanguage),
    start: '0',
    rel: '0',
  });
  return `https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}
