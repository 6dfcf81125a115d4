// The network image of every list, tile and page: loaded through the image controller's
// disk cache, with a progress circle while it loads and a retry icon when it fails.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement, useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { imageController } from '../data/image/imageController';
import { LOADING_LABEL } from './a11y';
import { AppLocalization } from './appLocalization';
import { FadeInImage, type ImageFit } from './Picture';
import { Spinner } from './Spinner';
import { palette } from '../frame/theme/palette';

const INDICATOR_SIZE = 36;
const STROKE = 4;
// How long the view itself may take to load an address it was given (with the disk cache off
// it downloads the image itself, with no limit of its own).
const VIEW_LOAD_LIMIT_MS = 30_000;

type Phase = 'loading' | 'shown' | 'failed';

export type { ImageFit };

export interface ImageLoadProps {
  url: string;
  /** The box's width, and its height unless `height` is given. */
  size: number;
  height?: number;
  /** Scaled to fit and centred (the default), or stretched to fill the box. */
  fit?: ImageFit;
  /**
   * What the picture shows, for screen readers (an item's name, a feature's name); without
   * one the picture is decoration and screen readers pass over it.
   */
  label?: string;
  /**
   * The box stands inside a pressable tile or row. A failed picture's refresh icon then takes
   * the tap on itself without being a control of its own: a button inside a button is not
   * allowed on the web, and screen readers reach only the outer control.
   */
  insideControl?: boolean;
}

/** The image at url in its box. */
export function ImageLoad({ url, size, height = size, fit = 'contain', label, insideControl = false }: ImageLoadProps): ReactElement {
  const [attempt, setAttempt] = useState(0);
  // A new attempt (or address) starts from a fresh loader.
  return (
    <Loader
      key={`${attempt}|${url}`}
      url={url}
      width={size}
      height={height}
      fit={fit}
      label={label}
      insideControl={insideControl}
      onRetry={() => setAttempt((n) => n + 1)}
    />
  );
}

export function imageLoad(url: string, size: number): ReactElement {
  return <ImageLoad url={url} size={size} />;
}

type LoaderProps = {
  url: string;
  width: number;
  height: number;
  fit: ImageFit;
  label: string | undefined;
  insideControl: boolean;
  onRetry(): void;
};

// A tap on the icon alone, kept from the control around it. On the web that control presses
// on the click event, which must not reach it; on phones the innermost view that asks for
// the touch gets it.
function innerTap(onTap: () => void): ViewProps {
  if (Platform.OS === 'web') {
    const onClick = (e: { stopPropagation(): void }) => {
      e.stopPropagation();
      onTap();
    };
    // react-native-web hands a view's onClick to its element; React Native's types lack it.
    return { onClick } as ViewProps;
  }
  return { onStartShouldSetResponder: () => true, onResponderRelease: onTap };
}

function Loader({ url, width, height, fit, label, insideControl, onRetry }: LoaderProps) {
  // An image already at hand (a tile scrolled back into view) is drawn in the first frame.
  const [uri, setUri] = useState(() => imageController.imageLoadProviderNow(url));
  const [phase, setPhase] = useState<Phase>('loading');
  const [fraction, setFraction] = useState(0);

  useEffect(() => {
    if (uri !== undefined) return;
    let live = true;
    imageController
      .imageLoadProvider(url, (loaded, total) => {
        if (live && total !== undefined) setFraction(Math.min(1, loaded / total));
      })
      .then((resolved) => live && setUri(resolved))
      .catch(() => live && setPhase('failed'));
    return () => {
      live = false;
    };
  }, [url, uri]);

  useEffect(() => {
    if (uri === undefined || phase !== 'loading') return;
    const timer = setTimeout(() => setPhase('failed'), VIEW_LOAD_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [uri, phase]);

  const box = { width, height };
  if (phase === 'failed') {
    const icon = <MaterialIcons name="refresh" size={24} color={palette.action} />;
    if (insideControl) {
      return (
        <View testID="image-retry" style={[box, styles.center]} {...innerTap(onRetry)}>
          {icon}
        </View>
      );
    }
    const retry = AppLocalization.of().refresh;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label === undefined ? retry : `${retry} ${label}`}
        testID="image-retry"
        onPress={onRetry}
        style={[box, styles.center]}
      >
        {icon}
      </Pressable>
    );
  }
  return (
    <View style={box}>
      <FadeInImage
        testID="image"
        uri={uri}
        width={width}
        height={height}
        fit={fit}
        // The browser's alt text: empty for decoration.
        label={label ?? ''}
        shown={phase === 'shown'}
        onProgress={(loaded, total) => {
          if (total > 0) setFraction(Math.min(1, loaded / total));
        }}
        onLoad={() => setPhase('shown')}
        onError={() => {
          // A cached copy that cannot be shown is dropped, so that the retry fetches it again.
          void imageController.evict(url);
          setPhase('failed');
        }}
      />
      {phase === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <Progress fraction={fraction} diameter={Math.min(INDICATOR_SIZE, width, height)} />
        </View>
      )}
    </View>
  );
}

// Spinning until a downloaded fraction is known, then a ring filled clockwise from the top.
function Progress({ fraction, diameter }: { fraction: number; diameter: number }) {
  const color = useTheme().colors.primary;
  if (!(fraction > 0)) return <Spinner testID="image-loading" size={diameter} color={color} />;
  return <Ring fraction={fraction} diameter={diameter} color={color} />;
}

// Two clipped halves, each holding a half-circle arc turned into place.
function Ring({ fraction, diameter, color }: { fraction: number; diameter: number; color: string }) {
  const half = diameter / 2;
  const arc: ViewStyle = {
    position: 'absolute',
    top: 0,
    width: diameter,
    height: diameter,
    borderRadius: half,
    borderWidth: STROKE,
    borderColor: palette.transparent,
    // Top and right borders span -45° to 135°; turned by 45° they are the right half.
    borderTopColor: color,
    borderRightColor: color,
  };
  const rightTurn = 45 + Math.min(fraction, 0.5) * 360 - 180;
  const leftTurn = 45 + Math.max(fraction - 0.5, 0) * 360;
  return (
    <View
      testID="image-loading"
      accessibilityRole="progressbar"
      accessibilityLabel={LOADING_LABEL}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      style={{ width: diameter, height: diameter }}
    >
      <View style={[styles.clip, { left: half, width: half, height: diameter }]}>
        <View style={[arc, { left: -half, transform: [{ rotate: `${rightTurn}deg` }] }]} />
      </View>
      {fraction > 0.5 && (
        <View style={[styles.clip, { left: 0, width: half, height: diameter }]}>
          <View style={[arc, { left: 0, transform: [{ rotate: `${leftTurn}deg` }] }]} />
        </View>
      )}
    </View>
  );
}

/**
 * The address to draw a decoration image from (a rarity background, a header), through the
 * same cache as ImageLoad; undefined while it loads or when it failed.
 */
export function useImageLoadProvider(url: string | undefined): string | undefined {
  const [resolved, setResolved] = useState<{ url: string; uri: string }>();
  // An image already at hand (a tile scrolled back into view) is drawn in the first frame.
  const now = url === undefined ? undefined : imageController.imageLoadProviderNow(url);
  useEffect(() => {
    if (url === undefined || imageController.imageLoadProviderNow(url) !== undefined) return;
    let live = true;
    imageController
      .imageLoadProvider(url)
      .then((uri) => live && setResolved({ url, uri }))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [url]);
  return now ?? (resolved !== undefined && resolved.url === url ? resolved.uri : undefined);
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  clip: { position: 'absolute', top: 0, overflow: 'hidden' },
});
