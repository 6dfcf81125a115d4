// Texts that the app draws in its own colours on its own plain backgrounds reach 4.5:1 in
// every theme. (The browser's axe check cannot tell the background under most texts here,
// where views are stacked, so these pairs are checked from the palette.)
import { contrast, over, parseCss } from './contrast.testkit';
import { palette } from './palette';

/**
 * Each row is a label for the test title, the text colour and the background it is drawn on.
 * Backgrounds must be opaque, because the luminance takes no account of alpha; a text colour may
 * be translucent, as the video button's is. A part whose colours differ between themes has a row
 * for each, so a palette change is measured everywhere it shows. The narrower margins matter most:
 * neutral #9e9e9e on the dark page #303030 comes to about 4.9:1.
 */
const PAIRS: [text: string, colour: string, background: string][] = [
  ['battle pass free badge', palette.onColour, palette.rewardFree],
  ['news text, light theme', palette.linkOnLight, palette.lightSurface],
  ['news text, dark theme', palette.linkOnDark, palette.darkSurface],
  ['news text, ultra dark theme', palette.linkOnDark, palette.ultraDarkSurface],
  ['news website button', palette.onColour, palette.linkButton],
  ['news video button', palette.onVideoButton, palette.videoButton],
  ['search rest of name and version line, light theme', palette.hintOnLight, palette.lightPage],
  ['search rest of name and version line, dark theme', palette.neutral, palette.darkPage],
  ['search rest of name and version line, ultra dark theme', palette.neutral, palette.ultraDarkPage],
  ['cache warning, light theme', palette.warningOnLight, palette.lightPage],
  ['cache warning, dark theme', palette.warningOnDark, palette.darkPage],
  ['cache warning, ultra dark theme', palette.warningOnDark, palette.ultraDarkPage],
  ['"Clear all data"', palette.onColour, palette.dangerButton],
  ['"Clear cache"', palette.onColour, palette.neutralButton],
  ['home tab titles', palette.onColour, palette.tabTitleStrip],
  ['dialog buttons, dark theme', palette.neutralOnDark, palette.darkSurface],
  ['cancel and delete buttons of dialogs, light theme', palette.dangerTextOnLight, palette.lightSurface],
  ['cancel and delete buttons of dialogs, dark theme', palette.dangerTextOnDark, palette.darkSurface],
  ['cancel and delete buttons of dialogs, ultra dark theme', palette.dangerTextOnDark, palette.ultraDarkSurface],
  ['confirm button of the consent dialog, light theme', palette.confirmTextOnLight, palette.lightSurface],
  ['confirm button of the consent dialog, dark theme', palette.confirmTextOnDark, palette.darkSurface],
  ['confirm button of the consent dialog, ultra dark theme', palette.confirmTextOnDark, palette.ultraDarkSurface],
  ['dialog buttons, ultra dark theme', palette.neutralOnDark, palette.ultraDarkSurface],
  ['item card detail labels, light theme', palette.brand, palette.lightSurface],
  ['item card detail labels, dark theme', palette.detailLabelOnDark, palette.darkSurface],
  ['item card detail labels, ultra dark theme', palette.detailLabelOnDark, palette.ultraDarkPage],
];

// The title uses up only the label, so a failing row is named by the text it concerns; the test
// body has no use for it.
it.each(PAIRS)('%s reaches 4.5:1', (_text, colour, background) => {
  const bg = parseCss(background);
  // The text is blended onto its background before measuring. For the video button, black at 0.87
  // over #fbc02d leaves 13 % of the yellow, about (33, 25, 6), and that is compared with the
  // yellow. An opaque text colour comes through the blend unchanged.
  expect(contrast(over(parseCss(colour), bg), bg)).toBeGreaterThanOrEqual(4.5);
});
