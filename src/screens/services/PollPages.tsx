import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

export type PollPagesProps = {
  readonly index: number;
  readonly onIndexChange: (index: number) => void;
  readonly pages: readonly ReactNode[];
};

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
      renderScene={({ route }) => props.pages[Number(route.key)]}
    />
  );
}
