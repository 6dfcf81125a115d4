// In the browser the stack shows a page at once, without a transition: the search page is
// open from its first frame, and so is its leading icon.
import { useState } from 'react';
import { Animated } from 'react-native';

import type { IconProgress } from './MenuArrowIcon';

export function useOpeningProgress(_navigation: unknown): IconProgress {
  const [open] = useState(() => new Animated.Value(1).interpolate({ inputRange: [0, 1], outputRange: [0, 1] }));
  return open;
}
