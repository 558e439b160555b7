import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import type { RootStackParamList, RouteName } from './routes';

export const ROUTE_NAMES: readonly RouteName[] = [
  'ShopItemWidget',
  'EnterPhoneWidget',
  'ConfirmPhoneWidget',
  'AccountWidget',
  'FooterBar',
  'MapWidget',
  'ActionsItemWidget',
  'GoodsItemWidget',
  'ActionsWidget',
  'GoodsWidget',
  'GoodsPhotoFullscreen',
  'SearchWidget',
  'QuestionWidget',
  'InviteWidget',
  'CardWidget',
  'PollItemWidget',
];

const toNumber = (value: string) => Number(value);

type Screens = NonNullable<LinkingOptions<RootStackParamList>['config']>['screens'];

const screens: Screens = { Splash: '' };
for (const name of ROUTE_NAMES) {
  screens[name] = {
    path: name,
    parse: { id: toNumber, index: toNumber, flag: (v) => v === 'true' },
  };
}

type AnyState = NavigationState | PartialState<NavigationState>;

// The opener's request id is a detail of this running page, not part of a screen's address.
function withoutRequestIds(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Record<string, unknown> | undefined;
      if (!params || !('requestId' in params)) return route;
      const { requestId: _dropped, ...rest } = params;
      return { ...route, params: Object.keys(rest).length ? rest : undefined };
    }),
  } as AnyState;
}

/**
 * Every screen has the address "/RouteName?arg=…"; "/" is the splash screen. A screen opened by
 * its address has the shell below it, so going back lands in the shell.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens },
  getStateFromPath(path, options) {
    const state = getStateFromPath(path, options);
    const top = state?.routes[state.routes.length - 1];
    if (!state || !top || top.name === 'Splash' || top.name === 'FooterBar') return state;
    return {
      ...state,
      routes: [{ name: 'FooterBar' }, ...state.routes],
      index: state.routes.length,
    };
  },
  getPathFromState(state, options) {
    return getPathFromState(withoutRequestIds(state) as typeof state, options);
  },
};
