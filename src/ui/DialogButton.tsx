// A text button of a dialog's actions, with a 48-point press area: Paper draws these 38 high.
// The text and the dialog keep their places: the area reaches into the actions' padding.
// In the dark themes Paper's grey primary gives 3.75:1 on the dialog; the lighter grey 400 reads.
import { type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { palette } from './theme/palette';
import { useAppTheme } from './theme/useAppTheme';
import { TOUCH_TARGET } from './a11y';

const DRAWN_HEIGHT = 38;

export function DialogButton({ style, contentStyle, textColor, ...props }: ComponentProps<typeof Button>) {
  const theme = useAppTheme();
  const colour = textColor ?? (theme.isDarkTheme() ? palette.neutralOnDark : undefined);
  return <Button {...props} textColor={colour} style={[styles.target, style]} contentStyle={[styles.content, contentStyle]} />;
}

const styles = StyleSheet.create({
  target: { marginVertical: (DRAWN_HEIGHT - TOUCH_TARGET) / 2 },
  content: { minHeight: TOUCH_TARGET, minWidth: TOUCH_TARGET },
});
