import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * The page over the item page: no app bar of the navigator's (the view draws its own) and
 * no slide, since the image's flight is the transition; the item page stays drawn below.
 */
export const detailScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'none',
  contentStyle: { backgroundColor: 'transparent' },
};
