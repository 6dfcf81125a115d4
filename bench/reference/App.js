// A bare app of the same stack as ZarnApp: one stack navigator, swipeable top tabs,
// react-native-paper and a 500-row list. The benchmarks measure ZarnApp against it.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, View } from 'react-native';
import { Appbar, PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * These rows are built once at module load, so every run lists the same data. App wraps Home in
 * the stack navigator, Home puts the tabs under a header, and the first tab shows the rows. Ids
 * start at 0 and titles at 1: id '0' is 'Row 1'.
 */
const ROWS = Array.from({ length: 500 }, (_, i) => ({ id: String(i), title: `Row ${i + 1}`, detail: `Detail text of row ${i + 1}` }));

/**
 * The benchmark finds this testID as data-testid in the web build: it times the first row that
 * shows text and waits for a row before scrolling. Renaming it here means renaming it in
 * compare.browser.mjs too.
 */
function Row({ item }) {
  return (
    <View style={styles.row} testID="reference-row">
      <View style={styles.thumb} />
      <View style={styles.texts}>
        <Text variant="titleMedium">{item.title}</Text>
        <Text variant="bodySmall">{item.detail}</Text>
      </View>
    </View>
  );
}

function ListTab() {
  // With FlatList's default windowing only part of the 500 rows is mounted at first.
  return <FlatList testID="reference-list" data={ROWS} renderItem={({ item }) => <Row item={item} />} keyExtractor={(r) => r.id} />;
}

function OtherTab() {
  return (
    <View style={styles.other}>
      <Text>Other</Text>
    </View>
  );
}

const Tabs = createMaterialTopTabNavigator();

function Home() {
  // The flex style bounds the height, so the list scrolls inside its tab and not with the page.
  return (
    <View style={styles.fill}>
      <Appbar.Header>
        <Appbar.Content title="Reference" />
      </Appbar.Header>
      <Tabs.Navigator>
        <Tabs.Screen name="List" component={ListTab} />
        <Tabs.Screen name="Other" component={OtherTab} />
      </Tabs.Navigator>
    </View>
  );
}

const Stack = createNativeStackNavigator();

export function App() {
  // The providers sit above the navigator so that screens can read the theme and safe-area insets.
  // The stack's own header is off because Home draws an Appbar.
  return (
    <SafeAreaProvider>
      <PaperProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  thumb: { width: 48, height: 48, borderRadius: 4, backgroundColor: '#9fa8da', marginRight: 12 },
  texts: { flex: 1 },
  other: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
