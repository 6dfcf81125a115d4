// The circular spinner on the web: one animated picture per colour, which the browser plays
// by itself, shared by every spinner on the page. A grid of images still loading would
// otherwise run an animation, and hold a layer, for each of them while it scrolls.
//
// A colour's picture is built after the frame that first asks for it has been painted: the
// first screen of a grid shows its tiles without waiting for it, and its spinners a frame later.
import { ActivityIndicator } from 'react-native';

import { LOADING_LABEL } from './a11y';
import { afterPaint } from './afterPaint';
import type { SpinnerProps } from './Spinner';
import { spinnerColorDrawable, spinnerPng } from './spinnerImage';

// Drawn at twice the largest spinner (36 points, stroke 4), so that it stays sharp on
// screens of two device pixels per point and scales down for smaller boxes.
const PICTURE_SIZE = 72;
const PICTURE_STROKE = 8;

// A colour's picture address, once built.
const pictures = new Map<string, string>();
const pending = new Set<string>();
// The picture elements of spinners drawn before their colour's picture was built: given its
// address once it is, with no redraw of the spinners.
const waiting = new Map<string, Set<HTMLImageElement>>();

function build(color: string): void {
  const png = spinnerPng(color, PICTURE_SIZE, PICTURE_STROKE);
  pending.delete(color);
  if (png === undefined) return;
  const uri = URL.createObjectURL(new Blob([png as BlobPart], { type: 'image/png' }));
  pictures.set(color, uri);
  for (const img of waiting.get(color) ?? []) img.src = uri;
  waiting.delete(color);
}

function buildAfterPaint(color: string): void {
  if (pictures.has(color) || pending.has(color)) return;
  pending.add(color);
  afterPaint(() => build(color));
}

// One callback per colour, so that a spinner drawn again is not handed on anew.
const waitRefs = new Map<string, (img: HTMLImageElement | null) => (() => void) | undefined>();

function waitFor(color: string) {
  let ref = waitRefs.get(color);
  if (ref === undefined) {
    ref = (img) => {
      if (img === null) return undefined;
      const uri = pictures.get(color);
      if (uri !== undefined) {
        img.src = uri;
        return undefined;
      }
      let set = waiting.get(color);
      if (set === undefined) waiting.set(color, (set = new Set()));
      set.add(img);
      buildAfterPaint(color);
      return () => {
        waiting.get(color)?.delete(img);
      };
    };
    waitRefs.set(color, ref);
  }
  return ref;
}

// A plain element over the picture's box, no component of its own beyond this one, and no
// state: a grid's first screen draws one per tile, and the rows of a list scrolled fast many.
export function Spinner({ size, color, place, testID }: SpinnerProps) {
  const over = { position: 'absolute', left: place.left, top: place.top } as const;
  if (!spinnerColorDrawable(color)) {
    return <ActivityIndicator size={size} color={color} testID={testID} accessibilityLabel={LOADING_LABEL} pointerEvents="none" style={over} />;
  }
  const picture = pictures.get(color);
  return (
    <div data-testid={testID} role="progressbar" aria-label={LOADING_LABEL} style={{ ...over, width: size, height: size, pointerEvents: 'none' }}>
      {/* Without an address until the colour's picture is built: the element shows nothing. */}
      <img src={picture} ref={picture === undefined ? waitFor(color) : undefined} alt="" width={size} height={size} draggable={false} style={{ display: 'block' }} />
    </div>
  );
}
