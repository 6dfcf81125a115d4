// The emergency notice box at the top of the Item Shop, Upcoming, Challenges and News tabs.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { openNamedRoute } from '../frame/navigation/navigation';
import { useNotice } from '../ui/useNotice';
import { emergencyChanges, emergencyTapTarget, noticeColor } from '../data/config/emergency';
import { NOTICE_DEFAULTS } from '../data/config/noticeDefaults';
import { globals } from '../data/state/globals';
import { utils } from '../data/state/utils';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

// A web address opens only when it is http or https (utils.openURL checks), a route only
// when the name is in the route table and the route needs no argument (openNamedRoute checks).
function runTap(): void {
  const target = emergencyTapTarget();
  if (target.kind === 'url') void utils.openURL(target.url, { isFull: true });
  else openNamedRoute(target.name);
}

/**
 * The notice box, or nothing while no notice is active. It draws again at each reload of the
 * notice (the only writer of what it shows), not at every redraw of the tab around it.
 */
export const EmergencyBanner = memo(function EmergencyBanner(): ReactElement | null {
  useNotice(emergencyChanges);
  if (!globals.isNotifyEmergencyActivated()) return null;
  const iconColor = noticeColor(globals.notifyEmergencyColorWarningIcon, NOTICE_DEFAULTS.colorWarningIcon);
  const goColor = noticeColor(globals.notifyEmergencyColorGoIcon, NOTICE_DEFAULTS.colorGoIcon);
  const textColor = noticeColor(globals.notifyEmergencyColorText, NOTICE_DEFAULTS.colorText);
  const text = (
    <Text style={[styles.text, { color: textColor }]} numberOfLines={3}>
      {globals.notifyEmergencyText}
    </Text>
  );
  return (
    <View
      testID="emergency-notice"
      style={[styles.box, { backgroundColor: noticeColor(globals.notifyEmergencyColorBox, NOTICE_DEFAULTS.colorBox) }]}
    >
      {!globals.notifyEmergencyIsIconNone && (
        <MaterialIcons name={globals.notifyEmergencyIcon as IconName} size={50} color={iconColor} />
      )}
      {globals.notifyEmergencyBoxIsURL ? (
        <Pressable testID="emergency-text" accessibilityRole="link" onPress={runTap} style={styles.fill}>
          {text}
        </Pressable>
      ) : (
        <View testID="emergency-text" style={styles.fill}>
          {text}
        </View>
      )}
      {globals.notifyEmergencyPage !== '' && (
        <Pressable testID="emergency-go" accessibilityRole="button" onPress={runTap} hitSlop={8} style={styles.go}>
          <MaterialIcons name="forward" size={24} color={goColor} />
        </Pressable>
      )}
    </View>
  );
});

/** The banner as the tabs place it above their lists. */
export function notifyEmergency(): ReactElement {
  return <EmergencyBanner />;
}

const styles = StyleSheet.create({
  box: { height: 70, marginTop: 26, padding: 7, flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1, justifyContent: 'center' },
  text: { textAlign: 'left' },
  go: { padding: 8 },
});
