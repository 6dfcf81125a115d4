// Names that screen readers read for pictures and indicators which carry no text of their
// own, and the browser's side of the tooltips' focus order.
import { type RefObject, useEffect } from 'react';
import { Platform, type View } from 'react-native';

/** Every loading indicator. */
export const LOADING_LABEL = 'Loading';

/** The in-game currency's icon. */
export const VBUCKS_LABEL = 'V-Bucks';

/** Props that keep a decoration (a copy, a backdrop) away from screen readers on every platform. */
export const hiddenFromScreenReaders = { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants', accessible: false } as const;

/**
 * Paper's tooltip wraps its child in a pressable that the browser can focus: a second tab
 * stop before the control, and a stray focusable inside a tab list. The wrapper takes no
 * key of its own, so on the web it leaves the focus order; `ref` is the tooltip's child.
 */
export function useTooltipWrapperUnfocusable(ref: RefObject<View | null>): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    (ref.current as unknown as HTMLElement | null)?.parentElement?.removeAttribute('tabindex');
  });
}

/** The smallest touch target of a control, in points, each way. */
export const TOUCH_TARGET = 48;

/**
 * For a Paper icon button: a 48-point target in the footprint of Paper's own button (the
 * icon and 8 points around it) and its 6-point margin, so that nothing around it moves.
 */
export function iconButtonTargetFor(iconSize: number) {
  return { width: TOUCH_TARGET, height: TOUCH_TARGET, borderRadius: TOUCH_TARGET / 2, margin: (iconSize + 2 * 8 + 2 * 6 - TOUCH_TARGET) / 2 } as const;
}

/** The target of a 24-point icon button. */
export const iconButtonTarget = iconButtonTargetFor(24);

/**
 * Marks a pressable row that is the touch target of a smaller control inside it (a row
 * that flips its switch): the browser check of target sizes measures the row.
 */
export const touchRow: object = Platform.OS === 'web' ? { dataSet: { touchRow: 'true' } } : {};
