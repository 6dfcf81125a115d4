// The limits of the zoomable image, shared by the phone's gesture worklets and the browser's
// pointer handling: the image zooms from its own size up to four times, and a zoomed image
// pans no further than its edges.
export const MIN_SCALE = 1;
export const MAX_SCALE = 4;

export function clampScale(scale: number): number {
  'worklet';
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** An offset along one side of `size` points, kept so that the zoomed image covers the box. */
export function clampOffset(offset: number, scale: number, size: number): number {
  'worklet';
  const limit = ((scale - 1) * size) / 2;
  return Math.min(limit, Math.max(-limit, offset));
}

/** The distance between two touch points, which a pinch compares with its start. */
export function touchDistance(a: { pageX: number; pageY: number }, b: { pageX: number; pageY: number }): number {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}
