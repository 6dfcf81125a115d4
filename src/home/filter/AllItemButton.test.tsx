/*
 * Draws the filter button with its real check box maps and presses its rows as a user would. The
 * maps live on FloatingButton, outside the component, so they are cleared before each test and
 * filled again by the drawing. A stubbed home state records whether a tick asks for the list to be
 * filtered anew.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { ZarnBody } from '../../data/holders/ZarnBody';
import { globals } from '../../data/state/globals';
import { AllItemButton } from './AllItemButton';
import { FloatingButton } from './FloatingButton';

const refreshUpcoming = jest.fn();

beforeEach(() => {
  FloatingButton._rarityChecked.clear();
  FloatingButton._seasonChecked.clear();
  refreshUpcoming.mockClear();
  globals.zarnBodyState = { refreshShop: jest.fn(), refreshUpcoming, refreshAllItems: jest.fn(), refreshChallenges: jest.fn(), refreshNews: jest.fn() };
  // Without a catalogue wording the season labels fall back on their defaults; a test that needs
  // one sets it before drawing.
  ZarnBody.allItemsMiscText = undefined;
});

async function showButton() {
  render(
    <PaperProvider>
      <AllItemButton />
    </PaperProvider>,
  );
  // The icons' font arrives after the first drawing.
  await act(async () => undefined);
}
const box = (testID: string) => screen.getByTestId(testID);
// Opens the menu and lets its 500 ms motion finish.
const openMenu = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('filter-button'));
    // Real time passes here, so the wait has to stay longer than the menu's motion.
    await new Promise((resolve) => setTimeout(resolve, 800));
  });
// A press on a row; its box animates the change.
const tick = (testID: string) =>
  act(async () => {
    fireEvent.press(box(testID));
    await new Promise((resolve) => setTimeout(resolve, 300));
  });

it('fills both maps on its first drawing, while the menu is still closed', async () => {
  await showButton();
  expect(screen.queryByTestId('filter-menu')).toBeNull();
  // One entry for each row, "all" included; adding or removing a row changes these numbers.
  expect(FloatingButton._rarityChecked.size).toBe(16);
  expect(FloatingButton._seasonChecked.size).toBe(18);
  expect(FloatingButton.isRarityChecked('all')).toBe(true);
  expect(FloatingButton.isSeasonChecked('Season.1')).toBe(false);
});

it('a tick redraws the menu and filters the list anew without dropping anything; unticking a lone "all" does neither', async () => {
  await showButton();
  await openMenu();
  expect(box('rarity-all')).toBeChecked();
  await tick('rarity-epic');
  expect(box('rarity-epic')).toBeChecked();
  // Ticking one rarity takes the tick off "all".
  expect(box('rarity-all')).not.toBeChecked();
  expect(refreshUpcoming).toHaveBeenLastCalledWith({ cleanCache: false });

  refreshUpcoming.mockClear();
  // "all" is the only season ticked, so this press asks to untick it. It stays ticked, and with no
  // change in the choice there is nothing to filter.
  await tick('season-all');
  expect(box('season-all')).toBeChecked();
  expect(refreshUpcoming).not.toHaveBeenCalled();
});

it('labels the seasons in the wording of the last catalogue answer', async () => {
  ZarnBody.allItemsMiscText = { season: 'Temporada {0}', chapter: 'Capítulo {0}', chapterSeason: '{0}, {1}' };
  await showButton();
  await openMenu();
  expect(box('season-Season.10')).toHaveProp('accessibilityLabel', 'Temporada X');
  // Season 13 goes through two patterns: the chapter and season texts are made first, then put
  // into "{0}, {1}".
  expect(box('season-Season.13')).toHaveProp('accessibilityLabel', 'Capítulo 2, Temporada 3');
  expect(box('season-all')).toHaveProp('accessibilityLabel', 'ALL');
});
