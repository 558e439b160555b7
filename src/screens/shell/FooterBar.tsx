import type { ComponentType } from 'react';
import { createElement, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { space, textSize } from '@/config/tokens';
import { PageTitleSlot, usePageTitle } from '@/core/nav/routeContext';
import { startOutbox } from '@/core/store/Outbox';
import { Picture } from '@/core/ui/Picture';
import { themed } from '@/core/ui/theme';
import { Touchable } from '@/core/ui/Touchable';
import { tabKeys, tabStop } from '@/core/ui/webKeys';

import { PushPopup } from './PushPopup';
import { usePushMessages } from './usePushMessages';

export type Tab = {
  readonly label: string;
  /** The page's component; its module runs when the tab is first shown. */
  readonly getPage: () => ComponentType;
  readonly icon: number;
  readonly activeIcon: number;
};

/**
 * The main shell over the tab pages it is given: only the current tab's page is mounted, so
 * leaving a tab disposes it.
 */
export function FooterBar(props: { readonly tabs: readonly [Tab, ...Tab[]] }) {
  const styles = useStyles();
  const { tabs } = props;
  const { popup, closePopup } = usePushMessages();
  // What the resident sent with no signal goes once the device may be online, for as long as
  // the app runs.
  useEffect(() => startOutbox(), []);
  const [shown, setShown] = useState(tabs[0]);
  // The tab the keyboard is on inside the bar: the bar's one Tab stop while the focus is there,
  // so that Tab and Shift+Tab leave the bar from any tab; elsewhere the stop is the shown tab.
  const [inFocus, setInFocus] = useState<number | null>(null);
  const stop = inFocus ?? tabs.indexOf(shown);
  const insets = useSafeAreaInsets();
  // The shell is named after its tab, whatever the tab's page calls itself.
  usePageTitle(shown.label);
  return (
    <View style={styles.shell}>
      <View style={styles.page} role="main">
        <PageTitleSlot.Provider value={null}>
          {/* The getter gives the page module's own component, the same one each time. */}
          {createElement(shown.getPage())}
        </PageTitleSlot.Provider>
      </View>
      <View role="navigation" aria-label="Разделы">
        <View style={[styles.bar, { paddingBottom: insets.bottom }]} role="tablist">
          {tabs.map((tab, i) => (
            <TabItem
              key={tab.label}
              tab={tab}
              index={i}
              count={tabs.length}
              selected={tab === shown}
              stop={i === stop}
              onPress={() => setShown(tab)}
              onFocus={() => setInFocus(i)}
              onBlur={() => setInFocus(null)}
            />
          ))}
        </View>
      </View>
      {popup ? (
        <PushPopup title={popup.title} message={popup.message} onClose={closePopup} />
      ) : null}
    </View>
  );
}

/**
 * One tab of the bar. From the keyboard it follows the tabs pattern: the arrows, Home and End
 * move the focus along the bar without opening a tab (a tab's page is drawn anew when opened);
 * Enter and Space open the one in focus.
 */
function TabItem(props: {
  readonly tab: Tab;
  readonly index: number;
  readonly count: number;
  readonly selected: boolean;
  /** The bar's one Tab stop. */
  readonly stop: boolean;
  readonly onPress: () => void;
  readonly onFocus: () => void;
  readonly onBlur: () => void;
}) {
  const styles = useStyles();
  const { tab, selected } = props;
  const [activeFailed, setActiveFailed] = useState(false);
  // A selected icon that cannot be drawn falls back to the unselected one.
  const icon = selected && !activeFailed ? tab.activeIcon : tab.icon;
  return (
    <Touchable
      style={styles.item}
      onPress={props.onPress}
      role="tab"
      aria-selected={selected}
      label={tab.label}
      onFocus={props.onFocus}
      onBlur={props.onBlur}
      {...tabStop(props.stop)}
      {...tabKeys({ index: props.index, count: props.count, onPress: props.onPress })}
    >
      {/* The tab's label names it; the icon is not read out. */}
      <Picture
        source={icon}
        style={styles.icon}
        fit="contain"
        onError={() => selected && setActiveFailed(true)}
      />
      <Text style={styles.label}>{tab.label}</Text>
    </Touchable>
  );
}

const useStyles = themed((colors) => ({
  shell: { flex: 1, backgroundColor: colors.ground },
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.ground,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  item: { flex: 1, alignItems: 'center', paddingTop: space.s, paddingBottom: space.xs },
  icon: { width: 20, height: 20 },
  label: {
    fontSize: textSize.fine,
    color: colors.grey,
    fontWeight: 'normal',
    textAlign: 'center',
    marginTop: space.xxs,
  },
}));
