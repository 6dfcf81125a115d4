/*
 * Draws a small settings page that offers nothing but the choice of theme. The current theme id
 * comes from Themes through a subscription to the theme controller's notice and is passed down to
 * two switches. A switch answers with a complete theme id, which goes to themeController.setTheme;
 * the notice then brings the new id back and the page and its header redraw. No copy of the theme
 * is kept in component state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Switch, Text } from 'react-native-paper';

import { useAppLocalization } from '../../ui/appLocalization';
import { AutoSizeText } from '../../ui/AutoSizeText';
import type { RootStackParamList } from '../../frame/navigation/routes';
import { FONT_FAMILY, themeController, type ThemeId, Themes } from '../../frame/theme/themes';

const INDIGO = '#3f51b5';
const INDIGO_100 = '#c5cae9';

/**
 * The section is controlled: themeId alone decides the switch positions, so an onChange that
 * leaves the id as it is also leaves the switches where they were.
 */
export interface ThemeSectionProps {
  themeId: ThemeId;
  onChange(id: ThemeId): void;
}

/** The theme switches: dark mode, and ultra dark mode while dark mode is on. */
export function ThemeSection({ themeId, onChange }: ThemeSectionProps) {
  const l10n = useAppLocalization();
  // Ultra dark counts as dark too, so 'ultra_dark_theme' turns both switches on. Switching ultra
  // off goes back to 'dark_theme', while switching dark off goes straight to 'light_theme';
  // switching dark on again gives plain dark, as the earlier ultra choice is not remembered.
  const dark = themeId !== 'light_theme';
  const ultraDark = themeId === 'ultra_dark_theme';
  const toggle = Themes.current().paper.zarn.toggleActive;

  return (
    <View style={styles.section}>
      <Text style={[styles.header, { color: Themes.changeColorByTheme(INDIGO, INDIGO_100) }]}>{l10n.theme}</Text>
      <View style={styles.row}>
        <Text style={styles.label}>{l10n.darkMode}</Text>
        <Switch
          value={dark}
          color={toggle}
          accessibilityLabel={l10n.darkMode}
          onValueChange={(on) => onChange(on ? 'dark_theme' : 'light_theme')}
        />
      </View>
      {dark ? (
        <View style={styles.row}>
          <Text style={styles.label}>{l10n.ultraDarkMode}</Text>
          <Switch
            value={ultraDark}
            color={toggle}
            accessibilityLabel={l10n.ultraDarkMode}
            onValueChange={(on) => onChange(on ? 'ultra_dark_theme' : 'dark_theme')}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The settings page's stand-in until the full page exists: only the theme choice. */
export function SettingsPlaceholderScreen({ navigation }: NativeStackScreenProps<RootStackParamList, 'settings'>) {
  const l10n = useAppLocalization();
  // React calls Themes.currentId after each notice and redraws only if the id differs. The same
  // function also serves as the snapshot for server rendering.
  const themeId = useSyncExternalStore(themeController.notice.subscribe, Themes.currentId, Themes.currentId);
  const title = `ZarnApp - ${l10n.settingsTitle}`;
  const titleColor = Themes.current().paper.zarn.onAppBar;

  // titleColor is a dependency because headerTitle keeps the colour it was made with; a theme
  // change has to set the option again.
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerTitle: () => <AutoSizeText text={title} style={{ color: titleColor, fontFamily: FONT_FAMILY }} />,
    });
  }, [navigation, title, titleColor]);

  return (
    <View style={styles.page} testID="settings-page">
      <ThemeSection themeId={themeId} onChange={(id) => void themeController.setTheme(id)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  section: { gap: 4 },
  header: { fontSize: 18, fontFamily: FONT_FAMILY, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  label: { fontSize: 16 },
});
