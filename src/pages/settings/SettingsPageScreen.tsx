// The page behind the route "settings": language, theme, notifications, data savings, full
// screen, the image cache and its age, clearing data, the version, the privacy page, the
// share action and, for one configured build, the reporter id. The rules live in
// SettingsPageState; this file only draws them.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Slider from '@react-native-community/slider';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import { type GestureResponderEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Dialog, Divider, IconButton, Menu, Portal, Switch, Text } from 'react-native-paper';

import { globals } from '../../data/state/globals';
import type { RootStackParamList } from '../../frame/navigation/routes';
import { useRouteAware } from '../../frame/navigation/useRouteAware';
import { type AppTheme, FONT_FAMILY } from '../../ui/theme/themes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { iconButtonTarget, TOUCH_TARGET, touchRow } from '../../ui/a11y';
import { useAppLocalization } from '../../ui/appLocalization';
import { AutoSizeText } from '../../ui/AutoSizeText';
import { hiddenIcon } from '../../ui/HiddenIcon';
import { useNotice } from '../../ui/useNotice';
import { SettingsPageState } from './SettingsPageState';
import { DURATION_SLIDER, durationLine, durationValueText, versionText } from './settingsLogic';
import { ZarnBody } from '../../data/holders/ZarnBody';
import { palette } from '../../ui/theme/palette';
import { DialogButton } from '../../ui/DialogButton';
import { DropdownMenu } from '../../ui/DropdownMenu';


/**
 * The first colour is for the light theme and the second for the dark one, the same order as in
 * the other `changeColorByTheme` calls of this page.
 */
const headerColor = (theme: AppTheme) => theme.changeColorByTheme(palette.brand, palette.brandContainer);

/**
 * Fetches the theme itself, so callers pass only the heading text and the rows. The heading is a
 * plain string, which lets a caller give a fixed word as well as a translated one.
 */
function Section({ title, children, testID }: { title: string; children: ReactNode; testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.section} testID={testID}>
      <Text style={[styles.header, { color: headerColor(theme) }]}>{title}</Text>
      {children}
    </View>
  );
}

// In the browser a click on the switch flips it and then reaches its row as well.
function fromSwitch(event: GestureResponderEvent): boolean {
  // React Native's press event type does not describe a DOM element as its target, so the cast
  // goes through `unknown` and the value is checked before use.
  const target = (event.nativeEvent as unknown as { target?: unknown }).target;
  // `Element` is tested with `typeof` first because naming an undeclared global would throw where
  // there is no DOM; the result is then false and the row handles the press. `closest` also
  // catches clicks on parts nested inside the switch.
  return typeof Element !== 'undefined' && target instanceof Element && target.closest('[role="switch"]') !== null;
}

// The whole row is the switch's touch target: a tap beside the switch flips it too.
function SwitchRow({ label, value, onChange }: { label: string; value: boolean; onChange(on: boolean): void }) {
  const theme = useAppTheme();
  // The row is neither accessible nor focusable, so that assistive technology and the keyboard
  // meet one control, the `Switch`, which carries the label. Making the row accessible would offer
  // the same setting twice.
  return (
    <Pressable
      style={[styles.row, styles.switchRow]}
      accessible={false}
      focusable={false}
      onPress={(event) => {
        // The switch reports its own change through `onValueChange`. Without this guard, one
        // browser click on it would call `onChange` a second time from the row, and could undo the
        // change if the row had been redrawn in between.
        if (!fromSwitch(event)) onChange(!value);
      }}
      {...touchRow}
    >
      <Text style={styles.label}>{label}</Text>
      <Switch value={value} color={theme.paper.zarn.toggleActive} accessibilityLabel={label} onValueChange={onChange} />
    </Pressable>
  );
}

/**
 * Only the open or closed menu is kept here. The chosen language belongs to `state`, so the button
 * text, its accessibility label and the check in the menu all read the same value.
 */
