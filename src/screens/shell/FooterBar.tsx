import { Image } from 'expo-image';
import type { ComponentType } from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../app/theme';
import { AccountScreen } from '../account/AccountScreen';
import { ActionsScreen } from '../catalogue/ActionsScreen';
import { GoodsScreen } from '../catalogue/GoodsScreen';
import { PollsScreen } from '../services/PollsScreen';
import { PushPopup } from './PushPopup';
import { usePushMessages } from './usePushMessages';

type Tab = {
  readonly label: string;
  readonly page: ComponentType;
  readonly icon: number;
  readonly activeIcon: number;
};

export const TABS: readonly Tab[] = [
  {
    label: 'Главная',
    page: ActionsScreen,
    icon: require('../../../assets/home_icon_inactive.svg'),
    activeIcon: require('../../../assets/home_icon_active.svg'),
  },
  {
    label: 'Услуги',
    page: GoodsScreen,
    icon: require('../../../assets/services_icon_inactive.svg'),
    activeIcon: require('../../../assets/services_icon_active.svg'),
  },
  {
    label: 'Опросы',
    page: PollsScreen,
    icon: require('../../../assets/polls_icon_inactive.svg'),
    activeIcon: require('../../../assets/polls_icon_active.svg'),
  },
  {
    label: 'Профиль',
    page: AccountScreen,
    icon: require('../../../assets/profile_icon_inactive.svg'),
    activeIcon: require('../../../assets/profile_icon_active.svg'),
  },
];

/** The main shell: only the current tab's page is mounted, so leaving a tab disposes it. */
export function FooterBar() {
  const { popup, closePopup } = usePushMessages();
  const [index, setIndex] = useState(0);
  const insets = useSafeAreaInsets();
  const Page = TABS[index].page;
  return (
    <View style={styles.shell}>
      <View style={styles.page}>
        <Page />
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} role="tablist">
        {TABS.map((tab, i) => (
          <TabItem key={tab.label} tab={tab} selected={i === index} onPress={() => setIndex(i)} />
        ))}
      </View>
      {popup ? (
        <PushPopup title={popup.title} message={popup.message} onClose={closePopup} />
      ) : null}
    </View>
  );
}

function TabItem(props: {
  readonly tab: Tab;
  readonly selected: boolean;
  readonly onPress: () => void;
}) {
  const { tab, selected } = props;
  const [activeFailed, setActiveFailed] = useState(false);
  // A selected icon that cannot be drawn falls back to the unselected one.
  const icon = selected && !activeFailed ? tab.activeIcon : tab.icon;
  return (
    <Pressable
      style={styles.item}
      onPress={props.onPress}
      role="tab"
      aria-selected={selected}
      aria-label={tab.label}
    >
      <Image
        source={icon}
        style={styles.icon}
        contentFit="contain"
        onError={() => selected && setActiveFailed(true)}
      />
      <Text style={styles.label}>{tab.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
  item: { flex: 1, alignItems: 'center', paddingTop: 8, paddingBottom: 6 },
  icon: { width: 20, height: 20 },
  label: {
    fontSize: 10,
    color: colors.grey,
    fontWeight: 'normal',
    textAlign: 'center',
    marginTop: 4,
  },
});
