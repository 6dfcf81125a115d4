/*
 * Renders what renderNewsList returns and follows entries through the platform and build filter,
 * the card and its button presses. Presses end in the mocked pushRoute or the browser double,
 * whose records the tests read. Those records, the device double and ZarnBody.packageInfo are
 * shared between the tests, so they are set afresh before each one. The filter reads the device
 * and the package information at the moment renderNewsList is called, so a test must change them
 * before that.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pushRoute } from '../../frame/navigation/navigation';
import type { News } from '../../data/records/news';
import { ZarnBody } from '../../data/holders/ZarnBody';
import * as browserDouble from '../../platform/browser/double';
import * as deviceDouble from '../../platform/device/double';
import { renderNewsList } from './NewsTab';
import { listFrame, renderInPaper } from '../tabList.testkit';
import { palette } from '../../ui/theme/palette';
import { themeController } from '../../ui/theme/themes';

// Only pushRoute is replaced, the rest of the navigation module stays real. Jest lifts this call
// above the imports, so the news actions get the mock too.
jest.mock('../../frame/navigation/navigation', () => ({ ...jest.requireActual('../../frame/navigation/navigation'), pushRoute: jest.fn(() => true) }));

const pushed = pushRoute as jest.MockedFunction<typeof pushRoute>;

// The list is virtualised: what it holds, not only the cards drawn so far.
const titles = () => (screen.getByTestId('news-list').props.data as News[]).map((n) => n.title);
const card = (i: number) => within(screen.getByTestId(`news-card-${i}`));

beforeEach(() => {
  deviceDouble.__reset();
  browserDouble.__reset();
  pushed.mockClear();
  ZarnBody.packageInfo = { version: '2.15.0', buildNumber: '4012' };
});

afterEach(() => {
  ZarnBody.packageInfo = undefined;
});

describe('news tab', () => {
  it('shows the entries meant for this device and build, in the order of the answer', async () => {
    // Built inside the test, because the filter shortens this very array. The condition -12 keeps
    // builds up to 12 and 15 asks for 15 or more; the last entry stays because Android reads
    // condVersion, which that entry leaves unset.
    const list: News[] = [
      { title: 'For all' },
      { title: 'iOS only', platformZA: 'ios' },
      { title: 'From build 15', condVersion: '15' },
      { title: 'Up to build 12', condVersion: '-12' },
      { title: 'iOS builds up to 5', condVerIos: '-5' },
    ];
    await renderInPaper(renderNewsList(list, listFrame()));
    expect(titles()).toEqual(['For all', 'Up to build 12', 'iOS builds up to 5']);
  });

  it('on iOS reads the iOS platform and condition', async () => {
    deviceDouble.__set({ os: 'ios' });
    // Here condVerIos counts: -5 keeps builds up to 5, and this build is higher.
    const list: News[] = [{ title: 'Android only', platformZA: 'android' }, { title: 'iOS only', platformZA: 'ios' }, { title: 'iOS up to 5', condVerIos: '-5' }];
    await renderInPaper(renderNewsList(list, listFrame()));
    expect(titles()).toEqual(['iOS only']);
  });

  it('draws the label, title, text and the buttons with their captions', async () => {
    const list: News[] = [
      { title: 'Season', body: 'New quests', adspace: 'NEW!', videoURL: 'https://cdn.test/v/1.mp4', websiteURL: 'https://site.test/', buttonWebsiteText: 'Learn more' },
      { title: 'Plain', body: 'Nothing to press' },
    ];
    await renderInPaper(renderNewsList(list, listFrame()));
    expect(card(0).getByText('NEW!')).toBeTruthy();
    // FitParagraph draws the text twice, once as a hidden copy for measuring; the test id is on
    // the visible one.
    expect(card(0).getByTestId('news-body').props.children).toBe('New quests');
    expect(card(0).getByTestId('news-video')).toHaveTextContent('Watch Video');
    expect(card(0).getByTestId('news-website')).toHaveTextContent('Learn more');
    expect(card(1).queryByTestId('news-buttons')).toBeNull();
    expect(card(1).queryByTestId('news-adspace')).toBeNull();
  });

  it('plays the video on the media page and opens the website in the browser', async () => {
    const list: News[] = [{ title: 'Season', videoURL: 'https://cdn.test/v/1.mp4', websiteURL: 'https://site.test/page' }];
    await renderInPaper(renderNewsList(list, listFrame()));
    fireEvent.press(screen.getByTestId('news-video'));
    expect(pushed).toHaveBeenCalledWith('media', { id: '', videoURL: 'https://cdn.test/v/1.mp4' });
    fireEvent.press(screen.getByTestId('news-website'));
    // The press handler does not wait for openURL, so pending promises are run before the
    // browser's record is read.
    await act(async () => undefined);
    expect(browserDouble.opened).toEqual(['https://site.test/page']);
  });

  it('opens and plays nothing but web addresses', async () => {
    // Both buttons are drawn, since newsButtons leaves out only unset or empty addresses; the
    // address is judged when a button is pressed.
    const list: News[] = [{ title: 'Bad', videoURL: 'javascript:alert(1)', websiteURL: 'intent://scan#Intent;end' }];
    await renderInPaper(renderNewsList(list, listFrame()));
    fireEvent.press(screen.getByTestId('news-video'));
    fireEvent.press(screen.getByTestId('news-website'));
    await act(async () => undefined);
    expect(pushed).not.toHaveBeenCalled();
    expect(browserDouble.opened).toEqual([]);
    expect(browserDouble.calls.filter((c) => c.fn === 'open')).toEqual([]);
  });

  it('draws its cards in the colours of a theme chosen while it shows', async () => {
    await renderInPaper(renderNewsList([{ title: 'Season', body: 'New quests' }], listFrame()));
    const colour = (testID: string) => StyleSheet.flatten(card(0).getByTestId(testID).props.style).color;
    expect([colour('news-title'), colour('news-body')]).not.toEqual([palette.onDark, palette.linkOnDark]);
    try {
      // Nothing above the list draws again: the cards follow the theme on their own.
      await act(async () => themeController.setTheme('dark_theme'));
      expect([colour('news-title'), colour('news-body')]).toEqual([palette.onDark, palette.linkOnDark]);
    } finally {
      // The theme controller is shared between the tests, so the light theme is put back even when
      // the expectation fails.
      await act(async () => themeController.setTheme('light_theme'));
    }
  });
});
