// Network pictures on the web. The picture of an ImageLoad box is a plain image element,
// decoded off the page's main work where the browser can, whose opacity the browser takes
// from 0 to 1 once it is shown: no component machinery per picture and per state. The browser
// reports no download progress for an image element: the progress comes from the image
// controller's own download.
//
// Each fade is an animation of its own, with a layer of its own while it runs: costly for a
// grid scrolled fast, whose rows are mounted before they come into view. Only a picture seen
// in view when it is drawn fades; one drawn out of view shows at once (no one sees it appear),
// and so does one at hand (a tile scrolled back), drawn before the browser reports where it is.
import { Asset } from 'expo-asset';
import { type CSSProperties, useCallback, useRef, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import type { FadeInImageProps, PlainPictureProps } from './Picture';

export type { FadeInImageProps, ImageFit, PlainPictureProps } from './Picture';

const base: CSSProperties = {
  display: 'block',
  objectPosition: 'center',
  transitionProperty: 'opacity',
  transitionTimingFunction: 'ease-in-out',
};

// Whether each watched picture was last seen in view.
const inView = new WeakMap<Element, boolean>();
let observer: IntersectionObserver | undefined;

function watch(element: Element): void {
  if (typeof IntersectionObserver === 'undefined') return;
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) inView.set(entry.target, entry.isIntersecting);
  });
  observer.observe(element);
}

function unwatch(element: Element): void {
  observer?.unobserve(element);
  inView.delete(element);
}

// The box stands in a parent's flex layout as a view does: it keeps its size and is the
// place of what is drawn over the picture.
const boxBase: CSSProperties = { position: 'relative', zIndex: 0, flexShrink: 0, minWidth: 0, minHeight: 0, boxSizing: 'border-box' };

export function FadeInImage({ uri, width, height, fit, label, shown, onLoad, onError, testID, boxTestID, children }: FadeInImageProps) {
  // The box is watched from the start: the picture itself is often drawn as soon as it is
  // put in (the address is a copy already downloaded), before the browser reports anything.
  const box = useRef<HTMLDivElement | null>(null);
  const [fades, setFades] = useState(false);
  const ref = useCallback((element: HTMLDivElement | null) => {
    if (box.current) unwatch(box.current);
    box.current = element;
    if (element) watch(element);
  }, []);
  return (
    <div ref={ref} data-testid={boxTestID} style={{ ...boxBase, width, height }}>
      {uri !== undefined && (
        <img
          data-testid={testID}
          src={uri}
          alt={label}
          decoding="async"
          draggable={false}
          onLoad={() => {
            if (box.current) {
              setFades(inView.get(box.current) === true);
              // Shown now: no need to follow it further.
              unwatch(box.current);
            }
            onLoad();
          }}
          onError={onError}
          style={{ ...base, width, height, objectFit: fit, opacity: shown ? 1 : 0, transitionDuration: fades ? '300ms' : '0ms' }}
        />
      )}
      {children}
    </div>
  );
}

const cover: CSSProperties = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', objectFit: 'cover', display: 'block' };

/** A decoration picture that covers the box it is put in (absolutely, over its whole area). */
export function DecorationImage({ uri }: { uri: string }) {
  // Decoration: the alt text is empty.
  return <img src={uri} alt="" decoding="async" draggable={false} style={cover} />;
}

// Each bundled picture's address, looked up once: a grid asks for the same few again and again.
const assetUris = new Map<number, string>();

function assetUri(source: number): string {
  let uri = assetUris.get(source);
  if (uri === undefined) {
    uri = Asset.fromModule(source).uri;
    assetUris.set(source, uri);
  }
  return uri;
}

/**
 * A picture drawn as it is: a plain image element in a box that takes the style. A grid's
 * first screen draws one or two of them per tile.
 */
export function PlainPicture({ source, style, fit = 'contain', label, testID }: PlainPictureProps) {
  return (
    <View style={style as StyleProp<ViewStyle>} testID={testID}>
      <img
        src={typeof source === 'number' ? assetUri(source) : source.uri}
        alt={label}
        draggable={false}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: fit }}
      />
    </View>
  );
}
