import { render, screen } from '@testing-library/react-native';

import { buildSettings } from '../../base/buildSettings';
import { YouTubePlayer } from './index';

// The phone implementation, not the double that the Jest set-up maps it to.
jest.unmock('./index');

// react-native-webview is a stand-in under Jest (jest/mocks): its props show what page the
// phone's player loads.
function playerPage(captionsLanguage?: string) {
  render(<YouTubePlayer videoId="dQw4w9WgXcQ" width={320} captionsLanguage={captionsLanguage} />);
  return screen.getByTestId('webview').props.source as { html?: string; uri?: string; baseUrl?: string };
}

describe('the phone’s YouTube player', () => {
  it('builds its player page inside the app, at the maker’s address, instead of loading a hosted one', () => {
    const source = playerPage('en');
    expect(source.uri).toBeUndefined();
    expect(source.baseUrl).toBe(buildSettings.webUrl);
    expect(source.html).toContain("videoId: 'dQw4w9WgXcQ'");
    expect(source.html).toContain("cc_lang_pref: 'en'");
  });

  // The first code would close the quoted string if it were written as given; the second is shaped
  // like a language code but is not in the app's list. Both take the fallback.
  it.each([["en'}); fetch('https://evil.test'); ({a:'"], ['xx']])('writes English captions for %j', (code) => {
    const html = playerPage(code).html!;
    expect(html).toContain("cc_lang_pref: 'en'");
    expect(html).not.toContain('evil.test');
  });

  it('takes a caption language of the app’s list', () => {
    expect(playerPage('es').html).toContain("cc_lang_pref: 'es'");
  });
});
