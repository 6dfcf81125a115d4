// The circular spinner on the web: one animated picture per colour, which the browser plays
// by itself, shared by every spinner on the page. A grid of images still loading would
// otherwise run an animation, and hold a layer, for each of them while it scrolls.
//
// A colour's picture is built after the frame that first asks for it has been painted: the
// first screen of a grid shows its tiles without waiting for it, and its spinners a frame later.
import { useEffect, useSyncExternalStore } from 'react';
import { ActivityIndicator } from 'react-native';

import { LOADING_LABEL } from './a11y';
import type { SpinnerProps } from './Spinner';
import { spinnerPng } from './spinnerImage';

// Drawn at twice the largest spinner (36 points, stroke 4), so that it stays sharp on
// screens of two device pixels per point and scales down for smaller boxes.
const PICTURE_SIZE = 72;
const PICTURE_STROKE = 8;

// A colour's picture address, or null for a colour the picture cannot take (a name, a function).
const pictures = new Map<string, string | null>();
const pending = new Set<string>();
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function build(color: string): void {
  const png = spinnerPng(color, PICTURE_SIZE, PICTURE_STROKE);
  pictures.set(color, png ? URL.createObjectURL(new Blob([png as BlobPart], { type: 'image/png' })) : null);
  pending.delete(color);
  for (const listener of listeners) listener();
}

// After the next paint: the frame's callback runs before it is painted, a timer set there after.
function buildAfterPaint(color: string): void {
  if (pictures.has(color) || pending.has(color)) return;
  pending.add(color);
  requestAnimationFrame(() => setTimeout(() => build(color), 0));
}

// While the colour's picture is being built: drawn again once it is there.
function PendingSpinner(props: SpinnerProps) {
  const picture = useSyncExternalStore(subscribe, () => pictures.get(props.color));
  useEffect(() => buildAfterPaint(props.color), [props.color]);
  return spinnerBox(props, picture);
}

// A plain element over the picture's box, no component of its own: a grid's first screen
// draws one per tile.
function spinnerBox({ size, color, place, testID }: SpinnerProps, picture: string | null | undefined) {
  const over = { position: 'absolute', left: place.left, top: place.top } as const;
  if (picture === null) {
    return <ActivityIndicator size={size} color={color} testID={testID} accessibilityLabel={LOADING_LABEL} pointerEvents="none" style={over} />;
  }
  return (
    <div data-testid={testID} role="progressbar" aria-label={LOADING_LABEL} style={{ ...over, width: size, height: size, pointerEvents: 'none' }}>
      {picture !== undefined && <img src={picture} alt="" width={size} height={size} draggable={false} style={{ display: 'block' }} />}
    </div>
  );
}

// Once its picture is there a spinner only draws it, with no subscription or effect: the rows
// of a list scrolled fast mount many.
export function Spinner(props: SpinnerProps) {
  return pictures.has(props.color) ? spinnerBox(props, pictures.get(props.color)) : <PendingSpinner {...props} />;
}
