// Test helpers for the detail pages: the stack of the root page with home at the bottom, the
// pages under test, and stubs for the routes they open. Used by tests only.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { navigatorKey, routeObserver } from '../frame/navigation/navigation';
import type { RootStackParamList, RouteName } from '../frame/navigation/routes';
import { RatingDialogHost } from '../frame/rating/RatingDialogHost';
import type { RatingPrompt } from '../frame/rating/ratingPrompt';
import { Providers } from './item/item.testkit';

const Stack = createNativeStackNavigator<RootStackParamList>();

function HomeStub() {
  return <View testID="home-stub" />;
}

// Shows the route's argument, so that a test can tell which page was opened with what.
function stubOf(name: RouteName) {
  return function RouteStub({ route }: { route: { params?: object } }) {
    return <Text testID={`${name}-stub`}>{JSON.stringify(route.params ?? null)}</Text>;
  };
}

/** Renders the stack with the given pages; every other route is a stub that shows its argument. */
export async function renderPageStack(pages: Partial<Record<RouteName, ComponentType<never>>>, prompt?: RatingPrompt) {
  const names: RouteName[] = ['message', 'settings', 'item', 'challenge', 'itemalert', 'media', 'bp'];
  const view = render(
    <Providers>
      <NavigationContainer
        ref={navigatorKey}
        onReady={() => routeObserver.didChangeState(navigatorKey.getRootState())}
        onStateChange={(state) => routeObserver.didChangeState(state)}
      >
        <Stack.Navigator initialRouteName="home">
          <Stack.Screen name="home" component={HomeStub} />
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={(pages[name] ?? stubOf(name)) as ComponentType<object>} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      {prompt !== undefined && <RatingDialogHost prompt={prompt} />}
    </Providers>,
  );
  await act(async () => undefined);
  return view;
}

/** The argument of the stub page on top, as it was pushed. */
export function topRoute(): { name: string; params: unknown } | undefined {
  const state = navigatorKey.getRootState();
  const top = state?.routes[state.routes.length - 1];
  return top === undefined ? undefined : { name: top.name, params: top.params };
}
