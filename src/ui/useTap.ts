// A tap on a card or button inside the swipeable tabs. On the web a click follows a mouse
// drag that ends on the same element, so the drag that changes the tab would press it as
// well: a press whose pointer moved more than a few points since it went down is no tap.
// Put `onPointerDown` on the pressed view or one around it.
import { useCallback, useRef } from 'react';
import type { GestureResponderEvent, PointerEvent } from 'react-native';

const SLOP = 10;

export function useTap(onTap: () => void): { onPointerDown(e: PointerEvent): void; onPress(e: GestureResponderEvent): void } {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const onPointerDown = useCallback((e: PointerEvent) => {
    start.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
  }, []);
  const onPress = useCallback(
    (e: GestureResponderEvent) => {
      const from = start.current;
      start.current = undefined;
      // A press from the keyboard has no pointer before it.
      const moved = from !== undefined && Math.hypot(e.nativeEvent.pageX - from.x, e.nativeEvent.pageY - from.y) > SLOP;
      if (!moved) onTap();
    },
    [onTap],
  );
  return { onPointerDown, onPress };
}