function LanguageChoice({ state }: { state: SettingsPageState }) {
  const l10n = useAppLocalization();
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  const color = headerColor(theme);
  return (
    <View style={styles.language}>
      <View style={styles.languageLabel}>
        <MaterialIcons name="language" size={24} color={color} />
        <Text style={[styles.languageLabelText, { color }]}>{l10n.language}</Text>
      </View>
      <DropdownMenu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchor={
          <Pressable
            testID="settings-language"
            accessibilityRole="button"
            accessibilityLabel={`${l10n.language}: ${state.selectedLanguage.name}`}
            accessibilityHint={l10n.selectALanguage}
            onPress={() => setOpen(true)}
            style={styles.languageButton}
          >
            <Text style={styles.languageValue}>{state.selectedLanguage.name}</Text>
            <MaterialIcons name="arrow-drop-down" size={24} color={theme.isDarkTheme() ? palette.onDark : palette.detailOnLight} />
          </Pressable>
        }
      >
        {/* Paper's menu draws its items in a plain surface: the list itself is the menu. */}
        <ScrollView style={styles.languageMenu} role="menu" aria-label={l10n.language}>
          {state.languageItems.map((entry) => (
            <Menu.Item
              key={entry.code}
              testID={`settings-language-${entry.code}`}
              title={entry.name}
              onPress={() => {
                // The menu closes whichever entry is pressed. The change is passed on only for a
                // different code, since it drops cached data and reloads the interface texts;
                // picking the current language again must not cost that.
                setOpen(false);
                if (entry.code !== state.selectedLanguage.code) state.onChangeLanguage(entry);
              }}
            />
          ))}
        </ScrollView>
      </DropdownMenu>
    </View>
  );
}

/**
 * The switch for the images cache governs the duration part: when it is off, the line, the slider
 * and the warning are not mounted at all, while the size stays visible. During a drag each slider
 * change goes to `state.setCacheDuration`, and the new value returns through `state.cacheDuration`
 * to the line, the label and the slider. The start and end events only show and hide the label.
 */
function CacheSection({ state }: { state: SettingsPageState }) {
  const l10n = useAppLocalization();
  const dark = useAppTheme().isDarkTheme();
  // The value shows above the thumb while it is dragged.
  const [dragging, setDragging] = useState(false);
  // The position of the value between the slider's ends, from 0 to 1 as long as the duration lies
  // within them. It becomes the label's `left` in percent: a value halfway along gives 0.5 and so
  // 50%, and the style then shifts the label back by half its own width to centre it there.
  const fraction = (state.cacheDuration - DURATION_SLIDER.min) / (DURATION_SLIDER.max - DURATION_SLIDER.min);
  return (
    <Section title={l10n.cache} testID="settings-cache">
      <SwitchRow label={l10n.imagesCache} value={state.flags.imageCache} onChange={(on) => state.setImagesCache(on)} />
      <View style={styles.row}>
        <Text style={styles.label}>{l10n.cacheSize}</Text>
        <Text style={styles.label} testID="settings-cache-size">
          {state.cacheSizeText}
        </Text>
      </View>
      {state.flags.imageCache && (
        <View style={styles.duration}>
          <Text style={[styles.label, styles.durationLine]} testID="settings-cache-duration">
            {durationLine(state.cacheDuration, l10n)}
          </Text>
          {dragging && (
            <View style={styles.dragLabelRow} pointerEvents="none">
              <Text
                testID="settings-cache-drag-label"
                style={[styles.dragLabel, { left: `${fraction * 100}%`, backgroundColor: dark ? palette.controlOnDark : palette.brand, color: dark ? palette.onLight : palette.onColour }]}
              >
                {durationValueText(state.cacheDuration, l10n)}
              </Text>
            </View>
          )}
          <Slider
            testID="settings-cache-slider"
            accessibilityLabel={l10n.cacheDuration}
            aria-valuemin={DURATION_SLIDER.min}
            aria-valuemax={DURATION_SLIDER.max}
            aria-valuenow={state.cacheDuration}
            aria-valuetext={durationValueText(state.cacheDuration, l10n)}
            style={styles.slider}
            minimumValue={DURATION_SLIDER.min}
            maximumValue={DURATION_SLIDER.max}
            step={DURATION_SLIDER.step}
            value={state.cacheDuration}
            onValueChange={(value) => state.setCacheDuration(value)}
            onSlidingStart={() => setDragging(true)}
            onSlidingComplete={() => setDragging(false)}
            minimumTrackTintColor={dark ? palette.controlOnDark : palette.brand}
            thumbTintColor={dark ? palette.controlOnDark : palette.brand}
          />
          <Text style={[styles.warning, { color: dark ? palette.warningOnDark : palette.warningOnLight }]}>{l10n.cacheDurationWarning}</Text>
        </View>
      )}
    </Section>
  );
}

/**
 * Draws the page from `state` and sends every action back to it, without needing the navigation
 * object. Some parts depend on the state: the reporter id, the ultra dark row, which exists only
 * in dark mode, and the sound switch. The delete dialog is drawn in a portal above the page;
 * dismissing it takes the same path as Cancel, so only the OK button can delete.
 */
