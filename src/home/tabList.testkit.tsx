// Shared set-up of the tab list tests: the frame a tab hands its list, and a render inside the
// theme provider that lets the first effects settle (the tiles' images resolve their addresses).
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, RefreshControl } from 'react-native';
import { PaperProvider } from 'react-native-paper';

/** The style, insets, pull-to-refresh control and rows' height (the test window's) that the tab frame gives a list. */
export const listFrame = () => ({
  style: { flex: 1 },
  contentContainerStyle: { paddingTop: 25, paddingBottom: 66 },
  refreshControl: <RefreshControl refreshing={false} onRefresh={() => undefined} />,
  rowsHeight: Dimensions.get('window').height,
});

export async function renderInPaper(ui: ReactElement) {
  const view = render(<PaperProvider>{ui}</PaperProvider>);
  await act(async () => undefined);
  return view;
}
