// In the browser no page uses the gesture library, so the root is a plain view and the
// gesture and animation libraries stay out of the web bundle.
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export function GestureRoot({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={style}>{children}</View>;
}
