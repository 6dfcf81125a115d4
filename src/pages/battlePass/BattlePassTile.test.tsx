/*
 * Checks how the name on a reward tile shares its touches between two jobs: showing the full name
 * in a label and opening the reward. The same two tests run once per platform, with fake timers
 * stepping through the label's delays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { BattlePassLevels } from '../../data/records/battlePass';
import { BattlePassTile } from './BattlePassTile';

const SLOT: BattlePassLevels = {
  level: 7,
  rewards: { type: 'outfit', itemId: 'Character_Long', quantity: '1', item: { name: 'Commander of the Long Night', type: 'outfit', rarity: 'epic' } },
};
/**
 * The tile puts names in capitals, so the label shows SLOT's name that way.
 */
const FULL_NAME = 'COMMANDER OF THE LONG NIGHT';

async function renderTile() {
  const onOpen = jest.fn();
  render(
    <PaperProvider>
      <BattlePassTile slot={SLOT} cellSize={206} onOpen={onOpen} />
    </PaperProvider>,
  );
  await act(async () => {});
  return { onOpen, name: screen.getByTestId('bp-tile-name') };
}

/**
 * Gives null while no label is shown, so its absence can be asserted.
 */
const label = () => screen.queryByTestId('tooltip-container');
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The browser opens the label on a resting pointer, phones on a long press.
describe.each([
  { platform: 'web', open: 'pointerEnter', openDelay: 500, close: 'pointerLeave' },
  { platform: 'ios', open: 'longPress', openDelay: 0, close: 'pressOut' },
] as const)('on $platform', ({ platform, open, openDelay, close }) => {
  // Set before the tile is rendered, because the name's box picks its handlers from Platform.OS as
  // it is drawn.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', platform));

  it(`${open} on the name shows the full name, ${close} takes it away, and opens nothing`, async () => {
    const { onOpen, name } = await renderTile();
    fireEvent(name, open);
    advance(openDelay);
    expect(label()).toHaveTextContent(FULL_NAME);
    fireEvent(name, close);
    // The label may linger after the pointer or finger leaves, so time is moved on before checking
    // that it has gone.
    advance(1500);
    expect(label()).toBeNull();
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('a tap on the name opens the reward and shows no label', async () => {
    const { onOpen, name } = await renderTile();
    fireEvent.press(name);
    expect(onOpen).toHaveBeenCalledWith(SLOT);
    // Well past the 500 ms opening delay, so a label merely waiting to open would be caught.
    advance(2000);
    expect(label()).toBeNull();
  });
});
