/*
 * Shows the text from the message route's params as one selectable block that scrolls when it is
 * long; the screen component only unpacks the params, so the page itself takes a bare string and
 * needs no navigation.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { RootStackParamList } from './navigation/routes';

/** The page of a push message's text. Rendered as plain text, never as markup. */
export function MessageNotification({ text }: { text: string }) {
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Text style={styles.text} selectable>
        {text}
      </Text>
    </ScrollView>
  );
}

export function MessageNotificationScreen({ route }: NativeStackScreenProps<RootStackParamList, 'message'>) {
  return <MessageNotification text={route.params.text} />;
}

const styles = StyleSheet.create({
  body: { padding: 30 },
  text: { fontSize: 21, lineHeight: 28 },
});
