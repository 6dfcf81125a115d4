/*
 * Renders a component that throws while drawing inside the boundary, with a text outside it, and
 * checks both the screen and what the crash double recorded. The two cases differ in whether the
 * error hook was installed first. Their order matters: no step between them takes the hook out, so
 * the case that expects an empty record runs before the one that installs it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as crashDouble from '../../platform/crash/double';
import { InterfaceErrorBoundary } from './InterfaceErrorBoundary';
import { installInterfaceErrorHook } from '../main/interfaceErrors';

function Broken(): never {
  throw new Error('draw failed');
}

/**
 * The text is a sibling of the boundary, so it stays on screen only if the error stops there
 * instead of unmounting the whole tree.
 */
const renderBroken = () =>
  render(
    <>
      <Text>app bar</Text>
      <InterfaceErrorBoundary>
        <Broken />
      </InterfaceErrorBoundary>
    </>,
  );

describe('interface errors', () => {
  beforeEach(() => {
    crashDouble.__reset();
    // React reports caught render errors on the console; that is its own handling, not a fault here.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('before crash collection answered, reach only the interface: fallback shown, nothing recorded', () => {
    renderBroken();
    expect(screen.getByTestId('interface-error')).toBeTruthy();
    expect(crashDouble.recordedErrors).toEqual([]);
  });

  it('once the hook is in place, are recorded as non-fatal and the rest of the screen stays', () => {
    installInterfaceErrorHook();
    renderBroken();
    expect(screen.getByTestId('interface-error')).toBeTruthy();
    expect(screen.getByText('app bar')).toBeTruthy();
    expect(crashDouble.recordedErrors).toHaveLength(1);
    expect(crashDouble.recordedErrors[0]).toMatchObject({ error: expect.objectContaining({ message: 'draw failed' }), fatal: false });
  });
});
