import type * as AccountModule from '@/screens/account/AccountScreen';
import type * as GoodsModule from '@/screens/catalogue/GoodsScreen';
import type * as PromotionsModule from '@/screens/catalogue/PromotionsScreen';
import type * as PollsModule from '@/screens/residents/PollsScreen';
import type { Tab } from '@/screens/shell/FooterBar';
import { FooterBar } from '@/screens/shell/FooterBar';

// A tab page's module runs when the tab is first shown; the home page's runs behind the splash.
/* eslint-disable @typescript-eslint/no-require-imports -- a page runs when its tab is shown */
const TABS: readonly [Tab, ...Tab[]] = [
  {
    label: 'Главная',
    getPage: () =>
      (require('@/screens/catalogue/PromotionsScreen') as typeof PromotionsModule).PromotionsScreen,
    icon: require('../../assets/home_icon_inactive.svg'),
    activeIcon: require('../../assets/home_icon_active.svg'),
  },
  {
    label: 'Услуги',
    getPage: () => (require('@/screens/catalogue/GoodsScreen') as typeof GoodsModule).GoodsScreen,
    icon: require('../../assets/services_icon_inactive.svg'),
    activeIcon: require('../../assets/services_icon_active.svg'),
  },
  {
    label: 'Опросы',
    getPage: () => (require('@/screens/residents/PollsScreen') as typeof PollsModule).PollsScreen,
    icon: require('../../assets/polls_icon_inactive.svg'),
    activeIcon: require('../../assets/polls_icon_active.svg'),
  },
  {
    label: 'Профиль',
    getPage: () =>
      (require('@/screens/account/AccountScreen') as typeof AccountModule).AccountScreen,
    icon: require('../../assets/profile_icon_inactive.svg'),
    activeIcon: require('../../assets/profile_icon_active.svg'),
  },
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** The route FooterBar: the shell over the four tab pages. */
export function MainShell() {
  return <FooterBar tabs={TABS} />;
}
