// The ink of a press in the browser: a circle of the ripple colour grows from the middle of
// the pressed control and fades once the press ends. It is drawn straight into the control's
// element, outside React, so that a press draws nothing again; the control clips it to its
// rounded shape.
import type { GestureResponderEvent } from 'react-native';

import { afterPaint } from './afterPaint';

const MARK = 'data-press-ripple';
const GROW_MS_MAX = 350;
const FADE_MS = 250;


export function startRipple(event: GestureResponderEvent, color: string): void {
  const control = event.currentTarget as unknown as HTMLElement;
  if (!(control instanceof HTMLElement)) return;
  const bounds = control.getBoundingClientRect();
  const size = Math.min(bounds.width, bounds.height) * 1.5;
  const layer = document.createElement('span');
  layer.setAttribute(MARK, '');
  Object.assign(layer.style, { position: 'absolute', pointerEvents: 'none', inset: '0', overflow: 'visible' });
  const ink = document.createElement('span');
  Object.assign(ink.style, {
    position: 'absolute',
    pointerEvents: 'none',
    backgroundColor: color,
    borderRadius: '50%',
    transitionProperty: 'transform, opacity',
    transitionDuration: `${Math.min(size * 1.5, GROW_MS_MAX)}ms`,
    transitionTimingFunction: 'linear',
    transformOrigin: 'center',
    transform: 'translate3d(-50%, -50%, 0) scale3d(0.1, 0.1, 0.1)',
    opacity: '0.5',
    left: `${bounds.width / 2}px`,
    top: `${bounds.height / 2}px`,
    width: `${size}px`,
    height: `${size}px`,
  });
  layer.appendChild(ink);
  control.appendChild(layer);
  // Drawn small and faint first, and only then told to grow, so that the browser animates it.
  afterPaint(() => Object.assign(ink.style, { transform: 'translate3d(-50%, -50%, 0) scale3d(1, 1, 1)', opacity: '1' }));
}

export function endRipple(event: GestureResponderEvent): void {
  const control = event.currentTarget as unknown as HTMLElement;
  if (!(control instanceof HTMLElement)) return;
  const layers = Array.from(control.querySelectorAll<HTMLElement>(`[${MARK}]`));
  afterPaint(() => {
    for (const layer of layers) {
      Object.assign((layer.firstChild as HTMLElement).style, { transitionDuration: `${FADE_MS}ms`, opacity: '0' });
      setTimeout(() => layer.remove(), 2 * FADE_MS);
    }
  });
}
