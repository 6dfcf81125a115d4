// The home page: the splash until the app is ready, then the app bar, the five swipeable
// tabs and, on the Items tab, the filter button; the first-start dialogs above either.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  NavigationIndependentTree,
  TabActions,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ads } from '../frame/ads/Ads';
import { useAppLocalization } from '../ui/appLocalization';
import type { AppLocalization } from '../l10n/appLocalization';
import { AutoSizeText } from '../ui/AutoSizeText';
import { pushRoute } from '../frame/navigation/navigation';
import type { RootStackParamList, RouteName } from '../frame/navigation/routes';
import { Splash } from '../frame/main/Splash';
import { FONT_FAMILY } from '../ui/theme/themes';
import { useAppTheme } from '../ui/theme/useAppTheme';
import { useNotice } from '../ui/useNotice';
import { globals } from '../data/state/globals';
import { ZarnBody } from '../data/holders/ZarnBody';
import { AppBarAction } from './AppBarAction';
import { AllItemButton } from './filter/AllItemButton';
import { ConsentDialog, LanguageDialog } from './FirstStartDialogs';
import { HomeTabBar, TAB_BAR_HEIGHT, TabLabel } from './HomeTabBar';
import { tabViewHeight } from './homeLayout';
import { type HomeTab, homeTabs, ITEMS_TAB_INDEX } from './homeTabs';
import type { SpanishChoice } from './firstStartLanguage';
import { ZarnBodyState } from './ZarnBodyState';
import { languageNotice } from '../l10n/messageRuntime';
import { palette } from '../ui/theme/palette';

type HomeTabParamList = Record<HomeTab['name'], undefined>;

const Tab = createMaterialTopTabNavigator<HomeTabParamList>();

const TAB_PADDING = 4;
// The bar under the status bar: Material's small top app bar.
const APP_BAR_HEIGHT = 64;
const APP_BAR_PADDING = 4;

function openRoute(name: Extract<RouteName, 'bp' | 'itemalert' | 'settings'>): void {
  pushRoute(name);
}

// Pushed, so that the search stays under the item pages it opens.
function openSearch(): void {
  pushRoute('search');
}

// `language` counts the interface language's changes: the texts come from `l10n`, which may stay
// the same object when the language changes.
type HomeAppBarProps = { tabIndex: number; l10n: AppLocalization; language: number; battlePassShown: boolean };

// Drawn again only when what it shows changes: the page redraws at every answer of start-up.
export const HomeAppBar = memo(function HomeAppBar({ tabIndex, l10n, battlePassShown }: HomeAppBarProps) {
  const theme = useAppTheme();
  const { onAppBar, appBar } = theme.paper.zarn;
  const insets = useSafeAreaInsets();
  const inset = { paddingTop: insets.top, height: APP_BAR_HEIGHT + insets.top, paddingHorizontal: APP_BAR_PADDING + Math.max(insets.left, insets.right) };
  return (
    <View style={[styles.appBar, inset, { backgroundColor: appBar }]} role="banner" testID="home-app-bar">
      <View style={styles.title}>
        <AutoSizeText text="ZarnApp" maxFontSize={20} minFontSize={12} style={{ color: onAppBar, fontFamily: FONT_FAMILY }} />
      </View>
      {tabIndex === ITEMS_TAB_INDEX ? <AppBarAction icon="search" label="Search" tooltip={false} color={onAppBar} onPress={openSearch} /> : null}
      {battlePassShown ? (
        <AppBarAction
          icon="stars"
          label={l10n.battlePassTitle.toUpperCase()}
          color={onAppBar}
          onPress={() => openRoute('bp')}
        />
      ) : null}
      <AppBarAction
        icon="notifications-active"
        label={l10n.subscribedItemsTitle.toUpperCase()}
        color={onAppBar}
        onPress={() => openRoute('itemalert')}
      />
      <AppBarAction
        icon="settings"
        label={l10n.settingsTitle.toUpperCase()}
        color={onAppBar}
        onPress={() => openRoute('settings')}
      />
    </View>
  );
});

/**
 * The tab bar and the tab pages over the page's tab controller: a swipe changes the tab like a
 * tap. Drawn again only for a new language or theme: each tab redraws itself at every redraw
 * of the page (the tab frame listens to the page's notice), and asks for its list again then.
 */
type HomeTabsProps = { state: ZarnBodyState; l10n: AppLocalization; language: number };

