// Test helpers for the item page: the content answers it asks for, and a navigator holding
// the page the way the root page does (the one navigator handle and route observer).
// Used by tests only.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CONDITION_WAIT_MS } from '../../../jest/waits';
import { installFetch, type FakeAnswer, type SentRequest } from '../../data/content/fetch.testkit';
import { miscJson } from '../../data/records/records.testkit';
import type { ItemSingle } from '../../data/records/items';
import { bannersLoading } from '../../frame/ads/banner.testkit';
import { navigatorKey, pushRoute, routeObserver } from '../../frame/navigation/navigation';
import type { RootStackParamList } from '../../frame/navigation/routes';
import { Themes } from '../../ui/theme/themes';
import { ToastHost } from '../../ui/ToastHost';
import { DetailScreenPage } from './DetailScreen';
import { detailScreenOptions } from './detailScreenOptions';
import { ItemPageScreen } from './ItemPageScreen';

const IMG = 'https://img.test/api/images';

type Json = Record<string, unknown>;

export function itemJson(id: string, over: Json = {}): Json {
  return {
    name: id.replace(/^.*_/, ''),
    rarity: 'epic',
    type: 'outfit',
    typeName: 'Outfit',
    images: {
      icon: `${IMG}/icons/${id}.png`,
      background: `${IMG}/backgrounds/${id}.png`,
      featured: `${IMG}/featured/${id}.png`,
      fbackground: `${IMG}/fbackgrounds/${id}.png`,
    },
    description: 'Ready for anything.',
    rarityName: 'Epic',
    setName: 'Blizzard Legends',
    set: 'BlizzardLegends',
    filters: ['Season.31'],
    source: 'itemshop',
    ...over,
  };
}

export { miscJson };

export function singleAnswer(id: string, over: Json = {}, store: Json = { cost: 1500, costType: 'vbucks' }): string {
  return JSON.stringify({ data: [{ itemId: id, item: itemJson(id, over), store, general: { misc: miscJson } }] });
}

export function setAnswer(ids: string[]): string {
  return JSON.stringify({ data: ids.map((id) => ({ itemId: id, item: itemJson(id) })) });
}

/** A record as the item answer decodes it, for rendering the card alone. */
export function singleRecord(id: string, over: Json = {}, store: Json = { cost: 1500, costType: 'vbucks' }): ItemSingle {
  return { itemId: id, item: itemJson(id, over) as ItemSingle['item'], store: store as ItemSingle['store'], misc: miscJson };
}

export type Routes = {
  item?: (id: string) => FakeAnswer;
  set?: (id: string) => FakeAnswer;
  media?: FakeAnswer;
  alerts?: FakeAnswer;
  alertsAdd?: (body: Json) => FakeAnswer | Promise<FakeAnswer>;
};

/** Answers the item page's requests; returns every request sent. */
export function installItemServices(routes: Routes = {}): SentRequest[] {
  return installFetch((request) => {
    const url = new URL(request.url);
    const id = url.searchParams.get('id') ?? '';
    switch (url.pathname) {
      case '/api/items/id/':
        return routes.item ? routes.item(id) : { body: singleAnswer(id) };
      case '/api/items/set/':
        return routes.set ? routes.set(id) : { body: setAnswer([]) };
      case '/zarnapp/items/media2v':
        return routes.media ?? { body: '{"media":[]}' };
      case '/zarnapp/alerts':
        return routes.alerts ?? { body: '[]' };
      case '/zarnapp/alerts/add':
        return routes.alertsAdd ? routes.alertsAdd(JSON.parse(request.body ?? '{}')) : { body: 'ENABLED' };
      default:
        return { status: 404, body: '{"error":"not found"}' };
    }
  });
}

export const itemRequests = (sent: SentRequest[], id?: string) =>
  sent.filter((r) => {
    const url = new URL(r.url);
    return url.pathname === '/api/items/id/' && (id === undefined || url.searchParams.get('id') === id);
  });

export const setRequests = (sent: SentRequest[]) => sent.filter((r) => new URL(r.url).pathname === '/api/items/set/');

const Stack = createNativeStackNavigator<RootStackParamList>();

function HomeStub() {
  return <View testID="home-stub" />;
}

function MediaStub({ route }: { route: { params: { id: string } } }) {
  return <Text testID="media-stub">{route.params.id}</Text>;
}

const metrics = { frame: { x: 0, y: 0, width: 412, height: 860 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Providers around a piece of the page rendered alone. */
export function Providers({ children }: { children: React.ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={Themes.current().paper}>
        {children}
        <ToastHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** The stack with home at the bottom; items are pushed as the lists push them. */
export async function renderStack() {
  const view = render(
    <Providers>
      <NavigationContainer
        ref={navigatorKey}
        onReady={() => routeObserver.didChangeState(navigatorKey.getRootState())}
        onStateChange={(state) => routeObserver.didChangeState(state)}
      >
        <Stack.Navigator initialRouteName="home">
          <Stack.Screen name="home" component={HomeStub} />
          <Stack.Screen name="item" component={ItemPageScreen} />
          <Stack.Screen name="media" component={MediaStub} />
          <Stack.Screen name="detail" component={DetailScreenPage} options={detailScreenOptions} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  await act(async () => undefined);
  return view;
}

/** Pushes "item" as a list does: with the name when the list has one (possibly ""). */
export async function openItem(id: string, name?: string) {
  await act(async () => {
    pushRoute('item', name === undefined ? { id } : { id, name });
  });
  await bannersLoading();
}

export async function goBack() {
  await act(async () => navigatorKey.goBack());
}

/**
 * Lets answers arrive until the check passes. Each wait runs inside act, so that state set
 * by an answer's promise chain (fetch, worker, component) is applied before the next check.
 */
export async function waitUntil(check: () => void, timeoutMs = CONDITION_WAIT_MS): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
    }
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

export const stackNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name);
