// The ink of a press, drawn by the browser only: phones draw their own (Android's ripple, a
// pressed colour on iOS), so nothing happens here.
import type { GestureResponderEvent } from 'react-native';

export function startRipple(_event: GestureResponderEvent, _color: string): void {}

export function endRipple(_event: GestureResponderEvent): void {}
