// Network pictures drawn from an address the image controller gave: the picture of an
// ImageLoad box, faded in over 300 ms once drawn, a decoration that covers its box, and a
// plain picture (a bundled icon, a card's backdrop).
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';

export type ImageFit = 'contain' | 'fill';

export interface FadeInImageProps {
  /** Undefined while the address is not known yet: the box stays empty. */
  uri: string | undefined;
  width: number;
  height: number;
  /** Scaled to fit and centred, or stretched to fill the box. */
  fit: ImageFit;
  /** The alt text: empty for decoration. */
  label: string;
  /** Set by the caller once onLoad came. */
  shown: boolean;
  onLoad(): void;
  onError(): void;
  onProgress(loaded: number, total: number): void;
  testID?: string;
  boxTestID?: string;
  /** Drawn over the picture, in the box (the loading indicator). */
  children?: ReactNode;
}

const FADE_IN = { duration: 300, timing: 'ease-in-out', effect: 'cross-dissolve' } as const;

/** The picture in its box, `width` x `height`, with what is drawn over it. */
export function FadeInImage({ uri, width, height, fit, label, onLoad, onError, onProgress, testID, boxTestID, children }: FadeInImageProps) {
  return (
    <View style={{ width, height }} testID={boxTestID}>
      {uri !== undefined && (
        <Image
          testID={testID}
          source={{ uri }}
          style={{ width, height }}
          accessibilityLabel={label}
          contentFit={fit}
          contentPosition="center"
          // The cached copy is a file that a refresh rewrites in place, and with the cache off
          // every load downloads again: no copy of the view's own.
          cachePolicy="none"
          transition={FADE_IN}
          onProgress={({ loaded, total }) => onProgress(loaded, total)}
          onLoad={onLoad}
          onError={onError}
        />
      )}
      {children}
    </View>
  );
}

/** A decoration picture that covers the box it is put in (absolutely, over its whole area). */
export function DecorationImage({ uri }: { uri: string }) {
  // Decoration: the browser's alt text is empty.
  return <Image source={{ uri }} style={StyleSheet.absoluteFill} contentFit="cover" cachePolicy="none" accessibilityLabel="" />;
}

export interface PlainPictureProps {
  /** A picture bundled with the app (what `require` of the file gives), or an address the image controller gave. */
  source: number | { uri: string };
  /** The box: its size, its place and the colour behind the picture. */
  style: StyleProp<ImageStyle>;
  /** Scaled to fit and centred (the default), scaled to cover the box, or stretched to fill it. */
  fit?: 'contain' | 'cover' | 'fill';
  /** What the picture shows, for screen readers; empty for decoration. */
  label: string;
  testID?: string;
}

/** A picture drawn as it is, with no fade and no loading state: a bundled icon or badge, a card's backdrop. */
export function PlainPicture({ source, style, fit = 'contain', label, testID }: PlainPictureProps) {
  return (
    <Image
      source={source}
      style={style}
      contentFit={fit}
      contentPosition="center"
      // An address from the image controller is a file of its own cache: no copy of the view's own.
      cachePolicy={typeof source === 'number' ? undefined : 'none'}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}
