// One gallery image alone over the whole screen, a page of its own on the root navigator so
// that the system's back action closes it. The image flies from its place in the gallery into
// the middle of the view and back when a tap closes it.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cssColor } from '../../data/styling/colors';
import { ZarnBody } from '../../data/holders/ZarnBody';
import { AutoSizeText } from '../../ui/AutoSizeText';
import { ImageLoad } from '../../ui/ImageLoad';
import type { RootStackParamList, ScreenRect } from '../../frame/navigation/routes';
import { FONT_FAMILY } from '../../ui/theme/themes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { detailTitleText } from './itemPageLogic';
import { palette } from '../../ui/theme/palette';

export interface DetailScreenProps {
  /** Matches the gallery image that was tapped. */
  tag: string;
  image: string;
  /** "" when the item has none. */
  name: string;
  rarity: string | undefined;
  origin?: ScreenRect;
  onClose(): void;
}

const BAR_HEIGHT = 56;
const FLIGHT_MS = 300;

export function DetailScreen({ tag, image, name, rarity, origin, onClose }: DetailScreenProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [progress] = useState(() => new Animated.Value(0));
  const closing = useRef(false);
  const theme = useAppTheme();

  const rarityColor = ZarnBody.getRarityColorPrimaryOrSecondary(rarity);
  // The theme's primary colour, for rarities without a colour of their own.
  const background = rarityColor !== undefined ? cssColor(rarityColor) : theme.changeColorByTheme(palette.brand, palette.neutral, palette.ultraDarkPage);

  const top = insets.top + BAR_HEIGHT;
  const room = Math.max(0, height - top - insets.bottom);
  const size = Math.max(0, Math.min(width, room));
  const target = { x: (width - size) / 2, y: top + (room - size) / 2 };

  // Native driving is not available in the browser.
  const useNativeDriver = Platform.OS !== 'web';

  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: FLIGHT_MS, useNativeDriver }).start();
  }, [progress, useNativeDriver]);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(progress, { toValue: 0, duration: FLIGHT_MS, useNativeDriver }).start(() => onClose());
  };

  // From the gallery's rectangle to the view's square: moved by the centres, scaled by the widths.
  const flight =
    origin !== undefined && size > 0
      ? {
          transform: [
            {
              translateX: progress.interpolate({
                inputRange: [0, 1],
                outputRange: [origin.x + origin.width / 2 - (target.x + size / 2), 0],
              }),
            },
            {
              translateY: progress.interpolate({
                inputRange: [0, 1],
                outputRange: [origin.y + origin.height / 2 - (target.y + size / 2), 0],
              }),
            },
            { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [origin.width / size, 1] }) },
          ],
        }
      : { opacity: progress };

  return (
    <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="detail-screen" accessibilityRole="button">
      <Animated.View
        testID="detail-background"
        style={[StyleSheet.absoluteFill, { backgroundColor: background, opacity: progress }]}
      />
      <Animated.View
        style={[styles.bar, { paddingTop: insets.top, height: top, backgroundColor: background, opacity: progress }]}
      >
        <View style={styles.title}>
          <AutoSizeText
            testID="detail-title"
            text={detailTitleText(name)}
            maxFontSize={20}
            minFontSize={12}
            style={styles.titleText}
          />
        </View>
      </Animated.View>
      <Animated.View
        testID={`detail-image-${tag}`}
        style={[styles.image, { left: target.x, top: target.y, width: size, height: size }, flight]}
      >
        <ImageLoad url={image} size={size} label={name === '' ? undefined : name} insideControl />
      </Animated.View>
    </Pressable>
  );
}

export function DetailScreenPage({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'detail'>) {
  const { tag, image, name, rarity, origin } = route.params;
  return <DetailScreen tag={tag} image={image} name={name} rarity={rarity} origin={origin} onClose={() => navigation.goBack()} />;
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, top: 0, justifyContent: 'center', paddingHorizontal: 16 },
  title: { alignItems: 'center' },
  titleText: { color: palette.onColour, fontFamily: FONT_FAMILY },
  image: { position: 'absolute' },
});
