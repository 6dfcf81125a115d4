/*
 * Draws the topmost open push dialog, or nothing when none is open. The component keeps no dialog
 * state of its own: a notice makes it render again, and each render reads the top of the stack
 * afresh. Buttons and dismissal hand back only the dialog's id; closing it emits the notice, which
 * brings up the dialog below.
 */
import { StyleSheet, View } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';

import { useAppLocalization } from '../../ui/appLocalization';
import { ImageLoad } from '../../ui/ImageLoad';
import { useNotice } from '../../ui/useNotice';
import { cancelPushDialog, pushDialogNotice, showPushDialog, topPushDialog } from './pushDialog';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { palette } from '../../ui/theme/palette';
import { DialogButton } from '../../ui/DialogButton';

const IMAGE_SIZE = 100;

/**
 * The dialog of a foreground push message, drawn above every page. Texts are plain text. Its
 * portal is there only while a dialog shows: each dialog mounts open and goes at once.
 */
export function PushMessageDialogHost() {
  // The open dialogs live in a module variable that React does not watch, so without this
  // subscription an opened or closed dialog would not reach the screen.
  useNotice(pushDialogNotice);
  const theme = useAppTheme();
  const l10n = useAppLocalization();
  const dialog = topPushDialog();

  // This return has to stay below the hooks, which must run in the same order whether or not a
  // dialog is open.
  if (dialog === undefined) return null;
  // The id is the key, so a different top dialog is a new mount: with 1 and 2 open, cancelling 2
  // changes the key to 1.
  return (
    <Portal>
      <Dialog key={dialog.id} visible onDismiss={() => cancelPushDialog(dialog.id)} testID="push-dialog">
        {dialog.title !== undefined ? <Dialog.Title>{dialog.title}</Dialog.Title> : null}
        <Dialog.Content>
          {dialog.imageUrl !== undefined ? (
            <View style={styles.column}>
              <View testID="push-dialog-image">
                <ImageLoad url={dialog.imageUrl} size={IMAGE_SIZE} />
              </View>
              <Text variant="bodyMedium" style={styles.bodyBelowImage}>
                {dialog.body}
              </Text>
            </View>
          ) : (
            <Text variant="bodyMedium">{dialog.body}</Text>
          )}
        </Dialog.Content>
        <Dialog.Actions>
          <DialogButton textColor={theme.changeColorByTheme(palette.dangerTextOnLight, palette.dangerTextOnDark)} onPress={() => cancelPushDialog(dialog.id)}>
            {l10n.cancel.toUpperCase()}
          </DialogButton>
          <DialogButton labelStyle={styles.show} onPress={() => showPushDialog(dialog.id)}>
            {l10n.show.toUpperCase()}
          </DialogButton>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  bodyBelowImage: { marginTop: 20, alignSelf: 'stretch' },
  show: { fontSize: 17 },
});
