/*
 * Mounts the toast host and drives it through the shared toast store, as code elsewhere in the app
 * would. Store changes made while the host is mounted are wrapped in act, so that the redraw is
 * done before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { toast } from '../data/state/toast';
import { ToastHost } from './ToastHost';

const renderHost = () =>
  render(
    <PaperProvider>
      <ToastHost />
    </PaperProvider>,
  );

// The store outlives each render, so a toast left showing would appear in the next test.
afterEach(() => act(() => toast.dismiss()));

describe('ToastHost', () => {
  it('shows the current toast with its colours and hides it when dismissed', () => {
    renderHost();
    expect(screen.queryByText('Copied!')).toBeNull();
    act(() => {
      toast.show('Copied!', { durationMs: 6000, background: '#FFC107', color: '#000000', position: 'top' });
    });
    const text = screen.getByText('Copied!');
    expect(StyleSheet.flatten(text.props.style).color).toBe('#000000');
    act(() => toast.dismiss());
    expect(screen.queryByText('Copied!')).toBeNull();
  });

  it('replaces a shown toast with a newer one', () => {
    renderHost();
    // Both calls fall in one act, so the host is checked only after the second has taken the first
    // one's place.
    act(() => {
      toast.show('first');
      toast.show('second');
    });
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });
});
