import type { ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { RouteHandle } from '@/core/nav';
import { PageTitleSlot, RouteNavigation } from '@/core/nav';

type RouteNavigationWithOptions = RouteHandle & {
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
        {route.name === 'FooterBar' ? (
          children
        ) : (
          <View style={layout.screen} role="main">
            {children}
          </View>
        )}
      </PageTitleSlot.Provider>
    </RouteNavigation.Provider>
  );
}

const layout = StyleSheet.create({ screen: { flex: 1 } });
