import type { ReactElement } from 'react';
import { useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { RouteHandle } from '@/core/nav/routeContext';
import { PageTitleSlot, RouteNavigation } from '@/core/nav/routeContext';

import type { RouteFocusEvents } from './routeFocus';
import { useRouteFocus } from './routeFocus';

type RouteNavigationWithOptions = RouteHandle &
  RouteFocusEvents & {
    setOptions(options: { readonly title: string }): void;
  };

// One setter a route, so that a page's title is given again only when it changes.
const titleSetters = new WeakMap<RouteNavigationWithOptions, (title: string) => void>();

/** The route's title, which the browser shows; phones have no document title. */
function titleSetter(navigation: RouteNavigationWithOptions): ((title: string) => void) | null {
  if (Platform.OS !== 'web') return null;
  let setter = titleSetters.get(navigation);
  if (!setter) {
    setter = (title) => navigation.setOptions({ title });
    titleSetters.set(navigation, setter);
  }
  return setter;
}

/** A route's screen, which keeps the focus on the web as the route is shown and left. */
function RouteFrame(props: {
  readonly navigation: RouteFocusEvents;
  /** The shell marks its own main, beside its navigation. */
  readonly main: boolean;
  readonly children: ReactElement;
}) {
  const root = useRef<View>(null);
  useRouteFocus(props.navigation, root);
  return (
    <View ref={root} style={layout.screen} role={props.main ? 'main' : undefined}>
      {props.children}
    </View>
  );
}

/**
 * Each route is drawn with its navigation handed down, with the slot its page's title goes to,
 * and as the page's main content; the shell marks its own main, beside its navigation.
 */
export function screenLayout(props: {
  readonly route: { readonly name: string };
  readonly navigation: RouteNavigationWithOptions;
  readonly children: ReactElement;
}) {
  const { route, navigation, children } = props;
  return (
    <RouteNavigation.Provider value={navigation}>
      <PageTitleSlot.Provider value={titleSetter(navigation)}>
        <RouteFrame navigation={navigation} main={route.name !== 'FooterBar'}>
          {children}
        </RouteFrame>
      </PageTitleSlot.Provider>
    </RouteNavigation.Provider>
  );
}

const layout = StyleSheet.create({ screen: { flex: 1 } });
