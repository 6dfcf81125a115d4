// A menu icon that turns into a back arrow as its progress runs from 0 to 1: the menu's three
// bars become the arrow's two heads and its shaft. Only transforms move, so a progress that
// the native side drives animates it without the JavaScript thread.
import { Animated, StyleSheet, View } from 'react-native';

export type IconProgress = Animated.AnimatedInterpolation<number>;

// In a 24-point box: the menu's bars are 18 long and 2 thick, centred 5 apart; the arrow's shaft
// runs from 4 to 20 and each head, 8√2 long, meets the shaft's tip at 45 degrees. The heads
// reach one point past the tip, so that their square ends close into a point there.
const BOX = 24;
const BAR = 18;
const SHAFT = 16;
const OVERLAP = 1;
const HEAD = 8 * Math.SQRT2 + OVERLAP;
// A head's centre: half way along it, from the bar's centre (12, 12).
const HEAD_DX = -4 - OVERLAP / 2 / Math.SQRT2;
const HEAD_DY = 4 - OVERLAP / 2 / Math.SQRT2;

export function MenuArrowIcon({ progress, size, color }: { progress: IconProgress; size: number; color: string }) {
  const k = size / BOX;
  const move = (from: number, to: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [from * k, to * k] });
  const turn = (to: number) => progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${to}deg`] });
  const shorten = (length: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [1, length / BAR] });
  const bar = [styles.bar, { left: 3 * k, top: 11 * k, width: BAR * k, height: 2 * k, backgroundColor: color }];
  const head = (dy: number, angle: number) => ({
    transform: [{ translateX: move(0, HEAD_DX) }, { translateY: move(5 * dy, HEAD_DY * dy) }, { rotate: turn(angle) }, { scaleX: shorten(HEAD) }],
  });

  return (
    <View style={{ width: size, height: size }} testID="menu-arrow-icon">
      <Animated.View style={[bar, head(-1, -45)]} testID="menu-arrow-top" />
      <Animated.View style={[bar, { transform: [{ scaleX: shorten(SHAFT) }] }]} testID="menu-arrow-middle" />
      <Animated.View style={[bar, head(1, 45)]} testID="menu-arrow-bottom" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute' },
});
