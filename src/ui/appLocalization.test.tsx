/*
 * Mounts a component that reads one text, loads another language and then English again, and
 * checks that the text changes without a new render call.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAppLocalization } from './appLocalization';
import { appLocalizationLoad } from '../l10n/appLocalization';

function Title() {
  const l10n = useAppLocalization();
  return <Text>{l10n.itemShop}</Text>;
}

/**
 * The zero-delay timer lets promise callbacks already queued run inside act first.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

it('redraws a mounted screen in the new interface language', async () => {
  render(<Title />);
  expect(screen.getByText('Item Shop')).toBeTruthy();

  appLocalizationLoad('es-419');
  await settle();
  expect(screen.getByText('Tienda')).toBeTruthy();

  appLocalizationLoad('en');
  await settle();
  expect(screen.getByText('Item Shop')).toBeTruthy();
});
