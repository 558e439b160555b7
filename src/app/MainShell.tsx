import type * as PromotionsModule from '@/screens/catalogue/PromotionsScreen';
import type { Tab } from '@/screens/shell/FooterBar';
import { FooterBar } from '@/screens/shell/FooterBar';

import { laterScreen } from './LaterScreen';

// A tab page's module runs when the tab is first shown; the home page's runs behind the splash.
// The other pages come in the later part of the shell (src/app/laterScreens.ts).
const SERVICES = laterScreen('Услуги', (later) => later.laterTabs.services());
const POLLS = laterScreen('Опросы', (later) => later.laterTabs.polls());
const PROFILE = laterScreen('Профиль', (later) => later.laterTabs.profile());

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
    getPage: () => SERVICES,
    icon: require('../../assets/services_icon_inactive.svg'),
    activeIcon: require('../../assets/services_icon_active.svg'),
  },
  {
    label: 'Опросы',
    getPage: () => POLLS,
    icon: require('../../assets/polls_icon_inactive.svg'),
    activeIcon: require('../../assets/polls_icon_active.svg'),
  },
  {
    label: 'Профиль',
    getPage: () => PROFILE,
    icon: require('../../assets/profile_icon_inactive.svg'),
    activeIcon: require('../../assets/profile_icon_active.svg'),
  },
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** The route FooterBar: the shell over the four tab pages. */
export function MainShell() {
  return <FooterBar tabs={TABS} />;
}
