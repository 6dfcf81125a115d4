// The circular spinner of the places that wait. Paper's spinner turns through JavaScript on
// the web (its animation cannot use the native driver there), a cost in every frame for each
// image still loading in a grid; the web's own spinner turns through CSS instead.
import { Platform, ActivityIndicator as PlatformSpinner } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { LOADING_LABEL } from './a11y';

export function Spinner({ size, color, testID }: { size: number; color: string; testID?: string }) {
  // Named for screen readers, which otherwise meet a nameless progress bar.
  if (Platform.OS === 'web') return <PlatformSpinner size={size} color={color} testID={testID} accessibilityLabel={LOADING_LABEL} />;
  return <ActivityIndicator size={size} color={color} testID={testID} accessibilityLabel={LOADING_LABEL} />;
}