export function SettingsPageView({ state }: { state: SettingsPageState }) {
  useNotice(state.notice);
  const theme = useAppTheme();
  const l10n = useAppLocalization();
  // Read from `globals` at each render and not kept in component state, so the line shows the id
  // as it was when the page was last drawn.
  const reporterId = globals.reporterId;

  return (
    <View style={styles.page} testID="settings-page">
      <ScrollView contentContainerStyle={styles.content}>
        {state._reporterIdIsDisplayed() && (
          <Pressable accessibilityRole="button" testID="settings-reporter-id" onPress={() => state.copyReporterId()}>
            <Text style={[styles.link, styles.reporter]}>{`Get Reporter ID: ${reporterId}`}</Text>
          </Pressable>
        )}
        <Text style={styles.link} testID="settings-creator-code">{`#Ad: ${l10n.codeCreator}: TELVO`}</Text>
        <LanguageChoice state={state} />

        <Section title={l10n.theme} testID="settings-theme">
          <SwitchRow label={l10n.darkMode} value={state.darkMode} onChange={(on) => state.setDarkMode(on)} />
          {state.darkMode && (
            <SwitchRow label={l10n.ultraDarkMode} value={state.ultraDarkMode} onChange={(on) => state.setUltraDarkMode(on)} />
          )}
        </Section>
        <Divider />
        <Section title={l10n.notifications} testID="settings-notifications">
          <SwitchRow label={l10n.itemShop} value={state.flags.shop} onChange={(on) => state.setShopNotifications(on)} />
          <SwitchRow label={l10n.news} value={state.flags.news} onChange={(on) => state.setNewsNotifications(on)} />
          {state.showsSoundSwitch && (
            <SwitchRow label={l10n.soundNotification} value={state.flags.sound} onChange={(on) => state.setNotificationSound(on)} />
          )}
        </Section>
        <Divider />
        {/* The same word in every language. */}
        <Section title="Red" testID="settings-network">
          <SwitchRow label={l10n.mobileDataSavings} value={state.flags.dataSavings} onChange={(on) => state.setDataSavings(on)} />
        </Section>
        <Divider />
        <Section title={l10n.screen} testID="settings-screen">
          <SwitchRow label={l10n.fullscreen} value={state.fullscreen} onChange={(on) => state.setFullscreen(on)} />
        </Section>
        <Divider />
        <CacheSection state={state} />

        <Divider style={styles.clearDivider} />
        <View style={styles.clearRow}>
          {/* Each button is drawn 36 high in a press area of 48 that reaches into the row's margins. */}
          <Pressable testID="settings-clear-all" accessibilityRole="button" style={styles.clearTarget} onPress={() => state.clearAllData()}>
            <View style={[styles.clearButton, { backgroundColor: palette.dangerButton, borderColor: palette.dangerButtonBorder }]}>
              <AutoSizeText text={l10n.clearAllData} maxFontSize={14} minFontSize={10} style={styles.clearText} />
            </View>
          </Pressable>
          <Pressable testID="settings-clear-cache" accessibilityRole="button" style={styles.clearTarget} onPress={() => state.clearCache()}>
            <View style={[styles.clearButton, { backgroundColor: palette.neutralButton, borderColor: palette.neutralButtonBorder }]}>
              <AutoSizeText text={l10n.clearCache} maxFontSize={14} minFontSize={10} style={styles.clearText} />
            </View>
          </Pressable>
        </View>

        <Text style={[styles.version, { color: theme.changeColorByTheme(palette.hintOnLight, palette.neutral) }]} testID="settings-version">
          {versionText(ZarnBody.packageInfo)}
        </Text>
        <Pressable accessibilityRole="link" testID="settings-privacy" onPress={() => state.openPrivacyPolicy()} style={styles.privacy}>
          <Text style={styles.privacyText}>{l10n.privacyPolicy}</Text>
        </Pressable>
      </ScrollView>

      <Portal>
        <Dialog visible={state.deleteDialogOpen} onDismiss={() => state.cancelDeleteSearches()} testID="settings-delete-dialog">
          <Dialog.Title>{l10n.deleteSearches}</Dialog.Title>
          <Dialog.Content>
            <Text>{l10n.wantDeleteSearches}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <DialogButton onPress={() => state.cancelDeleteSearches()} testID="settings-delete-cancel">
              {l10n.cancel}
            </DialogButton>
            <DialogButton textColor={theme.changeColorByTheme(palette.dangerTextOnLight, palette.dangerTextOnDark)} onPress={() => state.confirmDeleteSearches()} testID="settings-delete-ok">
              {l10n.ok}
            </DialogButton>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

/**
 * Owns the state object and ties it to the life of the screen: created at the first render,
 * started after mounting and disposed at unmounting. It also fills the navigation header, which
 * lies outside `SettingsPageView`, and forwards the route events.
 */
export function SettingsPageScreen({ navigation }: NativeStackScreenProps<RootStackParamList, 'settings'>) {
  const l10n = useAppLocalization();
  const theme = useAppTheme();
  // The initialiser function runs only for the first render, so one state object serves the screen
  // for as long as it is mounted. Passing `new SettingsPageState()` directly would build a further
  // object at each render and throw it away.
  const [state] = useState(() => new SettingsPageState());

  // Effects run after the first render, so the view is drawn once before `start` has been called.
  // The state must therefore have drawable values from its constructor on. The cleanup pairs each
  // `start` with one `dispose`.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // The events are passed on through arrow functions so that the methods run with `state` as their
  // `this`; handing over the bare methods would lose it.
  useRouteAware({
    didPush: () => state.didPush(),
    didPopNext: () => state.didPopNext(),
  });

  const title = `ZarnApp - ${l10n.settingsTitle}`;
  const onAppBar = theme.paper.zarn.onAppBar;
  // Read during the render so that it can be a dependency of the effect below. The header is
  // rebuilt when the answer changes between two renders, not at the moment the links change.
  const sharing = state.showsShareAction;
  // A layout effect sets the header before the screen is painted, so no frame shows the
  // navigator's default title. The dependencies cover what the header closures capture: a new
  // language changes `title` and `l10n`, a new theme changes `onAppBar`. Leaving one out would
  // keep a header with old words or colours.
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      // Takes the place of the navigator's own title text, while the plain `title` above remains
      // the screen's name for the navigator.
      headerTitle: () => <AutoSizeText text={title} style={{ color: onAppBar, fontFamily: FONT_FAMILY }} />,
      // Without a link to share, an empty view as wide as the icon holds the place on the right,
      // so the header keeps an element there in both cases.
      headerRight: () =>
        sharing ? (
          <IconButton
            icon={hiddenIcon('share-variant')}
            size={24}
            iconColor={onAppBar}
            style={iconButtonTarget}
            accessibilityLabel="Share"
            testID="settings-share"
            onPress={() => state.shareApp(l10n)}
          />
        ) : (
          <View style={styles.sharePlaceholder} />
        ),
    });
  }, [navigation, title, onAppBar, sharing, state, l10n]);

  return <SettingsPageView state={state} />;
}

