// The root page: theme, fonts, the one stack navigator with the named routes, and the
// hosts of the rating dialog and the toasts.
import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  NavigationContainer,
} from '@react-navigation/native';
import { HeaderBackButton } from '@react-navigation/elements';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { type ComponentType, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { detailScreenOptions } from '../../pages/item/detailScreenOptions';
import type { Challenges } from '../../data/records/challenges';
import { ZarnBodyScreen } from '../../home/ZarnBodyScreen';
import { setLaterTabsSource } from '../../home/laterTabsSource';
import { GestureRoot } from './GestureRoot';
import { InterfaceErrorBoundary } from './InterfaceErrorBoundary';
import { lazyPage, loadedPages, loadPages } from './lazyPages';
import { main } from '../main/main';
import { MainPageState } from '../main/mainPageState';
import { MessageNotificationScreen } from '../MessageNotificationScreen';
import { navigatorKey, routeObserver } from '../navigation/navigation';
import { PushMessageDialogHost } from '../push/PushMessageDialogHost';
import { RatingDialogHost } from '../rating/RatingDialogHost';
import { hasValidParams, isRouteName, type RootStackParamList, routesWithoutAddress, type ScreenRect } from '../navigation/routes';
import { Splash } from '../main/Splash';
import { APP_FONTS } from '../../ui/theme/fonts';
import { type AppTheme, FONT_FAMILY } from '../../ui/theme/themes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { ToastHost } from '../../ui/ToastHost';
import { TOUCH_TARGET } from '../../ui/a11y';

/** The title the system shows for the running app (the browser tab's title on the web). */
export const TASK_TITLE = 'ZarnApp - Shop, Challenges, Upcoming, Items & News';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Each page under its own boundary: a page that fails to draw leaves the app bar working.
function guarded<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function GuardedPage(props: P) {
    return (
      <InterfaceErrorBoundary>
        <Page {...props} />
      </InterfaceErrorBoundary>
    );
  }
  GuardedPage.displayName = `Guarded(${Page.displayName ?? Page.name})`;
  return GuardedPage;
}

const pages = {
  home: guarded(ZarnBodyScreen),
  message: guarded(MessageNotificationScreen),
  settings: guarded(lazyPage((p) => p.SettingsPageScreen)),
  item: guarded(lazyPage((p) => p.ItemPageScreen)),
  challenge: guarded(lazyPage((p) => p.ChallengePageScreen)),
  itemalert: guarded(lazyPage((p) => p.ItemAlertPageScreen)),
  media: guarded(lazyPage((p) => p.MediaPageScreen)),
  bp: guarded(lazyPage((p) => p.BattlePassPageScreen)),
  search: guarded(lazyPage((p) => p.SearchScreen)),
  detail: guarded(lazyPage((p) => p.DetailScreenPage)),
};
// The home page starts loading the pages once its first list is drawn; its later tabs come with them.
setLaterTabsSource({ loaded: () => loadedPages()?.laterTabs, load: () => loadPages().then((pages) => pages.laterTabs) });

/**
 * Addresses of the routes on the web. An address is outside input like a push message:
 * routes that are not in the table, have no address, or lack the argument their page needs
 * are dropped (a challenge's record is not in its address, so it does not survive a reload).
 */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: {
    initialRouteName: 'home',
    screens: {
      home: '',
      settings: 'settings',
      item: 'item/:id',
      challenge: {
        path: 'challenge/:challenge',
        stringify: { challenge: (c: Challenges | undefined) => c?.challengeId ?? c?.id ?? '' },
      },
      itemalert: 'itemalert',
      media: 'media/:id',
      bp: 'bp',
      // The full-screen image has an address only so that the browser's back closes it;
      // opened from outside it would be a route of no table, and a reload drops it.
      detail: {
        path: 'image',
        stringify: { origin: (o: ScreenRect | undefined) => (o === undefined ? '' : `${o.x},${o.y},${o.width},${o.height}`) },
      },
    },
  },
  getStateFromPath(path, options) {
    const state = defaultGetStateFromPath(path, options);
    if (!state) return state;
    const routes = state.routes.filter((r) => isRouteName(r.name) && !routesWithoutAddress.has(r.name) && hasValidParams(r.name, r.params));
    if (routes.length === 0) return undefined;
    return { ...state, routes, index: routes.length - 1 };
  },
  getPathFromState(state, options) {
    const routes = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1).filter((r) => !(isRouteName(r.name) && routesWithoutAddress.has(r.name)));
    if (routes.length === 0) return '/';
    return defaultGetPathFromState({ ...state, routes, index: routes.length - 1 } as typeof state, options);
  },
};

