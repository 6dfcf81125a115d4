/*
 * Calls the hook's two handlers by hand with bare page coordinates, the only event fields it
 * reads, and counts the taps that get through.
 */
import { renderHook } from '@testing-library/react-native';
import type { GestureResponderEvent, PointerEvent } from 'react-native';

import { useTap } from './useTap';

const at = ([pageX, pageY]: readonly [number, number]) => ({ nativeEvent: { pageX, pageY } });

describe('a tap inside the swipeable tabs', () => {
  // The first row moves by (4, 6), about 7.2 points and within the slop of 10; the second by (190,
  // 2), far beyond it.
  it.each([
    ['a click where the pointer went down', [10, 10], [14, 16], 1],
    ['a drag across the element', [10, 10], [200, 12], 0],
    ['a press from the keyboard, with no pointer before it', undefined, [0, 0], 1],
  ] as const)('%s', (_name, down, press, taps) => {
    const onTap = jest.fn();
    const { result } = renderHook(() => useTap(onTap));
    if (down !== undefined) result.current.onPointerDown(at(down) as unknown as PointerEvent);
    result.current.onPress(at(press) as unknown as GestureResponderEvent);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('forgets the pointer once pressed: a later keyboard press is a tap', () => {
    const onTap = jest.fn();
    const { result } = renderHook(() => useTap(onTap));
    result.current.onPointerDown(at([10, 10]) as unknown as PointerEvent);
    result.current.onPress(at([300, 10]) as unknown as GestureResponderEvent);
    // The press before cleared the stored start: measured from [10, 10], this one would be about
    // 14.1 points away and no tap.
    result.current.onPress(at([0, 0]) as unknown as GestureResponderEvent);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
