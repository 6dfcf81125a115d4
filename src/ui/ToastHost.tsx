/*
 * Draws the toast store's current entry as a Snackbar keyed by its id, so that a new toast mounts
 * afresh with its own duration, and hands dismissal back to the store by that same id.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toast } from '../data/state/toast';
import { palette } from './theme/palette';

/** Shows the current toast as a snackbar, at the top or the bottom of the screen. */
export function ToastHost() {
  const shown = useSyncExternalStore(toast.subscribe, toast.current, toast.current);
  const insets = useSafeAreaInsets();
  if (!shown) return null;
  // Any other position means the bottom, where the inset becomes padding; at the top, bottom
  // 'auto' releases the wrapper from the lower edge.
  const atTop = shown.position === 'top';

  return (
    <Snackbar
      key={shown.id}
      visible
      duration={shown.durationMs}
      onDismiss={() => toast.dismiss(shown.id)}
      wrapperStyle={atTop ? [styles.top, { top: insets.top }] : { paddingBottom: insets.bottom }}
      style={shown.background ? { backgroundColor: shown.background } : undefined}
    >
      <Text style={shown.color ? { color: shown.color } : styles.defaultText}>{shown.text}</Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  top: { bottom: 'auto' },
  defaultText: { color: palette.onColour },
});
