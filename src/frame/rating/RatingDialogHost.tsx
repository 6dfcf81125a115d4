/*
 * Draws the rating dialog from the state of the prompt and hands presses back to it. The prompt
 * owns that state: its notice triggers a render, visibility is read again, and closing is left to
 * answer and dismiss.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';

import { useAppLocalization } from '../../ui/appLocalization';
import type { RatingPrompt } from './ratingPrompt';
import { DialogButton } from '../../ui/DialogButton';
import { useMountOnOpen } from '../../ui/useMountOnOpen';

/** The rating dialog, drawn above every page while the prompt shows it; mounted once it first opens. */
export function RatingDialogHost({ prompt }: { prompt: RatingPrompt }) {
  // The returned version is unused; the subscription is there for the render it causes.
  useSyncExternalStore(prompt.notice.subscribe, prompt.notice.version, prompt.notice.version);
  const l10n = useAppLocalization();
  const { mounted, open } = useMountOnOpen(prompt.isDialogVisible());

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!mounted) return null;
  return (
    <Portal>
      <Dialog visible={open} onDismiss={() => prompt.dismiss()} testID="rating-dialog">
        <Dialog.Title>{l10n.rateTitle}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{l10n.rateMessage}</Text>
        </Dialog.Content>
        <Dialog.Actions style={styles.actions}>
          <DialogButton onPress={() => void prompt.answer('rate')}>{l10n.rateOption}</DialogButton>
          <DialogButton onPress={() => void prompt.answer('later')}>{l10n.laterOption}</DialogButton>
          <DialogButton onPress={() => void prompt.answer('no')}>{l10n.noRateOption}</DialogButton>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * Lets long translated labels move to another row.
 */
const styles = StyleSheet.create({
  actions: { flexWrap: 'wrap' },
});
