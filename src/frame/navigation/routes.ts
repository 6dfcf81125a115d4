// The named routes of the app's one stack navigator, the parameters each takes, and the
// checks that stand between a route name or argument from outside (configuration, push
// data, a web address) and the navigator.
import type { Challenges } from '../../data/records/challenges';

/** The named routes: the table that configuration, push data and web addresses can name. */
export type NamedRouteParams = {
  /** The home page; an argument, when one is ever given, reaches the page as a text. */
  home: { arg?: string } | undefined;
  /** The text that a push message carried. */
  message: { text: string };
  settings: undefined;
  /** An item id and, when known, its name. */
  item: { id: string; name?: string };
  challenge: { challenge: Challenges };
  itemalert: undefined;
  /**
   * An item id, or a challenge id and a quest or completion id joined by "-". The news
   * opens the page with an empty id and the address of a video to play (`videoURL`).
   */
  media: { id: string; videoURL?: string };
  bp: undefined;
};

/** Where a tapped image stood on the screen, in window coordinates. */
export type ScreenRect = { x: number; y: number; width: number; height: number };

/** Pages that the page opening them pushes directly; no name from outside reaches them. */
export type DirectPageParams = {
  /** The search page, pushed by the home page. */
  search: undefined;
  /** One gallery image over the whole screen. */
  detail: {
    /** Matches the gallery image that was tapped. */
    tag: string;
    image: string;
    /** "" when the item has none. */
    name: string;
    rarity?: string;
    /** Where the image flies in from. */
    origin?: ScreenRect;
  };
};

export type RootStackParamList = NamedRouteParams & DirectPageParams;

export type RouteName = keyof NamedRouteParams;

export const routeNames: readonly RouteName[] = [
  'home',
  'message',
  'settings',
  'item',
  'challenge',
  'itemalert',
  'media',
  'bp',
];

/**
 * Routes that have no web address: the message page shows the text of a push message, so a
 * link must not open it with a text of its own. While it is open, the address stays that of
 * the page below.
 */
export const routesWithoutAddress: ReadonlySet<RouteName> = new Set<RouteName>(['message']);

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && (routeNames as readonly string[]).includes(name);
}

const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';
const isOptionalText = (v: unknown): boolean => v === undefined || v === null || typeof v === 'string';
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Whether `params` can build the page of `name` (used for web addresses and pushes alike). */
export function hasValidParams(name: RouteName, params: unknown): boolean {
  switch (name) {
    case 'message':
      return isRecord(params) && isText(params.text);
    case 'item':
      return isRecord(params) && isText(params.id) && isOptionalText(params.name);
    case 'challenge':
      return isRecord(params) && isRecord(params.challenge);
    case 'media':
      // A direct video comes from the app's own news cards only, never from outside.
      return isRecord(params) && isText(params.id) && params.videoURL === undefined;
    case 'home':
      return params === undefined || (isRecord(params) && isOptionalText(params.arg));
    default:
      return true;
  }
}

export type RouteRequest = { [N in RouteName]: { name: N; params: RootStackParamList[N] } }[RouteName];

export type RouteLookup = { ok: true; route: RouteRequest } | { ok: false; reason: string };

/**
 * Turns a route name and argument from outside into a route of the table. The arguments
 * take the shapes their callers hand over: the message as a text, an item as its id or as
 * [id, name], a challenge as its record, a media page as its id text.
 */
export function lookupRoute(name: unknown, arg?: unknown): RouteLookup {
  if (!isRouteName(name)) return { ok: false, reason: `no route named ${JSON.stringify(String(name))}` };
  const missing: RouteLookup = { ok: false, reason: `route "${name}" needs an argument` };
  switch (name) {
    case 'message':
      return isText(arg) ? { ok: true, route: { name, params: { text: arg } } } : missing;
    case 'item': {
      const [id, itemName] = Array.isArray(arg) ? arg : isRecord(arg) ? [arg.id, arg.name] : [arg, undefined];
      if (!isText(id) || !isOptionalText(itemName)) return missing;
      const params: RootStackParamList['item'] = typeof itemName === 'string' ? { id, name: itemName } : { id };
      return { ok: true, route: { name, params } };
    }
    case 'challenge':
      return isRecord(arg) ? { ok: true, route: { name, params: { challenge: arg as Challenges } } } : missing;
    case 'media':
      return isText(arg) ? { ok: true, route: { name, params: { id: arg } } } : missing;
    case 'home':
      return {
        ok: true,
        route: { name, params: arg === undefined || arg === null ? undefined : { arg: String(arg) } },
      };
    default:
      return { ok: true, route: { name, params: undefined } };
  }
}
