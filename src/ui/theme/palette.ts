// Every colour the app draws, named by the part it plays. The three themes are built from
// these; a screen takes a colour from here (or from the current theme) and writes none itself.
// Colours that the content brings (rarity styling, the emergency notice) are not here.
export const palette = {
  // The brand's indigo.
  brand: '#3f51b5',
  brandOnDark: '#9fa8da',
  brandContainer: '#c5cae9',
  onBrandContainer: '#1a237e',
  brandSurfaceTint: '#e8eaf6',
  // The strip with each home tab's title; the header band of the set list and the filter menu.
  tabTitleStrip: '#283593',
  headerBand: '#5c6bc0',

  // Backgrounds and surfaces.
  lightPage: '#fafafa',
  lightSurface: '#ffffff',
  darkBar: '#212121',
  darkPage: '#303030',
  darkSurface: '#424242',
  ultraDarkPage: '#000000',
  ultraDarkSurface: '#212121',
  adsBarLight: '#fffde7',
  adsBarDark: '#bdbdbd',

  // Texts and icons.
  onColour: '#ffffff',
  // 75 % white: 4.5:1 over the light theme's indigo app bar (70 % gave 4.4:1).
  onColourMuted: 'rgba(255, 255, 255, 0.75)',
  // The feedback of a white icon's button: the ink of a press, and half of it under a pointer.
  onColourPress: 'rgba(255, 255, 255, 0.12)',
  onColourHover: 'rgba(255, 255, 255, 0.06)',
  onLight: '#000000',
  onDark: '#ffffff',
  titleOnLight: '#212121',
  subtitleOnLight: '#616161',
  subtitleOnDark: '#bdbdbd',
  detailOnLight: '#424242',
  detailOnDark: '#e0e0e0',
  // The item card's detail labels in the dark themes: indigo 100, as indigo 200 gave 4.3:1
  // on the dark theme's card.
  detailLabelOnDark: '#c5cae9',
  captionOnDark: '#d6d6d6',
  // Grey 700: grey 600 gave 4.4:1 on the light page.
  hintOnLight: '#616161',
  neutralOnDark: '#bdbdbd',
  // A price struck through: grey 300, at 4.5:1 on the tile plate (scrim) over white.
  disabledText: '#e0e0e0',

  // Neutral grey: the dark themes' primary colour, dividers, a switched-off bell, page dots.
  neutral: '#9e9e9e',
  outline: '#000000',
  shadow: '#000000',
  transparent: 'transparent',
  // The name plate of the shop and upcoming tiles. At 62 % black its white and grey 300 texts
  // keep 4.5:1 over any picture or rarity colour beneath, white included (40 % gave 2.9:1).
  scrim: 'rgba(0, 0, 0, 0.62)',
  dotOutline: 'rgba(0, 0, 0, 0.35)',

  // News: the video and link buttons, the link texts, the ad space.
  videoButton: '#fbc02d',
  onVideoButton: 'rgba(0, 0, 0, 0.87)',
  linkButton: '#1976d2',
  // Blue accent 700: the news text on a white card at 4.9:1 (accent 200 gave 3.3:1).
  linkOnLight: '#2962ff',
  linkOnDark: '#90caf9',
  adSpace: '#d32f2f',

  // Challenge cards: the badges, the completed line, the backdrop of a picture, tooltips.
  badgeUpcoming: '#fff176',
  badgeNew: '#b2ff59',
  completedText: '#ff9e80',
  backdrop: '#000000',
  tooltip: '#1c1b1f',
  onTooltip: '#f4eff4',

  // Pages: the battle pass progress and its free-reward label, the challenge page's section
  // titles, help icon and suppressed quests, the settings' warnings and buttons, the player's
  // controls, the direct video's veil and bar.
  progressTrack: '#b8c7cb',
  progressFill: '#4caf50',
  // Deep orange 900: white 15-point text on it reaches 4.5:1 (5.6:1; 700 gave 3.9:1, 800 4.4:1).
  rewardFree: '#bf360c',
  // The battle pass tile's plate: its white texts keep 4.5:1 over white beneath (30 % gave 2.3:1).
  tileLabelScrim: 'rgba(0, 0, 0, 0.55)',
  sectionTitleOnColour: '#eeeeee',
  helpIcon: '#ffff00',
  suppressedCard: 'rgba(244, 67, 54, 0.8)',
  warningOnLight: '#d32f2f',
  warningOnDark: '#ffee58',
  dangerButton: '#d32f2f',
  dangerButtonBorder: '#b71c1c',
  neutralButton: '#424242',
  neutralButtonBorder: '#212121',
  controlOnDark: '#80d8ff',
  controlTrackOnDark: '#e1f5fe',
  toggledOn: '#00bcd4',
  playerLight: '#f5f5f5',
  playerDark: '#616161',
  videoVeil: 'rgba(0, 0, 0, 0.26)',
  videoTrack: 'rgba(200, 200, 200, 0.5)',
  videoPlayed: 'rgba(255, 0, 0, 0.7)',

  // Actions and states.
  action: '#2196f3',
  actionOnDark: '#bdbdbd',
  confirm: '#4caf50',
  // A cancel button; the filter button while a filter is set.
  danger: '#f44336',
  // Text buttons of dialogs that cancel, delete or confirm, at 4.5:1 on the dialog: red 700 and
  // red 200, green 800 and green 300 (red 500 gave 3.7:1 on white, green 500 2.8:1).
  dangerTextOnLight: '#d32f2f',
  dangerTextOnDark: '#ef9a9a',
  confirmTextOnLight: '#2e7d32',
  confirmTextOnDark: '#81c784',
};
