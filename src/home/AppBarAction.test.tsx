import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppBarAction } from './AppBarAction';

const LABEL = 'SUBSCRIBED ITEMS';

// Awaited, so that the icon's font has arrived before the test goes on.
async function renderAction(onPress = jest.fn()) {
  render(
    <PaperProvider>
      <AppBarAction icon="notifications-active" label={LABEL} color="#ffffff" onPress={onPress} />
    </PaperProvider>,
  );
  await act(async () => {});
  return { onPress, button: screen.getByRole('button', { name: LABEL }) };
}

const label = () => screen.queryByTestId('tooltip-container');
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// How each platform opens the label and lets it go: a long press opens it at once and its
// release leaves it up for a while; a pointer must rest half a second first.
describe.each([
  { platform: 'ios', open: 'longPress', openDelay: 0, close: 'pressOut' },
  { platform: 'web', open: 'hoverIn', openDelay: 500, close: 'hoverOut' },
] as const)('on $platform', ({ platform, open, openDelay, close }) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', platform));

  it('a tap calls the action and opens no label', async () => {
    const { onPress, button } = await renderAction();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    advance(2000);
    expect(label()).toBeNull();
  });

  it(`${open} shows the label, ${close} closes it 1.5 s later`, async () => {
    const { onPress, button } = await renderAction();
    fireEvent(button, open);
    if (openDelay > 0) {
      advance(openDelay - 1);
      expect(label()).toBeNull();
      advance(1);
    }
    expect(label()).toHaveTextContent(LABEL);
    fireEvent(button, close);
    advance(1499);
    expect(label()).toHaveTextContent(LABEL);
    advance(1);
    expect(label()).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('opening again before it closes keeps the label up throughout', async () => {
    const { button } = await renderAction();
    fireEvent(button, open);
    advance(openDelay);
    fireEvent(button, close);
    advance(1200);
    fireEvent(button, open);
    // Past the moment when the first closing was due.
    advance(400);
    expect(label()).toHaveTextContent(LABEL);
    advance(2000);
    expect(label()).toHaveTextContent(LABEL);
  });
});

it('on web a pointer that leaves before the delay opens nothing', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  const { button } = await renderAction();
  fireEvent(button, 'hoverIn');
  advance(400);
  fireEvent(button, 'hoverOut');
  advance(2000);
  expect(label()).toBeNull();
});
