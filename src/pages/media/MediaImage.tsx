// The media page's image: loaded through the image cache, as wide as the page and as tall as
// its own proportions, inside the zoomable view. A spinner while it loads; when it fails, the
// cached copy is dropped and a refresh button loads it afresh.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { imageController } from '../../data/image/imageController';
import { ZoomableView } from './ZoomableView';
import { palette } from '../../ui/theme/palette';
import { LOADING_LABEL } from '../../ui/a11y';

type Phase = 'loading' | 'shown' | 'failed';

/**
 * The key joins the attempt number and the address, so a retry ("0|url" to "1|url") or a new
 * address mounts a fresh Loader. Its address, phase and ratio all start over, with no reset code
 * of its own.
 */
export function MediaImage({ url, width, label }: { url: string; width: number; label: string }) {
  const [attempt, setAttempt] = useState(0);
  return <Loader key={`${attempt}|${url}`} url={url} width={width} label={label} onRetry={() => setAttempt((n) => n + 1)} />;
}

function Loader({ url, width, label, onRetry }: { url: string; width: number; label: string; onRetry(): void }) {
  const [uri, setUri] = useState<string>();
  const [phase, setPhase] = useState<Phase>('loading');
  // Square until the image tells its own size.
  const [ratio, setRatio] = useState(1);

  // Handles an address that resolved but whose picture then failed to load. Eviction comes with
  // the phase change so that a retry does not meet the same bad copy.
  const fail = () => {
    void imageController.evict(url);
    setPhase('failed');
  };

  // The live flag is cleared on unmount, so a late answer neither sets state nor evicts an entry
  // that a newer Loader may be using.
  useEffect(() => {
    let live = true;
    imageController.imageLoadProvider(url).then(
      (resolved) => live && setUri(resolved),
      () => {
        if (!live) return;
        void imageController.evict(url);
        setPhase('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [url]);

  // At width 400, an 800 by 600 picture has ratio 4/3 and gets height 300. Before its size is
  // known the box is 400 by 400, which the failed view cuts to 120.
  const height = Math.round(width / ratio);
  if (phase === 'failed') {
    return (
      <View style={[styles.center, { width, height: Math.min(height, 120) }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Refresh" testID="media-image-retry" onPress={onRetry} hitSlop={12}>
          <MaterialIcons name="refresh" size={24} color={palette.action} />
        </Pressable>
      </View>
    );
  }
  // The image mounts as soon as its address is known, beneath the spinner, because its own onLoad
  // is what ends the loading phase.
  return (
    <View style={{ width, height }}>
      {uri !== undefined && (
        <ZoomableView width={width} height={height}>
          <Image
            testID="media-image"
            source={{ uri }}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            contentPosition="center"
            cachePolicy="none"
            accessibilityIgnoresInvertColors
            accessibilityLabel={label}
            onLoad={(e) => {
              const { width: w, height: h } = e.source;
              // A zero side would make the ratio 0 or infinite and break the height, so the square
              // stays.
              if (w > 0 && h > 0) setRatio(w / h);
              setPhase('shown');
            }}
            onError={fail}
          />
        </ZoomableView>
      )}
      {phase === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <ActivityIndicator testID="media-image-loading" size={36} accessibilityLabel={LOADING_LABEL} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
