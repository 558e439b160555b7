import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Navigation } from '../core/navigation';
import { RouteNavigation } from '../core/routeContext';

/**
 * Each route is drawn with its navigation handed down, and as the page's main content; the
 * shell marks its own main, beside its navigation.
 */
export function screenLayout(props: {
  readonly route: { readonly name: string };
  readonly navigation: Navigation;
  readonly children: ReactElement;
}) {
  const { route, navigation, children } = props;
  return (
    <RouteNavigation.Provider value={navigation}>
      {route.name === 'FooterBar' ? (
        children
      ) : (
        <View style={layout.screen} role="main">
          {children}
        </View>
      )}
    </RouteNavigation.Provider>
  );
}

const layout = StyleSheet.create({ screen: { flex: 1 } });
