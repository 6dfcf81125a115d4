// The background a scrolling list paints itself: the page's own colour, so it looks the same
// as the page seen through it. The browser puts an opaque scrolling list together with fewer
// layers than a see-through one (rows drawn over the list's own layer are kept apart), and
// each frame of a scroll has less to assemble.
import type { ViewStyle } from 'react-native';

import type { AppTheme } from './theme/themes';

export function listBackground(theme: AppTheme): ViewStyle {
  return { backgroundColor: theme.paper.zarn.page };
}
