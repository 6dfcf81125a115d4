// A tap on a card inside the swipeable tabs. On the web a click follows a mouse drag that
// ends on the same card, so the drag that changes the tab would open the card as well: a
// press that moved more than a few points is no tap.
import { useCallback, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

const SLOP = 10;

export function useTap(onTap: () => void): { onPressIn(e: GestureResponderEvent): void; onPress(e: GestureResponderEvent): void } {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const onPressIn = useCallback((e: GestureResponderEvent) => {
    start.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
  }, []);
  const onPress = useCallback(
    (e: GestureResponderEvent) => {
      const from = start.current;
      start.current = undefined;
      // A press from the keyboard has no pointer down before it.
      const moved = from !== undefined && Math.hypot(e.nativeEvent.pageX - from.x, e.nativeEvent.pageY - from.y) > SLOP;
      if (!moved) onTap();
    },
    [onTap],
  );
  return { onPressIn, onPress };
}
