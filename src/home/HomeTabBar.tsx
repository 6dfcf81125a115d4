// The home page's tab bar: five fixed tabs, each an icon over a one-line label. A label wider
// than its tab fades out where it overflows, and every tab has a tooltip with its label (a
// long press on phones, hovering in the browser), so that a faded label can still be read.
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { memo, type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { Text } from 'react-native-paper';

import { FONT_FAMILY } from '../ui/theme/themes';
import { textMeasure } from '../platform/textMeasure';
import { TOUCH_TARGET } from '../ui/a11y';
import { Tooltip, type TooltipTriggerProps } from '../ui/Tooltip';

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

/** The tab the position rests on (to a thousandth), or null while it moves. */
export function restingTab(position: number): number | null {
  const near = Math.round(position);
  return Math.abs(position - near) < 0.001 ? near : null;
}

/**
 * How a tab draws its two copies of icon and label, an inactive one and an active one over it.
 * While the tabs move every tab draws both and cross-fades them along the position. At rest
 * the tab the bar rests on draws only its active copy and every other tab only its inactive
 * one: the copy that would have no opacity is not drawn, and no copy follows the position, so
 * a change of the position that leaves the bar at rest draws nothing again.
 */
export type TabCopies = 'moving' | 'here' | 'elsewhere';

export function tabCopies(resting: number | null, index: number): TabCopies {
  return resting === null ? 'moving' : resting === index ? 'here' : 'elsewhere';
}

type Position = Animated.AnimatedInterpolation<number>;

/** A copy's opacity along the position: the active one 1 on its tab and 0 from the next tab on. */
function copyOpacity(position: Position, index: number, count: number, active: boolean) {
  const inputRange = [index - 1, index, index + 1].filter((i) => i >= 0 && i < count);
  if (inputRange.length < 2) return active ? 1 : 0;
  return position.interpolate({
    inputRange,
    outputRange: inputRange.map((i) => ((i === index) === active ? 1 : 0)),
    extrapolate: 'clamp',
  });
}

type LabelRenderer = (props: { focused: boolean; color: string; children: string }) => ReactNode;
type IconRenderer = (props: { focused: boolean; color: string }) => ReactNode;

type TabItemProps = {
  routeKey: string;
  index: number;
  count: number;
  /** The tab's label, which its tooltip shows too. */
  label: string;
  accessibilityLabel: string;
  focused: boolean;
  copies: TabCopies;
  position: Position;
  width: number;
  activeColor: string;
  inactiveColor: string;
  icon: IconRenderer | undefined;
  renderLabel: LabelRenderer | string | undefined;
  itemStyle: StyleProp<ViewStyle>;
  onPress: (key: string) => void;
  onLongPress: (key: string) => void;
};

// Drawn again only when something of its own changes: the bar draws again with the navigator.
const TabItem = memo(function TabItem(props: TabItemProps) {
  const { routeKey, index, count, label, copies, position, icon, renderLabel, itemStyle, onPress, onLongPress } = props;
  const fades = useMemo(
    () =>
      copies === 'moving'
        ? {
            inactive: { opacity: copyOpacity(position, index, count, false) },
            active: [StyleSheet.absoluteFill, { opacity: copyOpacity(position, index, count, true) }],
          }
        : undefined,
    [copies, count, index, position],
  );
  // Icon over label. While the tabs move the active copy lies over the inactive one, on the
  // same box; at rest the one copy drawn is in the layout.
  const copy = (key: string, focused: boolean, color: string, style: StyleProp<ViewStyle>) => (
    <Animated.View key={key} style={[styles.copy, itemStyle, style]}>
      {icon?.({ focused, color })}
      {typeof renderLabel === 'function' ? (
        renderLabel({ focused, color, children: label })
      ) : (
        <Text style={[styles.label, { color }]}>{renderLabel ?? label}</Text>
      )}
    </Animated.View>
  );
  return (
    <Tooltip title={label}>
      <TabButton
        label={props.accessibilityLabel}
        focused={props.focused}
        width={props.width}
        onPress={() => onPress(routeKey)}
        onTabLongPress={() => onLongPress(routeKey)}
      >
        {copies !== 'here' && copy('inactive', false, props.inactiveColor, fades?.inactive)}
        {copies !== 'elsewhere' && copy('active', true, props.activeColor, fades?.active)}
      </TabButton>
    </Tooltip>
  );
});

type TabButtonProps = TooltipTriggerProps & {
  label: string;
  focused: boolean;
  width: number;
  onPress: () => void;
  onTabLongPress: () => void;
  children: ReactNode;
};

/**
 * The tab's pressable, which its tooltip hands its handlers: hovering in the browser, the long
 * press and the release on phones. The tab takes no press-out: a long press both shows the
 * tooltip and starts its hiding, which leaves it up for a moment after the finger lifts.
 */
function TabButton({ label, focused, width, onPress, onTabLongPress, children, ref, onLongPress, onPressOut, delayLongPress, onHoverIn, onHoverOut }: TabButtonProps) {
  return (
    <Pressable
      ref={ref}
      role="tab"
      aria-label={label}
      aria-selected={focused}
      style={[styles.tab, { width }]}
      android_ripple={ripple}
      onPress={onPress}
      delayLongPress={delayLongPress}
      onLongPress={() => {
        onTabLongPress();
        onLongPress?.();
        onPressOut?.();
      }}
      onHoverIn={onHoverIn}
      onHoverOut={onHoverOut}
    >
      {children}
    </Pressable>
  );
}

const ripple = Platform.OS === 'android' ? { color: 'rgba(0, 0, 0, .32)', borderless: true } : undefined;

/** The indicator under the selected tab: it follows the position as the tabs move. */
function Indicator({ position, count, width, style }: { position: Position; count: number; width: number; style: StyleProp<ViewStyle> }) {
  const translateX = useMemo(() => {
    const last = Math.max(1, count - 1);
    return position.interpolate({ inputRange: [0, last], outputRange: [0, last * width], extrapolate: 'clamp' });
  }, [position, count, width]);
  return <Animated.View pointerEvents="none" style={[styles.indicator, style, { width, transform: [{ translateX }] }]} />;
}

/**
 * Five fixed tabs sharing the width. A tap sends the navigator's `tabPress` event and, unless a
 * listener prevents it, jumps to the tab; a long press sends `tabLongPress`.
 */
export function HomeTabBar({ state, navigation, descriptors, position, layout, jumpTo }: MaterialTopTabBarProps) {
  const [resting, setResting] = useState<number | null>(state.index);
  // A derived Animated value tells its listeners only while something drawn follows it: the
  // indicator always does, so this hears every move, also while no tab follows the position.
  useEffect(() => {
    const id = position.addListener(({ value }) => setResting(restingTab(value)));
    return () => position.removeListener(id);
  }, [position]);

  // The handlers stay the same across redraws, so that the tabs need not draw again.
  const latest = useRef({ state, navigation, descriptors, jumpTo });
  useLayoutEffect(() => {
    latest.current = { state, navigation, descriptors, jumpTo };
  });
  const [handlers] = useState(() => ({
    onPress(key: string) {
      const { state, navigation, descriptors, jumpTo } = latest.current;
      const repeated = state.routes[state.index].key === key;
      const behavior = descriptors[key]?.options.tabBarRepeatedPressBehavior;
      const event = navigation.emit({
        type: 'tabPress',
        target: key,
        canPreventDefault: true,
        data: { behavior: { scrollToTop: repeated && behavior?.scrollToTop !== false, popToTop: repeated && behavior?.popToTop !== false } },
      });
      if (!event.defaultPrevented) jumpTo(key);
    },
    onLongPress(key: string) {
      latest.current.navigation.emit({ type: 'tabLongPress', target: key });
    },
  }));

  const options = descriptors[state.routes[state.index].key].options;
  const activeColor = options.tabBarActiveTintColor ?? DEFAULT_ACTIVE;
  const inactiveColor = options.tabBarInactiveTintColor ?? DEFAULT_INACTIVE;
  const count = state.routes.length;
  const width = layout.width / count;
  return (
    <View role="tablist" style={[styles.bar, options.tabBarStyle]}>
      <Indicator position={position} count={count} width={width} style={options.tabBarIndicatorStyle} />
      {state.routes.map((route, index) => {
        const tab = descriptors[route.key].options;
        const label = tab.title ?? route.name;
        return (
          <TabItem
            key={route.key}
            routeKey={route.key}
            index={index}
            count={count}
            label={label}
            accessibilityLabel={tab.tabBarAccessibilityLabel ?? label}
            focused={index === state.index}
            copies={tabCopies(resting, index)}
            position={position}
            width={width}
            activeColor={activeColor}
            inactiveColor={inactiveColor}
            icon={tab.tabBarShowIcon === false ? undefined : tab.tabBarIcon}
            renderLabel={tab.tabBarLabel}
            itemStyle={tab.tabBarItemStyle}
            onPress={handlers.onPress}
            onLongPress={handlers.onLongPress}
          />
        );
      })}
    </View>
  );
}

const DEFAULT_ACTIVE = 'rgba(255, 255, 255, 1)';
const DEFAULT_INACTIVE = 'rgba(255, 255, 255, 0.7)';

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    zIndex: 1,
    elevation: 4,
    ...Platform.select({
      web: { boxShadow: '0 1px 1px rgba(0, 0, 0, 0.1)' },
      default: { shadowColor: 'black', shadowOpacity: 0.1, shadowRadius: StyleSheet.hairlineWidth, shadowOffset: { height: StyleSheet.hairlineWidth, width: 0 } },
    }),
  },
  indicator: { position: 'absolute', left: 0, bottom: 0, height: 2 },
  // A pointer over a tab in the browser and on an iPad, where the hover effect takes the
  // rounded shape.
  tab: Platform.select<ViewStyle>({
    web: { cursor: 'pointer' },
    ios: { cursor: 'pointer', borderRadius: 10, borderCurve: 'continuous' },
    default: {},
  }),
  // 10 points around the content, the icon 2 more below the top and above the label.
  copy: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 12, paddingBottom: 10, paddingHorizontal: 10, rowGap: 2, minHeight: TOUCH_TARGET },
  labelBox: { overflow: 'hidden' },
  label: { fontFamily: FONT_FAMILY, fontSize: 14 },
  measure: { position: 'absolute', top: 0, left: 0, width: 10000, flexDirection: 'row', alignItems: 'flex-start', opacity: 0 },
  fade: { position: 'absolute', top: 0, bottom: 0, right: 0, width: FADE_WIDTH },
});
