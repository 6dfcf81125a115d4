// The first-start dialogs of the home page. Neither closes without its buttons: a dialog
// dismissed beside them would leave the step undone and, on iOS 14 and later, the splash up.
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';

import { useAppLocalization } from '../ui/appLocalization';
import type { SpanishChoice } from './firstStartLanguage';
import { useAppTheme } from '../ui/theme/useAppTheme';
import { palette } from '../ui/theme/palette';
import { DialogButton } from '../ui/DialogButton';
import { useMountOnOpen } from '../ui/useMountOnOpen';

// Literal Spanish in every interface language: the dialog is shown before a language is chosen.
export const LANGUAGE_DIALOG_TITLE = 'Elige el idioma';
export const LANGUAGE_DIALOG_TEXT =
  '¿Cuál idioma te gustaría ver el contenido?\n\nNota: Lo puedes cambiar en cualquier momento desde Configuración.';

const LANGUAGE_BUTTONS: readonly { label: string; code: SpanishChoice }[] = [
  { label: 'Español (Europeo)', code: 'es' },
  { label: 'Español (Latinoamérica)', code: 'es-419' },
  { label: 'Inglés', code: 'en' },
];

// Each dialog draws again only when it opens or closes (or its texts or colours change), not at
// every redraw of the home page: a portal that draws again also redraws its host. Neither is
// mounted before it first opens.
export const LanguageDialog = memo(function LanguageDialog({ visible, onChoose }: { visible: boolean; onChoose: (code: SpanishChoice) => void }) {
  const { mounted, open } = useMountOnOpen(visible);
  if (!mounted) return null;
  return (
    <Portal>
      <Dialog visible={open} dismissable={false} dismissableBackButton={false} testID="language-dialog">
        <Dialog.Title>{LANGUAGE_DIALOG_TITLE}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{LANGUAGE_DIALOG_TEXT}</Text>
        </Dialog.Content>
        <Dialog.Actions style={styles.languageActions}>
          {LANGUAGE_BUTTONS.map(({ label, code }) => (
            <DialogButton key={code} onPress={() => onChoose(code)}>
              {label}
            </DialogButton>
          ))}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
});

export const ConsentDialog = memo(function ConsentDialog({ visible, onContinue }: { visible: boolean; onContinue: () => void }) {
  const l10n = useAppLocalization();
  const theme = useAppTheme();
  const { mounted, open } = useMountOnOpen(visible);
  if (!mounted) return null;
  return (
    <Portal>
      <Dialog visible={open} dismissable={false} dismissableBackButton={false} testID="consent-dialog">
        <Dialog.Title>{`⚠️${l10n.attTitle}`}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{l10n.attBody}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <DialogButton textColor={theme.changeColorByTheme(palette.confirmTextOnLight, palette.confirmTextOnDark)} onPress={onContinue}>
            {l10n.continueTxt}
          </DialogButton>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
});


const styles = StyleSheet.create({
  // Three long labels: they wrap onto further lines rather than overflow a narrow phone.
  languageActions: { flexWrap: 'wrap', justifyContent: 'flex-end' },
});
