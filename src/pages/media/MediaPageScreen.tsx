// The page behind the route "media": the video and image that the media index attaches to an
// item or a challenge quest, or the news tab's direct video. It keeps the screen awake while
// media is shown, counts as a visit of the interstitial rule by chance (a direct video always),
// and carries the ad strip unless the configuration leaves it out of pages without an image.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ConfigPage } from '../../data/holders/ConfigPage';
import { zaprint } from '../../base/log';
import type { ItemMedia } from '../../data/records/items';
import { ZarnBody } from '../../data/holders/ZarnBody';
import { keepAwake } from '../../platform/keepAwake';
import { isWebAddress } from '../../platform/shared/webAddress';
import { YouTubePlayer } from '../../platform/youtube';
import { Ads } from '../../frame/ads/Ads';
import { AdsBottom } from '../../frame/ads/AdsBottom';
import { useAppLocalization } from '../../ui/appLocalization';
import type { RootStackParamList } from '../../frame/navigation/routes';
import { FONT_FAMILY, Themes } from '../../ui/theme/themes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { useRouteAware } from '../../frame/navigation/useRouteAware';
import { DirectVideo } from './DirectVideo';
import { MediaImage } from './MediaImage';
import {
  alwaysOnDisplayMedia,
  drawVisit,
  getMedia,
  hasImage,
  hasVideo,
  interstitialDue,
  itemId,
  questId,
  showsAdStrip,
} from './mediaPageLogic';
import { palette } from '../../ui/theme/palette';


/** The captions of the video player; the video itself never starts by itself. */
const CAPTIONS_LANGUAGE = 'en';

function Band({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.band} testID={testID}>
      <Text style={styles.bandText}>{text.toUpperCase()}</Text>
    </View>
  );
}

export interface MediaPageViewProps {
  media: ItemMedia | undefined;
  /** The news tab's video address (only web addresses reach here). */
  directVideo: string | undefined;
  adStrip: boolean;
}

export function MediaPageView({ media, directVideo, adStrip }: MediaPageViewProps) {
  const theme = useAppTheme();
  const l10n = useAppLocalization();
  const screen = useWindowDimensions();
  const width = screen.width;
  const background = theme.changeColorByTheme(palette.brandSurfaceTint, palette.darkPage, palette.ultraDarkSurface);
  const hint = Themes.imageAsset(theme.changeStringByTheme());

  const parts: ReactNode[] = [];
  if (hasVideo(media)) parts.push(<Band key="video-band" text={l10n.video} testID="media-video-band" />);
  if (directVideo !== undefined) parts.push(<DirectVideo key="direct" url={directVideo} width={width} />);
  if (hasVideo(media)) {
    parts.push(
      <View key="youtube" testID="media-youtube">
        <YouTubePlayer videoId={media.video} width={width} captionsLanguage={CAPTIONS_LANGUAGE} />
      </View>,
    );
  }
  if (hasImage(media)) {
    parts.push(
      <Band key="image-band" text={l10n.image} testID="media-image-band" />,
      <MediaImage key="image" url={media.image} width={width} label={l10n.image} />,
      <View key="hint" style={styles.hint} testID="media-zoom-hint">
        {hint !== undefined && <Image source={hint} style={styles.finger} testID="media-zoom-finger" />}
        <Text style={[styles.hintText, { color: theme.isDarkTheme() ? palette.onDark : palette.titleOnLight }]}>{l10n.useFingersZoomIn}</Text>
      </View>,
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="media-page">
      <ScrollView contentContainerStyle={{ paddingBottom: ZarnBody.adjustPaddingBanner(screen, Ads._adsFree) }}>
        {parts}
      </ScrollView>
      {adStrip && <AdsBottom adsFree={Ads._adsFree} />}
    </View>
  );
}

export function MediaPageScreen({ route }: NativeStackScreenProps<RootStackParamList, 'media'>) {
  const arg = route.params?.id;
  const given = route.params?.videoURL;
  // Only web addresses are played.
  const directVideo = given !== undefined && given !== '' && isWebAddress(given) ? given : undefined;
  // Looked up once, when the page starts, as the page found it.
  const [media] = useState(() => getMedia(itemId(arg), questId(arg)));

  useEffect(() => {
    // Off at the start; then on for item or quest media while the preference allows it.
    void (async () => {
      await keepAwake.deactivate();
      if (media !== undefined) await alwaysOnDisplayMedia();
    })();
    return () => void keepAwake.deactivate();
  }, [media]);

  useRouteAware({
    didPush() {
      zaprint('Push Media');
      const draw = drawVisit();
      zaprint(draw);
      if (interstitialDue(draw, directVideo)) Ads.processNewInterstitial();
    },
    didPopNext() {
      zaprint('PopNext Media');
    },
  });

  return (
    <MediaPageView media={media} directVideo={directVideo} adStrip={showsAdStrip(media, ConfigPage.getConfigBool('mediaAdDisabled'))} />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  band: { height: 25, backgroundColor: palette.headerBand, alignItems: 'center', justifyContent: 'center' },
  bandText: { color: palette.onColour, fontFamily: FONT_FAMILY },
  hint: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 5 },
  finger: { width: 25, height: 25, marginRight: 5 },
  hintText: { fontSize: 14 },
});
