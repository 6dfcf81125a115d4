// The media image's zoom on phones: two fingers zoom, and a zoomed image pans, on the UI
// thread through gesture-handler and reanimated. The browser has its own variant
// (ZoomableView.web.tsx), so that neither library reaches the web bundle.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { clampOffset, clampScale, MIN_SCALE } from './zoomMath';

export interface ZoomableViewProps {
  width: number;
  height: number;
  children: ReactNode;
}

export function ZoomableView({ width, height, children }: ZoomableViewProps) {
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.value = scale.value;
    })
    .onUpdate((e) => {
      scale.value = clampScale(startScale.value * e.scale);
      x.value = clampOffset(x.value, scale.value, width);
      y.value = clampOffset(y.value, scale.value, height);
    })
    .onEnd(() => {
      if (scale.value <= MIN_SCALE) {
        x.value = withTiming(0);
        y.value = withTiming(0);
      }
    });

  // One finger on an unzoomed image is left to the page, which scrolls.
  const pan = Gesture.Pan()
    .averageTouches(true)
    .manualActivation(true)
    .onTouchesMove((e, state) => {
      if (scale.value > MIN_SCALE || e.numberOfTouches > 1) state.activate();
      else state.fail();
    })
    .onStart(() => {
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((e) => {
      x.value = clampOffset(startX.value + e.translationX, scale.value, width);
      y.value = clampOffset(startY.value + e.translationY, scale.value, height);
    });

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
      <Animated.View style={[styles.box, { width, height }]} testID="media-zoom">
        <Animated.View style={[StyleSheet.absoluteFill, moved]}>{children}</Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
