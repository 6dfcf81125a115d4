// The network image of every list, tile and page: loaded through the image controller's
// disk cache, with a progress circle while it loads and a retry icon when it fails.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement, useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { imageController } from '../data/image/imageController';
import { LOADING_LABEL } from './a11y';
import { AppLocalization } from '../l10n/appLocalization';
import { FadeInImage, type ImageFit } from './Picture';
import { Spinner, type SpinnerPlace } from './Spinner';
import { palette } from './theme/palette';
import { useAppTheme } from './theme/useAppTheme';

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
  /** The box's test id: the picture, the spinner and the refresh icon are found inside it. */
  testID?: string;
}

// One load of the image: a retry, or a new address, starts a fresh one.
type Load = { url: string; attempt: number; uri: string | undefined; phase: Phase; fraction: number };

// An image already at hand (a tile scrolled back into view) is drawn in the first frame.
const startLoad = (url: string, attempt: number): Load => ({
  url,
  attempt,
  uri: imageController.imageLoadProviderNow(url),
  phase: 'loading',
  fraction: 0,
});

// A change to one load only: a late answer of an earlier load (or address) changes nothing.
const changeOf =
  (url: string, attempt: number, change: Partial<Load>) =>
  (s: Load): Load =>
    s.url === url && s.attempt === attempt ? { ...s, ...change } : s;

/**
 * The image at url in its box. One component per picture, with its load as one state: a grid
 * draws many of them at once, while each still loads.
 */
export function ImageLoad({ url, size, height = size, fit = 'contain', label, insideControl = false, testID }: ImageLoadProps): ReactElement {
  const width = size;
  const [state, setState] = useState(() => startLoad(url, 0));
  // A new address starts afresh, before anything of the old one is drawn.
  const load = state.url === url ? state : startLoad(url, 0);
  if (load !== state) setState(load);
  const { attempt, uri, phase, fraction } = load;
  const update = (change: Partial<Load>) => setState(changeOf(url, attempt, change));
  const color = useAppTheme().paper.colors.primary;

  useEffect(() => {
    if (uri !== undefined) return;
    let live = true;
    const change = (c: Partial<Load>) => live && setState(changeOf(url, attempt, c));
    imageController
      .imageLoadProvider(url, (loaded, total) => {
        if (total !== undefined) change({ fraction: Math.min(1, loaded / total) });
      })
      .then((resolved) => change({ uri: resolved }))
      .catch(() => change({ phase: 'failed' }));
    return () => {
      live = false;
    };
  }, [url, attempt, uri]);

  useEffect(() => {
    if (uri === undefined || phase !== 'loading') return;
    const timer = setTimeout(() => setState(changeOf(url, attempt, { phase: 'failed' })), VIEW_LOAD_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [url, attempt, uri, phase]);

  const onRetry = () => setState((s) => startLoad(s.url, s.attempt + 1));
  const box = { width, height };
  if (phase === 'failed') {
    const icon = <MaterialIcons name="refresh" size={24} color={palette.action} />;
    const retry = AppLocalization.of().refresh;
    const control = insideControl ? (
      <View testID="image-retry" style={[box, styles.center]} {...innerTap(onRetry)}>
        {icon}
      </View>
    ) : (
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
    return testID === undefined ? control : <View testID={testID}>{control}</View>;
  }
  // Centred in the box, spinning until a downloaded fraction is known, then a ring.
  const diameter = Math.min(INDICATOR_SIZE, width, height);
  const place = { left: (width - diameter) / 2, top: (height - diameter) / 2 };
  return (
    <FadeInImage
      boxTestID={testID}
      testID="image"
      uri={uri}
      width={width}
      height={height}
      fit={fit}
      // The browser's alt text: empty for decoration.
      label={label ?? ''}
      shown={phase === 'shown'}
      onProgress={(loaded, total) => {
        if (total > 0) update({ fraction: Math.min(1, loaded / total) });
      }}
      onLoad={() => update({ phase: 'shown' })}
      onError={() => {
        // A cached copy that cannot be shown is dropped, so that the retry fetches it again.
        void imageController.evict(url);
        update({ phase: 'failed' });
      }}
    >
      {phase === 'loading' &&
        (fraction > 0 ? (
          <Ring fraction={fraction} diameter={diameter} color={color} place={place} />
        ) : (
          <Spinner testID="image-loading" size={diameter} color={color} place={place} />
        ))}
    </FadeInImage>
  );
}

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

// Two clipped halves, each holding a half-circle arc turned into place.
function Ring({ fraction, diameter, color, place }: { fraction: number; diameter: number; color: string; place: SpinnerPlace }) {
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
      pointerEvents="none"
      style={[styles.over, place, { width: diameter, height: diameter }]}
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
  over: { position: 'absolute' },
});
