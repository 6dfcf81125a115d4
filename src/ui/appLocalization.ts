// The screens' way to their texts: the app's localisation, redrawing the caller when the
// interface language changes.
import { AppLocalization } from '../l10n/appLocalization';
import { languageNotice } from '../l10n/messageRuntime';
import { useNotice } from './useNotice';

export function useAppLocalization(): AppLocalization {
  useNotice(languageNotice);
  return AppLocalization.of();
}
