import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { getActionFromState } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList, RouteArgs, RouteName } from '@/config/routes';
import { APP_SCHEME, inMemoryArgs, ROUTE_NAMES } from '@/config/routes';
import { settings } from '@/config/settings';
import { isOwnMapAddress } from '@/screens/catalogue/mapAddress';

import { flatPathFromState, stateFromFlatPath } from './flatAddresses';

// Over every route's argument record: the names, and each name's type.
type KeysOf<T> = T extends unknown ? keyof T : never;
type TypeIn<T, K extends PropertyKey> = T extends unknown
  ? K extends keyof T
    ? NonNullable<T[K]>
    : never
  : never;
type ArgName = KeysOf<RouteArgs<RouteName>>;
type ArgType<K extends ArgName> = TypeIn<RouteArgs<RouteName>, K>;

/**
 * How an address gives each argument of the route table that is not a text, the same for every
 * route: a new argument of another type is a compile error here until it has its parser.
 */
type Parsers = {
  readonly [K in ArgName as ArgType<K> extends string ? never : K]: (text: string) => ArgType<K>;
};

const parse: Parsers = {
  /** A whole number as written in an address; anything else is an unknown id. */
  id: (text) => (/^-?\d+$/.test(text) ? Number(text) : -1),
};

/**
 * Arguments the app once wrote into these routes' addresses and no screen read (the shop's
 * flag, the photo viewer's start index): an address kept from then still opens the screen.
 */
const RETIRED: { readonly [N in RouteName]?: readonly string[] } = {
  ShopItemWidget: ['flag'],
  GoodsPhotoFullscreen: ['index'],
};

/**
 * Texts that an address gives and the app checks. Anyone can write an address: a page it names
 * opens under the title "Карта" only when it is the map page (or below its path) or a picture,
 * else the community's map does. The map links of the back end's answers are opened in the app
 * and never pass here.
 */
const checked = {
  url: (text: string) => (isOwnMapAddress(text, settings) ? text : settings.mapUrl),
} satisfies { readonly [K in ArgName]?: (text: string) => ArgType<K> };

type Screens = NonNullable<LinkingOptions<RootStackParamList>['config']>['screens'];

const screens: Screens = {};
for (const name of ROUTE_NAMES) screens[name] = { path: name, parse: { ...parse, ...checked } };

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/**
 * What a route's address leaves out: the opener's request id, a detail of this running page,
 * the route's in-memory arguments, which a browser's history would keep and offer, and its
 * retired ones.
 */
function leftOut(name: string): readonly string[] {
  return ['requestId', ...inMemoryArgs(name as RouteName), ...(RETIRED[name as RouteName] ?? [])];
}

/** The route's params without the left-out ones; the route itself when it has none of them. */
function withoutLeftOut(route: AnyRoute): AnyRoute {
  const params = route.params as Record<string, unknown> | undefined;
  const dropped = leftOut(route.name);
  if (!params || !dropped.some((key) => key in params)) return route;
  const rest = Object.fromEntries(Object.entries(params).filter(([key]) => !dropped.includes(key)));
  return { ...route, params: Object.keys(rest).length ? rest : undefined };
}

const forAddress = (state: AnyState): AnyState =>
  ({ ...state, routes: state.routes.map(withoutLeftOut) }) as AnyState;

/**
 * A route whose screen means nothing without its in-memory arguments opens another one when an
 * address names it: the password step, which an address gives no login, starts the sign-in
 * over from the login.
 */
const OPENS_INSTEAD: { readonly [N in RouteName]?: RouteName } = {
  ConfirmPhoneWidget: 'EnterPhoneWidget',
};

/**
 * A route as an address from outside may open it. One that lost anything also loses the path
 * it was read from, so the page's address is written anew from what is left.
 */
function fromOutside(route: AnyRoute): AnyRoute {
  const instead = OPENS_INSTEAD[route.name as RouteName];
  const kept = withoutLeftOut(route);
  if (!instead && kept === route) return route;
  const { path: _read, ...rest } = kept;
  if (!instead) return rest;
  const { params: _dropped, ...bare } = rest;
  return { ...bare, name: instead };
}

type ActionFromState = NonNullable<LinkingOptions<RootStackParamList>['getActionFromState']>;

/**
 * A link that comes while the phone app runs names the shell below its screen: the screen
 * opens over the stack as the resident left it, rather than the stack starting again from a
 * new shell (its tab and page lost, its requests made again).
 */
const overTheStack: ActionFromState = (state, options) =>
  getActionFromState(state, options && { ...options, initialRouteName: 'FooterBar' });

/**
 * Every screen has the address "/RouteName?arg=…", its in-memory arguments left out. "/" is the
 * splash screen, drawn before the stack; the stack starts once the splash has put the shell's address in its place. A screen
 * opened by its address has the shell below it, so going back lands in the shell. The phones
 * take the same addresses as links of the app's scheme; the web reads its own location.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${APP_SCHEME}://`],
  config: { screens },
  getStateFromPath(path, options) {
    const read = stateFromFlatPath(path, options);
    const state = read && ({ ...read, routes: read.routes.map(fromOutside) } as typeof read);
    const top = state?.routes[state.routes.length - 1];
    if (!state || !top || top.name === 'FooterBar') return state;
    return {
      ...state,
      routes: [{ name: 'FooterBar' }, ...state.routes],
      index: state.routes.length,
    };
  },
  getPathFromState(state) {
    return flatPathFromState(forAddress(state));
  },
  // The web goes forward in its history as before; the phones have no history of addresses.
  ...(Platform.OS === 'web' ? {} : { getActionFromState: overTheStack }),
};