// The browser's header draws its back link 30 points square; this one is 48, grown around the
// same arrow so that it stays where it was. Phones draw their own header and back button.
const webBackButton: NativeStackNavigationOptions['headerLeft'] = ({ canGoBack, ...props }) =>
  canGoBack ? <HeaderBackButton {...props} onPress={() => navigatorKey.current?.goBack()} style={styles.back} /> : null;

function screenOptions(theme: AppTheme): NativeStackNavigationOptions {
  const { zarn } = theme.paper;
  return {
    ...(Platform.OS === 'web' ? { headerLeft: webBackButton } : {}),
    headerStyle: { backgroundColor: zarn.appBar },
    headerTintColor: zarn.onAppBar,
    headerTitleStyle: { fontFamily: FONT_FAMILY },
    headerTitle: () => main.getTitleZarnApp(),
    title: 'ZarnApp',
    contentStyle: { backgroundColor: zarn.page },
  };
}


// What the pages are laid out with in their first frame. Without it the safe-area provider draws
// nothing until it has measured the insets, a frame later. Phones know them at start; the browser
// starts from none (as the navigators do) and the page's size as the provider measures it, and
// the provider corrects the insets once measured.
function startMetrics(): Metrics | null {
  if (Platform.OS !== 'web') return initialWindowMetrics;
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

// Pages that draw their own app bar: the stack draws no header for them, not even for a first frame.
const ownAppBar: NativeStackNavigationOptions = { headerShown: false };

export function MainPage() {
  // The root page's start, before its first frame (start-up has restored the saved theme).
  useState(() => MainPageState.start());
  const theme = useAppTheme();
  const [fontsLoaded, fontError] = useFonts(APP_FONTS);
  const [metrics] = useState(startMetrics);

  if (!fontsLoaded && !fontError) return <Splash />;

  return (
    <InterfaceErrorBoundary>
      <GestureRoot style={styles.root}>
        <SafeAreaProvider initialMetrics={metrics}>
          <PaperProvider theme={theme.paper}>
            <NavigationContainer
              ref={navigatorKey}
              theme={theme.navigation}
              linking={linking}
              documentTitle={{ formatter: () => TASK_TITLE }}
              onReady={() => routeObserver.didChangeState(navigatorKey.getRootState())}
              onStateChange={(state) => routeObserver.didChangeState(state)}
            >
              <Stack.Navigator initialRouteName="home" screenOptions={screenOptions(theme)}>
                <Stack.Screen name="home" component={pages.home} options={ownAppBar} />
                <Stack.Screen name="message" component={pages.message} />
                <Stack.Screen name="settings" component={pages.settings} />
                <Stack.Screen name="item" component={pages.item} />
                <Stack.Screen name="challenge" component={pages.challenge} />
                <Stack.Screen name="itemalert" component={pages.itemalert} />
                <Stack.Screen name="media" component={pages.media} />
                <Stack.Screen name="bp" component={pages.bp} />
                <Stack.Screen name="search" component={pages.search} options={ownAppBar} />
                <Stack.Screen name="detail" component={pages.detail} options={detailScreenOptions} />
              </Stack.Navigator>
            </NavigationContainer>
            <RatingDialogHost prompt={main.ratingPrompt} />
            <PushMessageDialogHost />
            <ToastHost />
          </PaperProvider>
        </SafeAreaProvider>
      </GestureRoot>
    </InterfaceErrorBoundary>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  back: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, paddingHorizontal: 9, marginHorizontal: 2, marginVertical: -6 },
});
