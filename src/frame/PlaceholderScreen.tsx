/*
 * Fills a route with a centred page showing the route's name and, when its params yield any text,
 * one line of detail. The screen reduces the params to a string and the page draws it; an
 * undefined or empty detail draws no second line.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { RootStackParamList, RouteName } from './navigation/routes';

// A short, readable form of a route's argument for the stand-in page.
function describeParams(params: unknown): string | undefined {
  if (params === undefined || params === null) return undefined;
  if (typeof params !== 'object') return String(params);
  const record = params as Record<string, unknown>;
  if ('challenge' in record) {
    // The key can be present with an undefined value, which then gives an empty string.
    const challenge = record.challenge as { name?: unknown; challengeId?: unknown } | undefined;
    return String(challenge?.name ?? challenge?.challengeId ?? '');
  }
  // Numbers and nested objects are skipped: { a: 'x', n: 3, b: 'y' } gives "x · y".
  return Object.values(record)
    .filter((v) => typeof v === 'string' && v !== '')
    .join(' · ');
}

/** Stand-in body for a route whose page has not been built yet. */
export function PlaceholderPage({ name, detail }: { name: string; detail?: string }) {
  return (
    <View style={styles.body} testID={`placeholder-${name}`}>
      <Text variant="headlineSmall">{name}</Text>
      {detail ? <Text variant="bodyMedium">{detail}</Text> : null}
    </View>
  );
}

export function PlaceholderScreen({ route }: NativeStackScreenProps<RootStackParamList, RouteName>) {
  return <PlaceholderPage name={route.name} detail={describeParams(route.params)} />;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
});
