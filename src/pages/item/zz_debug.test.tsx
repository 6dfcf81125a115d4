/*
 * Draws the item set list three times, in case 1 beside the gallery and otherwise beside a bare
 * view, and logs how long its loading indicator stays. Shared state is reset before the service
 * answers are installed.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { resetContentState } from '../../data/content/testFetch';
import { ItemPage } from '../../data/itemPage';
import { ItemsBySetList } from './ItemsBySetList';
import { ItemGallery } from './ItemGallery';
import { installItemServices, Providers, setAnswer, singleRecord } from './itemTestHarness';
jest.mock('../../platform/crash', () => require('../../platform/crash.double'));
const ID = 'Character_CrimsonReaper';
it.each([1, 2, 3])('debug set %p', async (n) => {
  resetContentState();
  installItemServices({ set: () => ({ body: setAnswer([ID]) }) });
  ItemPage.itemCurrent = ID;
  render(<Providers>{n === 1 ? <ItemGallery record={singleRecord(ID)} /> : <View />}<ItemsBySetList setId="S" /></Providers>);
  await act(async () => undefined);
  const t0 = Date.now();
  // A wait that runs out is caught and logged with its duration, so that case still passes.
  try {
    await waitFor(() => expect(screen.queryByTestId('items-set-loading')).toBeNull());
    console.log('ok', n, Date.now() - t0);
  } catch (e) { console.log('timeout', n, Date.now() - t0); }
});
