import { Image, StyleSheet, View } from 'react-native';
import { palette } from '../../ui/theme/palette';

import { hiddenFromScreenReaders } from '../../ui/a11y';

export const SPLASH_COLOR = palette.brand;

/** Indigo with the app's icon in the middle, shown until the root page may appear. */
export function Splash() {
  return (
    <View style={styles.fill} testID="splash">
      <Image
        source={require('../../../assets/images/zarnapp_icon192.png')}
        style={styles.icon}
        resizeMode="contain"
        {...hiddenFromScreenReaders}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: SPLASH_COLOR, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 192, height: 192, maxWidth: '100%', maxHeight: '100%' },
});
