import { useAppLocalization } from '../../ui/appLocalization';
import { AutoSizeText } from '../../ui/AutoSizeText';
import { FONT_FAMILY } from '../../ui/theme/themes';
import { useAppTheme } from '../../ui/theme/useAppTheme';

/** The title line of the pages' app bars: one line, shrinking to fit, never below 12 points. */
export function TitleZarnApp() {
  const l10n = useAppLocalization();
  const color = useAppTheme().paper.zarn.onAppBar;
  return (
    <AutoSizeText
      testID="title-zarnapp"
      text={l10n.titleZarnApp}
      maxFontSize={20}
      minFontSize={12}
      style={{ color, fontFamily: FONT_FAMILY }}
    />
  );
}
