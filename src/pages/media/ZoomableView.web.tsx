// The media image's zoom in the browser, without gesture-handler and reanimated: two fingers
// zoom and a zoomed image pans (touch events through the responder system), and a trackpad
// pinch (a wheel event with ctrlKey) zooms too. One finger on an unzoomed image scrolls the page.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { clampOffset, clampScale, MIN_SCALE, touchDistance } from './zoomMath';

export interface ZoomableViewProps {
  width: number;
  height: number;
  children: ReactNode;
}

type Zoom = { scale: number; x: number; y: number };

const UNZOOMED: Zoom = { scale: 1, x: 0, y: 0 };

type Start = { zoom: Zoom; distance: number; pageX: number; pageY: number };

function centre(touches: GestureResponderEvent['nativeEvent']['touches']) {
  const n = touches.length;
  return {
    pageX: touches.reduce((sum, t) => sum + t.pageX, 0) / n,
    pageY: touches.reduce((sum, t) => sum + t.pageY, 0) / n,
  };
}

export function ZoomableView({ width, height, children }: ZoomableViewProps) {
  const [zoom, setZoom] = useState<Zoom>(UNZOOMED);
  const current = useRef(zoom);
  useEffect(() => {
    current.current = zoom;
  });
  const start = useRef<Start | undefined>(undefined);

  const settle = (next: Zoom): Zoom =>
    next.scale <= MIN_SCALE
      ? UNZOOMED
      : { scale: next.scale, x: clampOffset(next.x, next.scale, width), y: clampOffset(next.y, next.scale, height) };

  const begin = (e: GestureResponderEvent) => {
    const touches = e.nativeEvent.touches;
    start.current = {
      zoom: current.current,
      distance: touches.length > 1 ? touchDistance(touches[0], touches[1]) : 0,
      ...centre(touches),
    };
  };

  const wants = (e: GestureResponderEvent) => e.nativeEvent.touches.length > 1 || current.current.scale > MIN_SCALE;

  const move = (e: GestureResponderEvent) => {
    const from = start.current;
    const touches = e.nativeEvent.touches;
    if (from === undefined || touches.length === 0) return;
    // A finger added or lifted starts the gesture afresh from where it stands.
    if ((touches.length > 1) !== from.distance > 0) return begin(e);
    const at = centre(touches);
    const scale = from.distance > 0 ? clampScale((from.zoom.scale * touchDistance(touches[0], touches[1])) / from.distance) : from.zoom.scale;
    setZoom(settle({ scale, x: from.zoom.x + at.pageX - from.pageX, y: from.zoom.y + at.pageY - from.pageY }));
  };

  const box = useRef<View>(null);
  useEffect(() => {
    const el = box.current as unknown as HTMLElement | null;
    if (!el) return;
    const wheel = (e: WheelEvent) => {
      if (!e.ctrlKey) return;
      // Not passive: the browser's own page zoom stays out.
      e.preventDefault();
      const z = current.current;
      setZoom(settle({ ...z, scale: clampScale(z.scale * Math.exp(-e.deltaY / 100)) }));
    };
    el.addEventListener('wheel', wheel, { passive: false });
    return () => el.removeEventListener('wheel', wheel);
    // settle reads only the box size.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width, height]);

  const zoomed = zoom.scale > MIN_SCALE;
  return (
    <View
      ref={box}
      testID="media-zoom"
      style={[styles.box, { width, height, touchAction: zoomed ? 'none' : 'pan-y' } as object]}
      onStartShouldSetResponder={wants}
      onMoveShouldSetResponder={wants}
      onResponderGrant={begin}
      onResponderMove={move}
      onResponderTerminationRequest={() => !zoomed}
      onResponderRelease={() => {
        start.current = undefined;
      }}
    >
      <View
        style={[StyleSheet.absoluteFill, { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] }]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
