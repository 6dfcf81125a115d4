// The countdown to the next item-shop change, shown in the Item Shop tab's title bar.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, type TextStyle, type StyleProp, View } from 'react-native';

import { globals } from '../../data/state/globals';
import { FONT_FAMILY } from '../../ui/theme/themes';
import { useNotice } from '../../ui/useNotice';
import { RESET_TEXT, TimePageState } from './TimePageState';
import { palette } from '../../ui/theme/palette';


/** The drawing of the countdown: the update icon in the reset state, else the text. */
export function TimerDisplay({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  if (text === RESET_TEXT) {
    return (
      // The count has run out and the next change time is being asked for: read as the count.
      <View testID="timer-update-icon" accessible role="img" accessibilityLabel={RESET_TEXT}>
        <MaterialIcons name="update" size={15} color={palette.onColour} />
      </View>
    );
  }
  return (
    <Text style={[styles.text, style]} testID="timer-text">
      {text}
    </Text>
  );
}

export function TimerPage({ style }: { style?: StyleProp<TextStyle> }) {
  const [state] = useState(() => new TimePageState());
  useNotice(state.notice);

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  return <TimerDisplay text={globals.timeShopText} style={style} />;
}

const styles = StyleSheet.create({
  text: { color: palette.onColour, fontFamily: FONT_FAMILY },
});
