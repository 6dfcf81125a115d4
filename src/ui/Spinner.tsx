// The circular spinner of the places that wait. Paper's spinner turns through JavaScript on
// the web (its animation cannot use the native driver there), a cost in every frame for each
// image still loading in a grid; the web's own spinner turns through CSS instead.
import { Platform, ActivityIndicator as PlatformSpinner } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

export function Spinner({ size, color, testID }: { size: number; color: string; testID?: string }) {
  if (Platform.OS === 'web') return <PlatformSpinner size={size} color={color} testID={testID} />;
  return <ActivityIndicator size={size} color={color} testID={testID} />;
}
