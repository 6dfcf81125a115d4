// The bottom ad strip that pages place last over their content: a small "ADS" bar over a
// box of banner height holding one banner. Lists leave ZarnBody.adjustPaddingBanner free
// below them so that the strip never covers their last row.
import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getSmartBannerHeight } from '../../data/styling/display';
import { useAppLocalization } from '../../ui/appLocalization';
import { FONT_FAMILY } from '../../ui/theme/themes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { BannerAdView } from './BannerAdView';
import { palette } from '../../ui/theme/palette';

export const ADS_BAR_HEIGHT = 16;

/**
 * The strip, given ad-free mode (`Ads._adsFree`) by its page: it draws again only when that,
 * the theme, the language or the screen size changes, not at every redraw of the page.
 */
export const AdsBottom = memo(function AdsBottom({ adsFree }: { adsFree: boolean }) {
  const theme = useAppTheme();
  const l10n = useAppLocalization();
  const screen = useWindowDimensions();

  if (adsFree) return <View testID="ads-bottom-empty" />;

  const bannerHeight = getSmartBannerHeight(screen, adsFree);
  // The banner is sized for portrait: the screen's short side wide.
  const bannerWidth = Math.min(screen.width, screen.height);
  const barColor = theme.changeColorByTheme(palette.adsBarLight, palette.adsBarDark);
  const boxColor = theme.changeColorByTheme(palette.lightSurface, palette.darkBar, palette.ultraDarkPage);

  return (
    <View style={styles.strip} pointerEvents="box-none" testID="ads-bottom">
      <View style={[styles.bar, { width: screen.width, backgroundColor: barColor }]} testID="ads-bottom-bar">
        <Text style={styles.barText}>{l10n.adsTitle}</Text>
      </View>
      <View
        style={[styles.box, { width: screen.width, height: bannerHeight, backgroundColor: boxColor }]}
        testID="ads-bottom-box"
      >
        <BannerAdView size={{ width: bannerWidth, height: bannerHeight }} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  bar: { height: ADS_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: 12, color: palette.onLight, fontFamily: FONT_FAMILY },
  box: { alignItems: 'center', justifyContent: 'center' },
});
