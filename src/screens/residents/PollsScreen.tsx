import { useState } from 'react';
import { Text, View } from 'react-native';

import { radius, space, textSize } from '@/config/tokens';
import { PageFrame, WaitingPage } from '@/core/layout';
import type { ScreenState } from '@/core/screen';
import { EventView, usePresenter } from '@/core/screen';
import { tabKeys, tabStop, themed, Touchable } from '@/core/ui';

import { PollListTab } from './PollListTab';
import { PollPages } from './PollPages';
import { PollsPagePresenter } from './PollsPagePresenter';

const ROUTES = [
  { key: 'active', title: 'Активные', active: 0 },
  { key: 'archive', title: 'Архив', active: 1 },
] as const;

/** The polls tab: open polls and the archive, side by side in a swipeable view. */
export function PollsScreen() {
  const styles = useStyles();
  const presenter = usePresenter(() => new PollsPagePresenter());
  const [index, setIndex] = useState(0);

  const tabStrip = (
    <View style={styles.strip} role="tablist">
      {ROUTES.map((route, i) => (
        <Touchable
          key={route.key}
          style={styles.tabTarget}
          onPress={() => setIndex(i)}
          role="tab"
          aria-selected={i === index}
          label={route.title}
          // Both lists are drawn already, so a key that moves the focus shows its tab's list
          // at once, and the strip's one Tab stop is the tab shown.
          {...tabStop(i === index)}
          {...tabKeys({
            index: i,
            count: ROUTES.length,
            onPress: () => setIndex(i),
            onMove: setIndex,
          })}
        >
          {/* The highlight keeps its size; the tap area around it is a finger's. */}
          <View style={[styles.tab, i === index && styles.tabOn]}>
            <Text style={[styles.tabLabel, i === index && styles.tabLabelOn]}>{route.title}</Text>
          </View>
        </Touchable>
      ))}
    </View>
  );

  const screen: ScreenState = {
    screenName: 'PollsPage',
    // Each list says for itself that it is saved, over its own rows, with its own retry.
    part: true,
    initView: () => <WaitingPage title="Опросы" />,
    loadData: () => void presenter.checkAccount(),
    onSuccess: () => (
      <PageFrame title="Опросы" tabStrip={tabStrip}>
        <PollPages
          index={index}
          onIndexChange={setIndex}
          pages={ROUTES.map((route) => (
            <PollListTab key={route.key} active={route.active} />
          ))}
        />
      </PageFrame>
    ),
  };
  return <EventView presenter={presenter} screen={screen} />;
}

const useStyles = themed((colors) => ({
  // The tap areas take in the strip's spacing around the highlights. Where both do not fit
  // side by side (a narrow window, large text) the second goes under the first.
  strip: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: space.xxs },
  tabTarget: { minHeight: 44, paddingHorizontal: space.xxs, justifyContent: 'center' },
  tab: { paddingHorizontal: space.tabSides, paddingVertical: space.xs, borderRadius: radius.tab },
  tabOn: { backgroundColor: colors.pillSelected },
  tabLabel: { fontSize: textSize.bodyLarge, color: colors.ink },
  tabLabelOn: { color: colors.white, fontWeight: 'bold' },
}));
