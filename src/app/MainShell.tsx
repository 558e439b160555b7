import { AccountScreen } from '../screens/account/AccountScreen';
import { ActionsScreen } from '../screens/catalogue/ActionsScreen';
import { GoodsScreen } from '../screens/catalogue/GoodsScreen';
import type { Tab } from '../screens/shell/FooterBar';
import { FooterBar } from '../screens/shell/FooterBar';
import { PollsScreen } from '../screens/services/PollsScreen';

const TABS: readonly Tab[] = [
  {
    label: 'Главная',
    page: ActionsScreen,
    icon: require('../../assets/home_icon_inactive.svg'),
    activeIcon: require('../../assets/home_icon_active.svg'),
  },
  {
    label: 'Услуги',
    page: GoodsScreen,
    icon: require('../../assets/services_icon_inactive.svg'),
    activeIcon: require('../../assets/services_icon_active.svg'),
  },
  {
    label: 'Опросы',
    page: PollsScreen,
    icon: require('../../assets/polls_icon_inactive.svg'),
    activeIcon: require('../../assets/polls_icon_active.svg'),
  },
  {
    label: 'Профиль',
    page: AccountScreen,
    icon: require('../../assets/profile_icon_inactive.svg'),
    activeIcon: require('../../assets/profile_icon_active.svg'),
  },
];

/** The route FooterBar: the shell over the four tab pages. */
export function MainShell() {
  return <FooterBar tabs={TABS} />;
}