const HomeTabs = memo(function HomeTabs({ state, l10n }: HomeTabsProps) {
  const theme = useAppTheme();
  const { appBar, onAppBar } = theme.paper.zarn;
  const [tabs] = useState(() => createNavigationContainerRef<HomeTabParamList>());
  const [initialRouteName] = useState(() => homeTabs[state.tabController.index].name);
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Fixed tabs share the width; a label wider than its tab fades at the tab's edge.
  const labelWidth = Math.max(0, screen.width / homeTabs.length - 2 * TAB_PADDING);
  // The tab view's own size, known before it is laid out: otherwise it draws its tab bar once
  // more when its first layout reports the size.
  const initialLayout = { width: screen.width, height: tabViewHeight(screen.height, insets.top) };

  useEffect(
    () =>
      state.tabController.attach({
        show: (index) => {
          if (tabs.isReady()) tabs.dispatch(TabActions.jumpTo(homeTabs[index].name));
        },
      }),
    [state, tabs],
  );

  return (
    <NavigationIndependentTree>
      <NavigationContainer
        ref={tabs}
        theme={theme.navigation}
        // The root navigator owns the page's address and the window title.
        documentTitle={{ enabled: false }}
        onStateChange={(s) => {
          if (s !== undefined) state.tabController.viewChanged(s.index);
        }}
      >
        <Tab.Navigator
          initialRouteName={initialRouteName}
          initialLayout={initialLayout}
          // The back key belongs to the root navigator, also while a page covers the home page.
          backBehavior="none"
          tabBar={(props) => <HomeTabBar {...props} />}
          screenOptions={{
            lazy: true,
            swipeEnabled: true,
            tabBarShowIcon: true,
            tabBarStyle: { backgroundColor: appBar },
            tabBarActiveTintColor: onAppBar,
            tabBarInactiveTintColor: palette.onColourMuted,
            tabBarIndicatorStyle: { backgroundColor: onAppBar },
            tabBarItemStyle: styles.tabItem,
          }}
        >
          {homeTabs.map((tab) => {
            const label = l10n[tab.message].toUpperCase();
            return (
              <Tab.Screen
                key={tab.name}
                name={tab.name}
                options={{
                  title: label,
                  tabBarAccessibilityLabel: label,
                  tabBarIcon: ({ color }) => <MaterialIcons name={tab.icon} size={24} color={color} />,
                  tabBarLabel: ({ color }) => (
                    <TabLabel name={tab.name} label={label} color={color} width={labelWidth} background={appBar} />
                  ),
                }}
              >
                {() => <tab.Component refresh={tab.refresh(state)} />}
              </Tab.Screen>
            );
          })}
        </Tab.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
});

/** The page frame: app bar, tabs and, on the Items tab, the floating filter button. */
function HomeFrame({ state }: { state: ZarnBodyState }) {
  const l10n = useAppLocalization();
  const language = useNotice(languageNotice);
  const screen = useWindowDimensions();
  const tabIndex = state.tabController.index;

  return (
    <View style={styles.fill} testID="home-page">
      <HomeAppBar tabIndex={tabIndex} l10n={l10n} language={language} battlePassShown={!globals.isBattlePassIconDisabled} />
      <View style={styles.fill} role="main">
        <HomeTabs state={state} l10n={l10n} language={language} />
      </View>
      {tabIndex === ITEMS_TAB_INDEX ? (
        <View style={[styles.fab, { bottom: ZarnBody.adjustPaddingBanner(screen, Ads._adsFree) }]} pointerEvents="box-none">
          <AllItemButton />
        </View>
      ) : null}
    </View>
  );
}

export function ZarnBodyScreen({ route }: NativeStackScreenProps<RootStackParamList, 'home'>) {
  const [state] = useState(() => new ZarnBodyState());
  useNotice(state.notice);
  // Messages are looked up at each build: a language change shows at once.
  useAppLocalization();

  useEffect(() => {
    state.start(route.key);
    return () => state.dispose();
  }, [state, route.key]);

  // After every build, the splash's too.
  useEffect(() => state.build());

  const chooseLanguage = useCallback((code: SpanishChoice) => state.chooseLanguage(code), [state]);
  const continueConsent = useCallback(() => void state.continueConsent(), [state]);

  const ready = state.isReady();
  return (
    <View style={styles.fill}>
      {ready ? <HomeFrame state={state} /> : <Splash />}
      <LanguageDialog visible={state.languageDialogOpen} onChoose={chooseLanguage} />
      <ConsentDialog visible={state.consentDialogOpen} onContinue={continueConsent} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 8, justifyContent: 'center', alignSelf: 'stretch' },
  tabItem: { paddingHorizontal: TAB_PADDING, minHeight: TAB_BAR_HEIGHT },
  fab: { position: 'absolute', right: 16 },
});
