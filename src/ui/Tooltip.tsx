// A short label for a control whose own text is an icon or may be cut: it opens while the
// pointer rests on the control in the browser and on a long press on phones. Until it opens it
// draws nothing of its own: the control is drawn as it is, with the handlers added, so that
// a bar of controls with tooltips costs no more to draw than the bar alone.
import { cloneElement, type Dispatch, type ReactElement, type Ref, type SetStateAction, useEffect, useState } from 'react';
import { Dimensions, type LayoutChangeEvent, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { Portal, Text } from 'react-native-paper';

import { useAppTheme } from './theme/useAppTheme';

/** The handlers that the tooltip hands to its control; the control puts them on its pressable. */
export interface TooltipTriggerProps {
  ref?: Ref<View>;
  style?: unknown;
  // Browser: the pointer enters and leaves the control.
  onHoverIn?: () => void;
  onHoverOut?: () => void;
  // Phones: a long press opens it, the release starts its closing.
  onLongPress?: () => void;
  onPressOut?: () => void;
  delayLongPress?: number;
}

type Props = {
  title: string;
  children: ReactElement<TooltipTriggerProps>;
  /** How long the pointer rests, or the finger presses, before it opens (ms). */
  enterTouchDelay?: number;
  /** How long it stays open after the pointer leaves or the finger lifts (ms). */
  leaveTouchDelay?: number;
};

/** A box on the page: the control's, with its margins, which the label is placed against. */
export type Box = { pageX: number; pageY: number; width: number; height: number };

export function Tooltip({ title, children, enterTouchDelay = 500, leaveTouchDelay = 1500 }: Props) {
  const [open, setOpen] = useState(false);
  const [tip] = useState(() => new TooltipControl(setOpen));
  useEffect(() => () => tip.clear(), [tip]);

  const own = children.props;
  const trigger = Platform.OS === 'web'
    ? {
        onHoverIn: () => {
          tip.show(enterTouchDelay);
          own.onHoverIn?.();
        },
        onHoverOut: () => {
          tip.hide(leaveTouchDelay);
          own.onHoverOut?.();
        },
      }
    : { onLongPress: () => tip.show(0), onPressOut: () => tip.hide(leaveTouchDelay), delayLongPress: enterTouchDelay };
  return (
    <>
      {cloneElement(children, { ref: tip.attach, ...trigger })}
      {open && <TooltipLabel title={title} control={tip} margins={margins(own.style)} close={setOpen} />}
    </>
  );
}

// What the handlers share across draws: the control's element and the pending timers.
class TooltipControl {
  node: View | null = null;
  private showTimer?: ReturnType<typeof setTimeout>;
  private hideTimer?: ReturnType<typeof setTimeout>;

  constructor(private readonly setOpen: Dispatch<SetStateAction<boolean>>) {}

  // The control's ref is the tooltip's: the label is placed against it.
  readonly attach = (node: View | null) => {
    this.node = node;
  };

  // A long press opens at once; a pointer has to rest for the delay.
  show(delay: number) {
    this.clear();
    if (delay === 0) this.setOpen(true);
    else this.showTimer = setTimeout(() => this.setOpen(true), delay);
  }

  hide(delay: number) {
    this.clear();
    this.hideTimer = setTimeout(() => this.setOpen(false), delay);
  }

  clear() {
    clearTimeout(this.showTimer);
    clearTimeout(this.hideTimer);
  }
}

type Margins = { top: number; right: number; bottom: number; left: number };

// The label is placed against the control and its margins, as a wrapper around it would be.
function margins(style: unknown): Margins {
  const s = (StyleSheet.flatten(style as ViewStyle) ?? {}) as ViewStyle;
  const num = (...values: unknown[]) => {
    const found = values.find((v) => typeof v === 'number');
    return typeof found === 'number' ? found : 0;
  };
  return {
    top: num(s.marginTop, s.marginVertical, s.margin),
    bottom: num(s.marginBottom, s.marginVertical, s.margin),
    left: num(s.marginLeft, s.marginStart, s.marginHorizontal, s.margin),
    right: num(s.marginRight, s.marginEnd, s.marginHorizontal, s.margin),
  };
}

/**
 * Where the label goes: centred below the control; against the control's start or end where
 * centring would cross a side of the window, and above it where below would cross the bottom.
 */
export function labelPosition(control: Box, label: { width: number; height: number }, windowSize: { width: number; height: number }) {
  const centre = control.width > 0 ? control.pageX + (control.width - label.width) / 2 : control.pageX;
  const left = centre < 0 ? control.pageX : centre + label.width > windowSize.width ? control.pageX + control.width - label.width : centre;
  const below = control.pageY + control.height;
  const top = below + label.height > windowSize.height ? control.pageY - label.height : below;
  return { left, top };
}

type LabelProps = { title: string; control: { node: View | null }; margins: Margins; close: Dispatch<SetStateAction<boolean>> };

// Drawn in the page's portal layer, hidden until both its own size and the control's place are
// known; a change of the window's size closes it.
function TooltipLabel({ title, control, margins: m, close }: LabelProps) {
  const theme = useAppTheme().paper;
  const [place, setPlace] = useState<{ left: number; top: number } | null>(null);
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', () => close(false));
    return () => subscription.remove();
  }, [close]);

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    control.node?.measure((_x, _y, width, height, pageX, pageY) => {
      const box = { pageX: pageX - m.left, pageY: pageY - m.top, width: width + m.left + m.right, height: height + m.top + m.bottom };
      setPlace(labelPosition(box, layout, Dimensions.get('window')));
    });
  };
  return (
    <Portal>
      <View
        onLayout={onLayout}
        testID="tooltip-container"
        style={[styles.label, { backgroundColor: theme.colors.onSurface, borderRadius: theme.roundness }, place ?? styles.hidden]}
      >
        <Text accessibilityLiveRegion="polite" numberOfLines={1} selectable={false} variant="labelLarge" style={{ color: theme.colors.surface }}>
          {title}
        </Text>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  label: { alignSelf: 'flex-start', justifyContent: 'center', paddingHorizontal: 16, height: 32, maxHeight: 32 },
  hidden: { opacity: 0 },
});
