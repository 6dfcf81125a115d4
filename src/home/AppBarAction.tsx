// One action of the home app bar: a 24-point icon in a round 48-point target, named by its
// label, which its tooltip shows too. A pointer over it tints the circle, a press inks it (the
// ripple of Android, a pressed colour on iOS, a growing circle in the browser).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { Ref } from 'react';
import { type GestureResponderEvent, Platform, Pressable, type PressableStateCallbackType, StyleSheet, type View, type ViewStyle } from 'react-native';

import { palette } from '../ui/theme/palette';
import { iconButtonTarget } from '../ui/a11y';
import { endRipple, startRipple } from '../ui/pressRipple';
import { Tooltip, type TooltipTriggerProps } from '../ui/Tooltip';

export type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

type ActionProps = { icon: IconName; label: string; onPress: () => void; color: string; tooltip?: boolean };

export function AppBarAction({ tooltip = true, ...action }: ActionProps) {
  const button = <ActionButton {...action} style={iconButtonTarget} />;
  return tooltip ? <Tooltip title={action.label}>{button}</Tooltip> : button;
}

type ButtonProps = Omit<ActionProps, 'tooltip'> & TooltipTriggerProps & { style: ViewStyle; ref?: Ref<View> };

// Android draws its ripple over the icon; before Android 9 a borderless one is clipped only
// when drawn behind.
const androidRipple = Platform.OS === 'android' ? { color: palette.onColourPress, borderless: true, foreground: Number(Platform.Version) >= 28 } : undefined;

const feedback = ({ hovered, pressed }: PressableStateCallbackType & { hovered?: boolean }) =>
  Platform.OS === 'ios' && pressed ? styles.pressed : hovered ? styles.hovered : null;

function ActionButton({ icon, label, onPress, color, style, ref, onHoverIn, onHoverOut, onLongPress, onPressOut, delayLongPress }: ButtonProps) {
  return (
    <Pressable
      ref={ref}
      role="button"
      aria-label={label}
      onPress={onPress}
      onPressIn={(e: GestureResponderEvent) => startRipple(e, palette.onColourPress)}
      onPressOut={(e: GestureResponderEvent) => {
        endRipple(e);
        onPressOut?.();
      }}
      onLongPress={onLongPress}
      delayLongPress={delayLongPress}
      onHoverIn={onHoverIn}
      onHoverOut={onHoverOut}
      android_ripple={androidRipple}
      style={(state) => [styles.button, style, feedback(state)]}
    >
      <MaterialIcons name={icon} size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  hovered: { backgroundColor: palette.onColourHover },
  pressed: { backgroundColor: palette.onColourPress },
});
