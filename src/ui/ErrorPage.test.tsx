/*
 * Renders the error page inside Paper's provider and checks its text, its Refresh button and where
 * its content starts. The page reads the emergency notice from the shared globals object while it
 * renders, so a test sets the notice before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { globals } from '../data/state/globals';
import { ErrorPage } from './ErrorPage';

/**
 * Must match the English errorPage message to the letter, since getByText compares the whole
 * string.
 */
const STANDARD = 'An error has occurred with the server or your connection, verify that you are connected to internet.';

const renderPage = (props: Parameters<typeof ErrorPage>[0]) =>
  render(
    <PaperProvider>
      <ErrorPage {...props} />
    </PaperProvider>,
  );

/**
 * The content's style is an array of the fixed styles and the computed margin; flattening merges
 * them so that marginTop can be read.
 */
const topMargin = () => StyleSheet.flatten(screen.getByTestId('error-page-content').props.style).marginTop;

afterEach(() => {
  // The notice outlives a render, so one left set would move the text of later tests.
  globals.notifyEmergencyText = undefined;
});

describe('ErrorPage', () => {
  it.each([
    ['neither argument', {}, STANDARD],
    ['a text and no action', { message: 'You have no subscribed items' }, 'You have no subscribed items'],
  ])('with %s shows its text and no button', (_label, props, text) => {
    renderPage(props);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Refresh')).toBeNull();
  });

  it('calls the refresh action once per tap and changes nothing itself', () => {
    const refresh = jest.fn();
    renderPage({ refresh });
    fireEvent.press(screen.getByText('Refresh'));
    fireEvent.press(screen.getByText('Refresh'));
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(screen.getByText(STANDARD)).toBeTruthy();
  });

  // An empty string counts as no notice, so it gives 30 like undefined, not 110.
  it.each([
    ['an active emergency notice', 'Servers are down', 110],
    ['no notice', undefined, 30],
    ['an empty notice', '', 30],
  ])('starts its text lower with %s', (_label, notice, margin) => {
    globals.notifyEmergencyText = notice;
    renderPage({});
    expect(topMargin()).toBe(margin);
  });
});
