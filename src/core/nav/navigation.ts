import type { NavigationAction, RouteProp } from '@react-navigation/native';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type {
  RootStackParamList,
  RouteArgs,
  RouteName,
  RouteResult,
  RouteValue,
} from '@/config/routes';

// Opened routes settle a promise when they go; the opener passes the request id as a param.
const pending = new Map<string, (value: unknown) => void>();
let nextRequest = 0;

/** The three operations screens use: open, replace and close. */
export type Navigation = {
  dispatch(action: NavigationAction): void;
  canGoBack(): boolean;
  goBack(): void;
};

/** The arguments an opener of the route passes: none at all for a route that needs none. */
export type OpenArgs<N extends RouteName> =
  Partial<RouteArgs<N>> extends RouteArgs<N> ? [RouteArgs<N>?] : [RouteArgs<N>];

/** Opens any route with its own arguments, handed to blocks that leave the opening to a screen. */
export type RouteOpener = <N extends RouteName>(name: N, ...args: OpenArgs<N>) => void;

/**
 * Opens a route on top of the current one. The promise settles with the value the opened
 * screen closed with, or undefined when it went by "back".
 */
export function openRoute<N extends RouteName>(
  navigation: Navigation,
  name: N,
  ...args: OpenArgs<N>
): Promise<RouteResult<N>> {
  const requestId = `r${++nextRequest}`;
  return new Promise((resolve) => {
    pending.set(requestId, resolve as (value: unknown) => void);
    navigation.dispatch(StackActions.push(name, { ...(args[0] ?? {}), requestId }));
  });
}

/** Settles the opener's promise once; later calls for the same request do nothing. */
export function settleRoute(requestId: string | undefined, value?: unknown): void {
  if (requestId === undefined) return;
  const resolve = pending.get(requestId);
  if (!resolve) return;
  pending.delete(requestId);
  resolve(value);
}

type ValueOf<N extends RouteName> = RouteValue<N> extends undefined ? [] : [RouteValue<N>];

/**
 * Closes the current route, handing its opener the value this route closes with. A route opened
 * by its address has the shell below it to close to.
 */
export function useCloseRoute<N extends RouteName>(): (...value: ValueOf<N>) => void {
  const navigation = useNavigation();
  const route = useRoute();
  return useCallback(
    (...value: ValueOf<N>) => {
      const params = route.params as { readonly requestId?: string } | undefined;
      settleRoute(params?.requestId, value[0]);
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.dispatch(StackActions.replace('FooterBar'));
    },
    [navigation, route],
  );
}

/** Stack listeners: a route that goes by "back" tells its opener it closed with nothing. */
export function settleOnRemove({ route }: { route: { params?: object } }) {
  return {
    beforeRemove: () => {
      const params = route.params as { requestId?: string } | undefined;
      settleRoute(params?.requestId);
    },
  };
}

type IdRoute = {
  [N in RouteName]: RouteArgs<N> extends { readonly id: number } ? N : never;
}[RouteName];

/**
 * The id of the record the route was opened for, -1 when it came without one (an address that
 * names none). It is taken once: a screen shows one record for its whole life.
 */
export function useRouteId(): number {
  const { params } = useRoute<RouteProp<RootStackParamList, IdRoute>>();
  const [id] = useState(() => params?.id ?? -1);
  return id;
}
