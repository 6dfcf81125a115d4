// Colour records shared by challenges, shop entries and the rarity styling.
/* eslint-disable @typescript-eslint/no-redeclare -- a record type and its factories share the record name */
import { expectObject, readInt, readOptionalObject, type JsonObject } from './json';

export type ZAColors = {
  r?: number;
  g?: number;
  b?: number;
};

// A null (or missing) colour object gives no record rather than an error.
export const ZAColors = {
  fromJson(json: unknown): ZAColors | undefined {
    if (json === undefined || json === null) return undefined;
    const o = expectObject(json, 'ZAColors');
    return { r: readInt(o, 'r'), g: readInt(o, 'g'), b: readInt(o, 'b') };
  },
};

export type RaritiesColors = {
  backgroundPrimary?: ZAColors;
  backgroundSecondary?: ZAColors;
  border?: ZAColors;
  backgroundFallOff?: ZAColors;
};

export const RaritiesColors = {
  fromJson(json: unknown): RaritiesColors {
    const o = expectObject(json, 'RaritiesColors');
    return {
      backgroundPrimary: colorAt(o, 'backgroundPrimary'),
      backgroundSecondary: colorAt(o, 'backgroundSecondary'),
      border: colorAt(o, 'border'),
      backgroundFallOff: colorAt(o, 'backgroundFallOff'),
    };
  },
};

export function colorAt(o: JsonObject, key: string): ZAColors | undefined {
  const nested = readOptionalObject(o, key);
  return nested === undefined ? undefined : ZAColors.fromJson(nested);
}

// The styling of one rarity or series; the map of these is built by the rarity loader.
export type RaritiesInfo = {
  colors: RaritiesColors;
  accurateColors?: RaritiesColors;
  image?: string;
  name?: string;
  isSeries: boolean;
};
