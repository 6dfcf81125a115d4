// The plates of the item tiles (Item Shop, Upcoming, battle pass) keep their texts at 4.5:1
// over whatever the tile draws beneath them. Every point under a plate is a blend of the
// styling's colours (box colour, gradient, a series' pattern) or of the item's picture, and a
// blend is never lighter than its lightest colour: so each background below is the lightest
// colour that a rarity, series or bundle can paint, and pure white stands for the pictures.
import { RARITIES, type Rgb } from '../../../services/demo/fixtures/rarities';
import { buildCatalogue } from '../../../services/demo/fixtures/catalogue';
import { cssColor } from '../../data/styling/colors';
import { dropRarities, getColorRarity } from '../../data/styling/rarities';
import { palette } from '../../ui/theme/palette';
import { contrast, luminance, over, parseCss, type Rgba } from '../../ui/theme/contrast.testkit';

const opaque = ({ r, g, b }: Rgb): Rgba => ({ r, g, b, a: 1 });
const lightest = (colours: Rgba[]) => colours.reduce((a, b) => (luminance(b) > luminance(a) ? b : a));

function backgrounds(): [string, Rgba][] {
  const rows: [string, Rgba][] = RARITIES.map((def) => {
    const own = [def.primary, def.secondary, def.border, def.fallOff];
    const exact = def.accurate ? [def.accurate.primary, def.accurate.secondary, def.accurate.border] : [];
    return [def.key, lightest([...own, ...exact].map(opaque))];
  });
  // Before the styling loads, and with rich images off, tiles take the built-in colours.
  dropRarities();
  const builtIn = [...RARITIES.map((def) => def.key), 'other'].map((key) => parseCss(cssColor(getColorRarity(key))));
  rows.push(['built-in colours', lightest(builtIn)]);
  const bundles = buildCatalogue('zarnapp').shop.flatMap((e) => (e.colors ? [e.colors.primary, e.colors.secondary, e.colors.border] : []));
  rows.push(['shop bundle colours', lightest(bundles.map(opaque))]);
  rows.push(['an item picture (white)', parseCss('#ffffff')]);
  return rows;
}

const PLATES: [plate: string, text: string, scrim: string, colour: string][] = [
  ['shop and upcoming', 'name, price and type name', palette.scrim, palette.onColour],
  ['shop and upcoming', 'struck regular price', palette.scrim, palette.disabledText],
  ['battle pass', 'quantity, name, type and level', palette.tileLabelScrim, palette.onColour],
];

it.each(PLATES)('the %s plate keeps its %s at 4.5:1 over every tile background', (_plate, _text, scrim, colour) => {
  const short = backgrounds()
    .map(([name, bg]) => [name, contrast(parseCss(colour), over(parseCss(scrim), bg))] as const)
    .filter(([, ratio]) => ratio < 4.5)
    .map(([name, ratio]) => `${name}: ${ratio.toFixed(2)}`);
  expect(short).toEqual([]);
});
