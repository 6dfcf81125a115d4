// Pieces of the home page that come from the Items tab's own modules: the search page that
// the app bar's search action opens and the floating filter button. Each module puts its
// piece here when it loads; until then the action does nothing and no button shows.
import type { ComponentType } from 'react';

export const homeSlots = {
  /** Opens the search page over the Items tab's list. */
  openSearch: undefined as (() => void) | undefined,
  /** The floating filter button of the Items tab. */
  AllItemButton: undefined as ComponentType | undefined,
};
