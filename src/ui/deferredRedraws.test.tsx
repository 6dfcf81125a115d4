/*
 * Renders a small list, adds a row and looks for act warnings through a console.error spy, once
 * with actAndSettle waiting for the late batch and once with cleanupInAct meeting a batch already
 * due.
 */
import { act, render } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { cleanupInAct } from '../../jest/cleanupInAct';
import { actAndSettle } from './deferredRedraws.testkit';

// A redraw of a virtualised list starts its next batch 50 ms later; these check that the batch
// lands inside act, where React's act() warning stays silent.
const List = ({ rows }: { rows: string[] }) => <FlatList data={rows} renderItem={({ item }) => <Text>{item}</Text>} />;
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/**
 * Blocks the thread, so a timer that comes due meanwhile cannot fire until the test next awaits.
 */
const stall = (ms: number) => {
  const end = Date.now() + ms;
  while (Date.now() < end);
};

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());
const actWarnings = () => errors.mock.calls.filter(([text]) => /not wrapped in act/.test(String(text)));

it('actAndSettle returns once the batch that the change started has been drawn', async () => {
  const view = render(<List rows={['a']} />);
  await actAndSettle(() => view.rerender(<List rows={['a', 'b']} />));
  // 60 ms outlasts the 50 ms batch delay: a batch left pending would fire here, outside act, and
  // be logged.
  await sleep(60);
  expect(actWarnings()).toEqual([]);
});

it('the cleanup after a test draws a batch that came due on a slow machine inside act', async () => {
  const view = render(<List rows={['a']} />);
  await act(async () => view.rerender(<List rows={['a', 'b']} />));
  stall(60);
  await cleanupInAct();
  expect(actWarnings()).toEqual([]);
  expect(view.toJSON()).toBeNull();
});
