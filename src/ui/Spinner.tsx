// The circular spinner of the places that wait.
import { ActivityIndicator } from 'react-native-paper';

import { LOADING_LABEL } from './a11y';

export interface SpinnerProps {
  size: number;
  color: string;
  testID?: string;
}

export function Spinner({ size, color, testID }: SpinnerProps) {
  // Named for screen readers, which otherwise meet a nameless progress bar.
  return <ActivityIndicator size={size} color={color} testID={testID} accessibilityLabel={LOADING_LABEL} />;
}
