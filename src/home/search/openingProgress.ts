// How far the search page has opened, from 0 to 1, for its leading icon: the native stack's
// transition of the page. Until the page's opening has ended the icon follows that transition;
// afterwards it runs back only while the page itself closes, and stays open while another page
// covers or uncovers it.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';
import { useTransitionProgress } from 'react-native-screens';

import type { RootStackParamList } from '../../frame/navigation/routes';
import type { IconProgress } from './MenuArrowIcon';

export function useOpeningProgress(navigation: NativeStackNavigationProp<RootStackParamList, 'search'>): IconProgress {
  // Values the native side drives: the transition's progress, whether this page is the one
  // that leaves (1) and whether the stack goes forward (1).
  const { progress, closing, goingForward } = useTransitionProgress();
  const [opened, setOpened] = useState(false);
  useEffect(
    () =>
      navigation.addListener('transitionEnd', (e) => {
        if (!e.data.closing) setOpened(true);
      }),
    [navigation],
  );
  return useMemo(() => {
    const whole = { inputRange: [0, 1], outputRange: [0, 1] };
    if (!opened) return progress.interpolate(whole);
    // Closing while going back is this page's own closing: 1 - progress; any other move, 1.
    const ownClosing = Animated.multiply(closing, Animated.subtract(1, goingForward));
    return Animated.subtract(1, Animated.multiply(ownClosing, progress)).interpolate(whole);
  }, [opened, progress, closing, goingForward]);
}
