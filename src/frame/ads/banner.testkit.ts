// Test helper for screens with an ad strip. Used by tests only.
import { screen, waitFor, within } from '@testing-library/react-native';

/**
 * Waits until every banner on screen has started its load. A banner starts it a moment after
 * it is drawn (BANNER_LOAD_DELAY_MS): a test that ends sooner leaves that redraw to land after
 * the test, outside its view. Covered pages' banners count as well. Needs the ads double's
 * banner to stay pending (its default), as a banner that failed holds nothing.
 */
export async function bannersLoading(): Promise<void> {
  await waitFor(() => {
    for (const view of screen.queryAllByTestId('banner-ad-view', { includeHiddenElements: true })) {
      expect(within(view).queryByTestId('ad-banner', { includeHiddenElements: true })).not.toBeNull();
    }
  });
}
