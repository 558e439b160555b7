import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { PageOnShow } from '@/core/nav';

import type { PollPagesProps } from './PollPages.types';

/** The two poll lists side by side; a swipe moves between them as the tabs do. */
export function PollPages(props: PollPagesProps) {
  const layout = useWindowDimensions();
  const routes = props.pages.map((_page, i) => ({ key: String(i) }));
  return (
    <TabView
      navigationState={{ index: props.index, routes }}
      onIndexChange={props.onIndexChange}
      initialLayout={{ width: layout.width }}
      renderTabBar={() => null}
      renderScene={({ route }) => {
        // The pager keeps the page not shown beside the shown one: screen readers skip it.
        const hidden = Number(route.key) !== props.index;
        return (
          <View
            style={styles.page}
            accessibilityElementsHidden={hidden}
            importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
          >
            <PageOnShow.Provider value={!hidden}>
              {props.pages[Number(route.key)]}
            </PageOnShow.Provider>
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
