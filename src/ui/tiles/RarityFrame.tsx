// A box decorated with a rarity's styling: plain colour, gradient, border and the series'
// background image, each only when its getter gives one.
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { cssColor } from '../../data/styling/colors';
import { gradientCss, type RarityGradient } from '../../data/styling/rarities';
import { ZarnBody } from '../../data/holders/ZarnBody';
import { useImageLoadProvider } from '../ImageLoad';
import { DecorationImage } from '../Picture';

// Phones draw CSS gradients through the experimental style; the browser through its own.
function gradientStyle(gradient: RarityGradient | undefined): ViewStyle | undefined {
  if (gradient === undefined) return undefined;
  const css = gradientCss(gradient);
  return (Platform.OS === 'web' ? { backgroundImage: css } : { experimental_backgroundImage: css }) as ViewStyle;
}

export interface RarityFrameProps {
  rarity: string | undefined;
  borderWidth: number;
  /** The plain rarity colour is drawn only when this holds (the getters decide the rest). */
  withColor: boolean;
  style?: ViewStyle;
  testID?: string;
  children?: ReactNode;
}

export function RarityFrame({ rarity, borderWidth, withColor, style, testID, children }: RarityFrameProps) {
  const border = ZarnBody.getRarityBorder(rarity, borderWidth);
  const backdrop = ZarnBody.getRarityImage(rarity);
  const backdropUri = useImageLoadProvider(backdrop?.uri);
  const decoration: ViewStyle = {
    ...(withColor ? { backgroundColor: cssColor(ZarnBody.getColorRarity(rarity)) } : null),
    ...gradientStyle(ZarnBody.getRarityGradientColor(rarity)),
    ...(border !== undefined ? { borderWidth: border.width, borderColor: cssColor(border.color) } : null),
  };
  return (
    <View style={[styles.frame, decoration, style]} testID={testID}>
      {backdropUri !== undefined && <DecorationImage uri={backdropUri} />}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
