// Names that screen readers read for pictures and indicators which carry no text of their
// own, and the sizes of touch targets.
import { Platform } from 'react-native';

/** Every loading indicator. */
export const LOADING_LABEL = 'Loading';

/** The in-game currency's icon. */
export const VBUCKS_LABEL = 'V-Bucks';

/** Props that keep a decoration (a copy, a backdrop) away from screen readers on every platform. */
export const hiddenFromScreenReaders = { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants', accessible: false } as const;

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
