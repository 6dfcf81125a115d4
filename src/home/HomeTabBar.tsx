// The home page's tab bar: five fixed tabs, each an icon over a one-line label. A label wider
// than its tab fades out where it overflows, and every tab has a tooltip with its label (a
// long press on phones, hovering in the browser), so that a faded label can still be read.
import { MaterialTopTabBar, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { type ComponentType, createContext, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { type LayoutChangeEvent, Platform, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { Text, Tooltip } from 'react-native-paper';
import { type Route, type TabBarItemProps, type TabBarProps, TabBarItem } from 'react-native-tab-view';

import { FONT_FAMILY } from '../frame/theme/themes';
import { textMeasure } from '../platform/textMeasure';
import { useTooltipWrapperUnfocusable } from '../ui/a11y';

const FADE_WIDTH = 24;
/** The tabs' height: every tab is at least this high, and none is higher at the usual font size. */
export const TAB_BAR_HEIGHT = 64;

/** Whether a label `natural` wide overflows a box `available` wide (half a pixel for rounding). */
export const labelOverflows = (natural: number, available: number): boolean => available > 0 && natural > available + 0.5;

// The fade as a background image: React Native names the style apart from the web.
function fadeStyle(color: string): ViewStyle {
  const css = `linear-gradient(to right, transparent, ${color})`;
  return (Platform.OS === 'web' ? { backgroundImage: css } : { experimental_backgroundImage: css }) as ViewStyle;
}

// The browser takes no ellipsis mode from the text: its overflow is set to clip directly.
const clipped = Platform.OS === 'web' ? ({ textOverflow: 'clip' } as TextStyle) : undefined;

export interface TabLabelProps {
  /** The tab's name, for the test ids. */
  name: string;
  label: string;
  color: string;
  /** The tab's width less its padding. */
  width: number;
  /** The tab bar's colour, into which an overflowing label fades. */
  background: string;
}

const LABEL_FONT = { size: 14, family: FONT_FAMILY };

/**
 * One line, never wrapped nor cut with an ellipsis: a label that does not fit fades at its end.
 * Where the platform measures text (the browser) the fade is drawn with the label, against the
 * box's own width; elsewhere a hidden copy of the label and the box are laid out and measured.
 */
export function TabLabel({ name, label, color, width, background }: TabLabelProps) {
  // Measured again when a font arrives; a width that stays the same draws nothing again.
  const measure = () => textMeasure.width(label, LABEL_FONT);
  const measured = useSyncExternalStore(textMeasure.fontChanges.subscribe, measure, measure);
  // The two widths as laid out; only whether the label overflows is drawn, so a layout that
  // leaves that as it was draws nothing again.
  const sizes = useRef({ available: 0, natural: 0 });
  const [laidOutOverflows, setLaidOutOverflows] = useState(false);
  const laidOut = () => setLaidOutOverflows(labelOverflows(sizes.current.natural, sizes.current.available));
  const onBoxLayout = (e: LayoutChangeEvent) => {
    sizes.current.available = e.nativeEvent.layout.width;
    laidOut();
  };
  const onLabelLayout = (e: LayoutChangeEvent) => {
    sizes.current.natural = e.nativeEvent.layout.width;
    laidOut();
  };
  const overflows = measured === undefined ? laidOutOverflows : labelOverflows(measured, width);
  return (
    <View testID={`tab-label-${name}`} style={[styles.labelBox, { width }]} onLayout={measured === undefined ? onBoxLayout : undefined}>
      {/* An overflowing label starts at the tab's start, so that its beginning shows. */}
      <Text style={[styles.label, clipped, { color, textAlign: overflows ? 'left' : 'center' }]} numberOfLines={1} ellipsizeMode="clip">
        {label}
      </Text>
      {measured === undefined && (
        <View style={styles.measure} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
          <Text testID={`tab-label-${name}-measure`} style={styles.label} onLayout={onLabelLayout}>
            {label}
          </Text>
        </View>
      )}
      {overflows && <View testID={`tab-label-${name}-fade`} pointerEvents="none" style={[styles.fade, fadeStyle(background)]} />}
    </View>
  );
}

/** The tab the bar rests on, or null while the tabs move. */
const RestingTab = createContext<number | null>(null);

/**
 * A tab draws its icon and label twice, an inactive copy in the layout and an active one over
 * it, and cross-fades the two as the tabs move. While the bar rests on another tab the active
 * copy has no opacity, so it is drawn only once the tabs move: the look is the same, and the
 * first frame lays out one copy less per tab.
 */
function useCopiesInView(item: Pick<TabBarItemProps<Route>, 'icon' | 'label' | 'navigationState' | 'route'>): Pick<TabBarItemProps<Route>, 'icon' | 'label'> {
  const resting = useContext(RestingTab);
  const activeHidden = resting !== null && resting !== item.navigationState.routes.indexOf(item.route);
  const { icon, label } = item;
  return useMemo(
    () =>
      activeHidden
        ? {
            icon: icon && ((p) => (p.focused ? null : icon(p))),
            label: label && ((p) => (p.focused ? null : label(p))),
          }
        : { icon, label },
    [activeHidden, icon, label],
  );
}

/** The tab the position rests on (to a thousandth), or null while it moves. */
export function restingTab(position: number): number | null {
  const near = Math.round(position);
  return Math.abs(position - near) < 0.001 ? near : null;
}

type TooltipTarget = TabBarItemProps<Route> & {
  // Handed down by the tooltip around the tab: a long press on phones, hovering in the browser.
  onLongPress: () => void;
  onPressOut?: () => void;
  onHoverIn?: () => void;
  onHoverOut?: () => void;
};

/**
 * The tab inside its tooltip. The tab takes neither a press-out nor hovering: a long press
 * both shows the tooltip and starts its hiding, which leaves it up for a moment after the
 * finger lifts. In the browser the pointer's own enter and leave show and hide it: the tab's
 * pressable, entered just after, ends the hovering of the tooltip's own wrapper, which
 * cancels a pending show; so the enter is handed on once that has happened.
 */
function TabInTooltip({ onLongPress, onPressOut, onHoverIn, onHoverOut, ...item }: TooltipTarget) {
  const ref = useRef<View>(null);
  useTooltipWrapperUnfocusable(ref);
  const { icon, label } = useCopiesInView(item);
  return (
    <View ref={ref} onPointerEnter={() => setTimeout(() => onHoverIn?.(), 0)} onPointerLeave={onHoverOut}>
      <TabBarItem
        {...item}
        icon={icon}
        label={label}
        onLongPress={() => {
          onLongPress();
          onPressOut?.();
        }}
      />
    </View>
  );
}

function renderTabBarItem({ key, ...item }: TabBarItemProps<Route> & { key: string }) {
  return (
    <Tooltip key={key} title={item.labelText ?? ''}>
      <TabInTooltip {...item} />
    </Tooltip>
  );
}

// The bar hands the props it does not take on to the tab view's own bar.
const Bar = MaterialTopTabBar as ComponentType<MaterialTopTabBarProps & Pick<TabBarProps<Route>, 'renderTabBarItem'>>;

// The bar starts from the size it is given and measures itself once laid out, drawing again when
// the two differ: it is given its own size, not the whole tab view's.
export function HomeTabBar(props: MaterialTopTabBarProps) {
  const { position } = props;
  const [resting, setResting] = useState<number | null>(props.state.index);
  useEffect(() => {
    const id = position.addListener(({ value }) => setResting(restingTab(value)));
    return () => position.removeListener(id);
  }, [position]);
  return (
    <RestingTab.Provider value={resting}>
      <Bar {...props} layout={{ width: props.layout.width, height: TAB_BAR_HEIGHT }} renderTabBarItem={renderTabBarItem} />
    </RestingTab.Provider>
  );
}

const styles = StyleSheet.create({
  labelBox: { overflow: 'hidden' },
  label: { fontFamily: FONT_FAMILY, fontSize: 14 },
  measure: { position: 'absolute', top: 0, left: 0, width: 10000, flexDirection: 'row', alignItems: 'flex-start', opacity: 0 },
  fade: { position: 'absolute', top: 0, bottom: 0, right: 0, width: FADE_WIDTH },
});
