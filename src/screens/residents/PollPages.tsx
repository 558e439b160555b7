import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { PageOnShow } from '@/core/nav';

import type { PollPagesProps } from './PollPages.types';

/** The two poll lists side by side; a swipe moves between them as the tabs do. */
export function PollPages(props: PollPagesProps) {
  const { index, onIndexChange } = props;
  const layout = useWindowDimensions();
  const navigation = useNavigation();
  const routes = props.pages.map((_page, i) => ({ key: String(i) }));
  // The tab view's own move of its pager, which it hands to each scene.
  const jumpTo = useRef<((key: string) => void) | undefined>(undefined);
  const selected = useRef(index);
  useEffect(() => {
    selected.current = index;
  });

  // A native pager taken off screen with its route may settle back on its first page by itself
  // and report it: what it reports while the route is covered is not the resident's choice, and
  // once the route is in front again the pager is put back on the page chosen.
  useEffect(
    () => navigation.addListener('focus', () => jumpTo.current?.(String(selected.current))),
    [navigation],
  );

  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={(page) => {
        if (navigation.isFocused()) onIndexChange(page);
      }}
      initialLayout={{ width: layout.width }}
      renderTabBar={() => null}
      renderScene={(scene) => {
        jumpTo.current = scene.jumpTo;
        const { route } = scene;
        // The pager keeps the page not shown beside the shown one: screen readers skip it.
        const hidden = Number(route.key) !== index;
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
