import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { globals } from '../data/state/globals';
import { useAppLocalization } from './appLocalization';

export interface ErrorPageProps {
  /** Called by the Refresh button; without it there is no button. */
  refresh?: () => void;
  /** Shown in place of the standard error text (e.g. for an empty list). */
  message?: string;
}

/** Stands in place of a list or page whose content failed to load, or of an empty list. */
export function ErrorPage({ refresh, message }: ErrorPageProps) {
  const l10n = useAppLocalization();
  const { width } = useWindowDimensions();
  // The notice banner takes the top of the tab while a notice is active.
  const marginTop = globals.isNotifyEmergencyActivated() ? 110 : 30;

  return (
    <View style={[styles.box, { width }]} testID="error-page">
      <View style={[styles.content, { marginTop }]} testID="error-page-content">
        <Text style={styles.message}>{message ?? l10n.errorPage}</Text>
        {refresh ? (
          <Button mode="contained" onPress={refresh} style={styles.button} labelStyle={styles.buttonLabel}>
            {l10n.refresh}
          </Button>
        ) : (
          <View />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  content: { marginLeft: 30, marginRight: 30, marginBottom: 30, alignSelf: 'stretch', alignItems: 'center' },
  message: { fontSize: 22, lineHeight: 30, textAlign: 'center' },
  button: { marginTop: 20 },
  buttonLabel: { fontSize: 25, lineHeight: 32 },
});
