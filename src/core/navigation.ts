import type { NavigationAction } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import type { RootStackParamList, RouteName } from '../app/routes';

// Opened routes settle a promise when they go; the opener passes the request id as a param.
const pending = new Map<string, (value: unknown) => void>();
let nextRequest = 0;

/** The three operations screens use: open, replace and close. */
export type Navigation = {
  dispatch(action: NavigationAction): void;
  canGoBack(): boolean;
  goBack(): void;
};

type ArgsOf<N extends RouteName> = Omit<NonNullable<RootStackParamList[N]>, 'requestId'>;

/**
 * Opens a route on top of the current one. The promise settles with the value the opened
 * screen closed with, or undefined when it went by "back".
 */
export function openRoute<N extends RouteName>(
  navigation: Navigation,
  name: N,
  ...args: Partial<ArgsOf<N>> extends ArgsOf<N> ? [ArgsOf<N>?] : [ArgsOf<N>]
): Promise<unknown> {
  const requestId = `r${++nextRequest}`;
  return new Promise((resolve) => {
    pending.set(requestId, resolve);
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

/** Closes the current route, handing the value to its opener. */
export function closeRoute(
  navigation: Navigation,
  params: { readonly requestId?: string } | undefined,
  value?: unknown,
): void {
  settleRoute(params?.requestId, value);
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.dispatch(StackActions.replace('FooterBar'));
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

export function replaceRoute(navigation: Navigation, name: RouteName): void {
  navigation.dispatch(StackActions.replace(name));
}