/**
 * Several negative margins let a press area of 48 take less room in the layout. For `clearTarget`,
 * (36 - 48) / 2 is -6 above and below, so the row is laid out as if the button were 36 high;
 * `privacy` gives back 10 on each side and takes 28. `switchRow` must follow `row` in the style
 * array, because its zero padding has to override the 6 there. `dragLabelRow` has no height, so
 * showing the label during a drag does not push the slider down.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  link: { textDecorationLine: 'underline', fontSize: 14 },
  reporter: { marginBottom: 15 },
  language: { marginTop: 16, marginBottom: 8 },
  languageLabel: { flexDirection: 'row', alignItems: 'center' },
  languageLabelText: { fontSize: 24, marginLeft: 8, fontFamily: FONT_FAMILY },
  // 48 high where it was 44: the extra reaches into the margin below, clear of the label above.
  languageButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: TOUCH_TARGET, marginBottom: -4, paddingLeft: 32 },
  languageValue: { fontSize: 16 },
  languageMenu: { maxHeight: 420 },
  section: { paddingVertical: 8 },
  header: { fontSize: 18, fontFamily: FONT_FAMILY, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6, gap: 12 },
  switchRow: { minHeight: TOUCH_TARGET, paddingVertical: 0 },
  label: { fontSize: 16, flexShrink: 1 },
  duration: { marginTop: 15 },
  // Room for the value shown above the thumb while it is dragged.
  durationLine: { marginBottom: 12 },
  slider: { alignSelf: 'stretch', height: TOUCH_TARGET, marginTop: -4 },
  warning: { fontSize: 13 },
  dragLabelRow: { height: 0, marginHorizontal: 12 },
  dragLabel: { position: 'absolute', bottom: -8, transform: [{ translateX: '-50%' }], paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, fontSize: 13, overflow: 'hidden' },
  clearDivider: { marginTop: 8 },
  clearRow: { flexDirection: 'row', gap: 12, marginVertical: 16 },
  clearTarget: { flex: 1, minHeight: TOUCH_TARGET, marginVertical: (36 - TOUCH_TARGET) / 2, justifyContent: 'center' },
  clearButton: {
    minWidth: 88,
    minHeight: 36,
    borderRadius: 5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  clearText: { color: palette.onColour, fontFamily: FONT_FAMILY },
  version: { textAlign: 'center', marginTop: 8 },
  privacy: { alignSelf: 'center', minHeight: TOUCH_TARGET, justifyContent: 'center', marginVertical: -10 },
  privacyText: { fontSize: 11, textDecorationLine: 'underline' },
  sharePlaceholder: { width: 24 },
});
