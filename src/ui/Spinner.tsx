// The circular spinner over a loading picture.
import { ActivityIndicator } from 'react-native-paper';

import { LOADING_LABEL } from './a11y';

/** Where the spinner stands over its box, from the box's top left corner. */
export type SpinnerPlace = { left: number; top: number };

export interface SpinnerProps {
  size: number;
  color: string;
  place: SpinnerPlace;
  testID?: string;
}

export function Spinner({ size, color, place, testID }: SpinnerProps) {
  // Named for screen readers, which otherwise meet a nameless progress bar.
  return (
    <ActivityIndicator
      size={size}
      color={color}
      testID={testID}
      accessibilityLabel={LOADING_LABEL}
      pointerEvents="none"
      style={{ position: 'absolute', left: place.left, top: place.top }}
    />
  );
}
