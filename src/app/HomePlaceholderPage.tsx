/*
 * Draws a centred icon and name as the home page and puts a settings button in the navigation
 * header. The screen component takes the button's label and colour from the localization and the
 * current theme, hands the button to the navigator as an option, and leaves the page body to a
 * component that needs no navigation props.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { useAppLocalization } from './appLocalization';
import type { RootStackParamList } from './routes';
import { FONT_FAMILY, Themes } from './themes';

/** The home page's stand-in until the tabs exist: the app's mark in the middle. */
export function HomePlaceholder() {
  return (
    <View style={styles.body} testID="home-page">
      <Image source={require('../../assets/images/zarnapp_icon192.png')} style={styles.icon} />
      <Text style={styles.name}>ZarnApp</Text>
    </View>
  );
}

export function HomePlaceholderScreen({ navigation }: NativeStackScreenProps<RootStackParamList, 'home'>) {
  const l10n = useAppLocalization();
  const iconColor = Themes.current().paper.zarn.onAppBar;
  const label = l10n.settingsTitle;

  // Header options are set in a layout effect, so the button is in place before the screen is
  // painted and the navigator is not updated during render. The button closes over label and
  // iconColor; without them in the dependencies it would keep the old text or colour after a
  // change.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <IconButton
          icon="cog"
          size={24}
          iconColor={iconColor}
          accessibilityLabel={label}
          onPress={() => navigation.push('settings')}
        />
      ),
    });
  }, [navigation, iconColor, label]);

  return <HomePlaceholder />;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  icon: { width: 96, height: 96 },
  name: { fontFamily: FONT_FAMILY, fontSize: 24 },
});
