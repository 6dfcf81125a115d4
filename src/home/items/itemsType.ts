/* eslint-disable @typescript-eslint/no-redeclare -- the record type and its table share the name */
// The item types the Items tab offers in its dropdown: the key the content service takes
// as "&type=" (and the all-items cache key), with the label the user reads.
import { AppLocalization } from '../../l10n/appLocalization';

export type ItemsType = {
  readonly type: string;
  readonly name: string;
};

type LabelName =
  | 'outfits'
  | 'backpacks'
  | 'pickaxes'
  | 'gliders'
  | 'emotes'
  | 'musicpacks'
  | 'wraps'
  | 'contrails'
  | 'pets'
  | 'emojis'
  | 'sprays'
  | 'toys'
  | 'loadingscreens'
  | 'banners'
  | 'others';

const TABLE: readonly (readonly [type: string, label: LabelName])[] = [
  ['outfit', 'outfits'],
  ['backpack', 'backpacks'],
  ['pickaxe', 'pickaxes'],
  ['glider', 'gliders'],
  ['emote', 'emotes'],
  ['music', 'musicpacks'],
  ['wrap', 'wraps'],
  ['contrail', 'contrails'],
  ['pet', 'pets'],
  ['emoji', 'emojis'],
  ['spray', 'sprays'],
  ['toy', 'toys'],
  ['loadingscreen', 'loadingscreens'],
  ['banner', 'banners'],
  ['misc', 'others'],
];

export const ItemsType = {
  /**
   * A new list of the 15 types on every call, labelled in the interface language current
   * now: a language change shows the next time the caller asks.
   */
  getItemsType(): ItemsType[] {
    const l10n = AppLocalization.of();
    return TABLE.map(([type, label]) => ({ type, name: l10n[label] }));
  },
};
