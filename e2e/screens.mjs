// Every screen of the route table, and the overlays a resident meets, each with the way to open
// it in a fresh page and the sign of it being ready. Journeys that look at the screens as a
// resident would (taps, overflow, accessibility) walk this list.
import { test } from 'node:test';
import { tsImport } from 'tsx/esm/api';
import { api, faults } from './api.mjs';
import { backendUrl, journey, settled } from './browser.mjs';
import { signInFromProfile } from './signIn.mjs';

/** @import { Browser, BrowserContextOptions, Page } from 'playwright-core' */
/** @import { FaultRule } from '../server/src/faults.ts' */
/** @import { Poll } from './api.mjs' */
/** @import { RouteName } from '../src/config/routes.ts' */
/**
 * @typedef {object} Screen A screen of the tour: how to open it, and the sign of it being ready.
 * @property {string} name
 * @property {(page: Page) => Promise<unknown>} open
 * @property {(page: Page) => Promise<unknown>} ready
 * @property {boolean} [signedIn]
 * @property {FaultRule} [faults]
 */
/**
 * @typedef {object} Stop A stop of the tour at a route's screen.
 * @property {string} name
 * @property {Record<string, string | number> | (() => Promise<Record<string, string | number>>)} [args]
 *   the route's arguments in its address, read once signed in where the stop is
 * @property {(page: Page, address: string) => Promise<unknown>} [open] how the screen is reached
 *   when not by the route's address alone
 * @property {(page: Page) => Promise<unknown>} ready
 * @property {boolean} [signedIn]
 * @property {FaultRule} [faults]
 */

// The route table is TypeScript; tsx loads it for these plain modules.
/** @type {typeof import('../src/config/routes.ts')} */
const { ROUTE_NAMES } = await tsImport('../src/config/routes.ts', import.meta.url);

/**
 * Pictures decode after their answers; a screen is looked at once those on it have. Pictures
 * below the screen load lazily, when scrolled to, so they are not waited for.
 * @param {Page} page
 */
async function picturesDrawn(page) {
  await page.waitForFunction(() =>
    [...document.images].every((image) => {
      const r = image.getBoundingClientRect();
      const onScreen = r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
      return !onScreen || image.complete;
    }),
  );
}

/**
 * @param {Page} page
 * @param {() => Promise<unknown>} check
 */
async function ready(page, check) {
  await check();
  await settled(page);
  await picturesDrawn(page);
}

/**
 * @param {Page} page
 * @param {string} value
 */
const text = (page, value) => page.getByText(value, { exact: true }).last().waitFor();

/**
 * @param {0 | 1} active
 * @returns {Promise<Poll[]>}
 */
async function openPoll(active) {
  const auth = await api('malluser/auth?phone=9161234567&code=lundam-2026');
  const token = auth.body.auth.token;
  const answer = await api(
    `malluser/polls?phone=9161234567&token=${token}&active=${active}&page=0&count=50`,
  );
  return answer.body.polls.list;
}

/**
 * @param {Page} page
 * @param {Record<string, string>} data
 */
export async function deliverPush(page, data) {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    const answer = await fetch(`${backendUrl}/dev/push/send`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ login: '9161234567', event: 'message', data }),
    });
    if ((await answer.json()).delivered > 0) return;
    await page.waitForTimeout(250);
  }
  throw new Error('no page had a stream open for the push message');
}

export const LONG_PUSH = {
  type: '3',
  title: 'Плановое отключение электроэнергии на Лесной улице',
  message:
    'В субботу с 10:00 до 16:00 на Лесной и Садовой улицах не будет электричества: ' +
    'энергосбытовая компания меняет трансформатор. Просим заранее зарядить телефоны и ' +
    'убрать скоропортящиеся продукты. Администрация приносит извинения за неудобства.',
};

/**
 * The tour's stops at each route of the table, keyed by its name: the route's arguments, a
 * sign-in first or not, and what the screen is ready with. A stop opens its route's address
 * unless it says how the screen is reached.
 * @type {Record<RouteName, Stop[]>}
 */
export const ROUTE_STOPS = {
  ShopItemWidget: [
    {
      name: 'shop page',
      args: { id: 1 },
      ready: (page) => page.getByRole('button', { name: 'Проголосовать' }).waitFor(),
    },
  ],
  EnterPhoneWidget: [
    {
      name: 'sign-in',
      ready: (page) => page.getByRole('textbox', { name: 'Логин' }).waitFor(),
    },
  ],
  ConfirmPhoneWidget: [
    {
      // An address of the password step starts the sign-in over: it is reached from the login.
      name: 'password step',
      open: async (page) => {
        await page.goto('/EnterPhoneWidget');
        await page.getByRole('textbox', { name: 'Логин' }).click();
        await page.keyboard.type('someone');
        await page.getByRole('button', { name: 'Войти' }).click();
      },
      ready: (page) => page.getByRole('textbox', { name: 'Пароль' }).waitFor(),
    },
  ],
  AccountWidget: [
    {
      name: 'profile by its address',
      signedIn: true,
      ready: (page) => page.getByRole('button', { name: 'Заказать пропуск' }).last().waitFor(),
    },
  ],
  FooterBar: [
    {
      name: 'home',
      ready: (page) => text(page, 'Акции магазинов поселка'),
    },
    {
      name: 'services tab',
      open: async (page, address) => {
        await page.goto(address);
        await page.getByRole('tab', { name: 'Услуги' }).click();
      },
      ready: (page) => page.getByTestId('goods-list').getByRole('button').first().waitFor(),
    },
    {
      name: 'polls tab for a guest',
      open: async (page, address) => {
        await page.goto(address);
        await page.getByRole('tab', { name: 'Опросы' }).click();
      },
      ready: (page) => page.getByText(/Войдите, чтобы получить/).waitFor(),
    },
    {
      name: 'profile tab for a guest',
      open: async (page, address) => {
        await page.goto(address);
        await page.getByRole('tab', { name: 'Профиль' }).click();
      },
      ready: (page) => page.getByText(/Войдите, чтобы получить/).waitFor(),
    },
    {
      // The sign-in leaves the shell on show: its tabs are a tap away.
      name: 'profile',
      signedIn: true,
      open: (page) => page.getByRole('tab', { name: 'Профиль' }).click(),
      ready: (page) => page.getByRole('button', { name: 'Заказать пропуск' }).waitFor(),
    },
    {
      name: 'polls tab',
      signedIn: true,
      open: (page) => page.getByRole('tab', { name: 'Опросы' }).click(),
      ready: (page) => page.getByRole('tab', { name: 'Активные' }).waitFor(),
    },
  ],
  MapWidget: [
    {
      name: 'map',
      ready: (page) => page.getByRole('heading', { name: 'Карта' }).waitFor(),
    },
  ],
  ActionsItemWidget: [
    {
      name: 'promotion',
      args: { id: 1 },
      ready: (page) => page.getByText('Другие акции').waitFor(),
    },
  ],
  GoodsItemWidget: [
    {
      name: 'goods item with photos',
      args: { id: 3 },
      ready: (page) => page.getByTestId('photo-carousel').waitFor(),
    },
    {
      name: 'goods item with one picture',
      args: { id: 2 },
      ready: (page) => page.getByRole('button', { name: 'Заказать' }).waitFor(),
    },
  ],
  ActionsWidget: [
    {
      name: 'home feed by its address',
      ready: (page) => text(page, 'Акции магазинов поселка'),
    },
  ],
  GoodsWidget: [
    {
      name: 'services by their address',
      ready: (page) => page.getByTestId('goods-list').last().getByRole('button').first().waitFor(),
    },
  ],
  GoodsPhotoFullscreen: [
    {
      name: 'photo viewer',
      args: { id: 3 },
      ready: (page) => page.getByTestId('photo-carousel').last().waitFor(),
    },
  ],
  SearchWidget: [
    {
      name: 'search with hits',
      open: async (page, address) => {
        await page.goto(address);
        await page.getByRole('textbox', { name: 'Поиск' }).pressSequentially('пек', { delay: 50 });
      },
      ready: (page) =>
        page
          .getByRole('button', { name: /Пекарня/ })
          .first()
          .waitFor(),
    },
  ],
  QuestionWidget: [
    {
      name: 'question form',
      ready: (page) => page.getByRole('textbox', { name: 'Сообщение' }).waitFor(),
    },
  ],
  InviteWidget: [
    {
      name: 'pass form',
      ready: (page) => page.getByRole('textbox', { name: 'Магазин' }).waitFor(),
    },
  ],
  CardWidget: [
    {
      name: 'card payment',
      ready: (page) => page.getByRole('button', { name: 'Оплатить' }).waitFor(),
    },
  ],
  PollItemWidget: [
    {
      name: 'poll with the voting form',
      signedIn: true,
      args: async () => {
        const open = (await openPoll(0)).find((poll) => poll.result === '0');
        if (!open) throw new Error('the demo resident has no open poll left to vote in');
        return { id: open.id };
      },
      open: async (page, address) => {
        await page.goto(address);
        await page.getByRole('radio', { name: 'Свой вариант' }).click();
      },
      ready: (page) => page.getByRole('textbox', { name: 'Свой вариант ответа' }).waitFor(),
    },
    {
      name: 'poll with its answer',
      signedIn: true,
      args: async () => ({ id: (await openPoll(1))[0].id }),
      ready: (page) => page.getByTestId('vote-line').last().waitFor(),
    },
  ],
  PassCodeWidget: [
    {
      // By its address the screen shows the pass the profile kept, once the profile has shown it.
      name: 'pass as a QR code',
      signedIn: true,
      open: async (page, address) => {
        await page.getByTestId('issued-pass').getByRole('button', { name: 'QR-код' }).waitFor();
        await page.goto(address);
      },
      ready: (page) => page.getByRole('img', { name: 'QR-код пропуска' }).waitFor(),
    },
  ],
  NotificationsWidget: [
    {
      name: 'messages kept',
      signedIn: true,
      open: async (page) => {
        // Its pop-up replaced by the next message's before it is closed, it stays unread.
        await deliverPush(page, LONG_PUSH);
        await page.getByRole('dialog', { name: LONG_PUSH.title }).waitFor();
        await page.waitForFunction(
          (title) => localStorage.getItem('pushMessages')?.includes(title) === true,
          LONG_PUSH.title,
        );
        const next = { type: '3', title: 'Вода', message: 'Воду дали' };
        await deliverPush(page, next);
        const popup = page.getByRole('dialog', { name: next.title });
        await popup.getByRole('button', { name: 'Закрыть' }).click();
        await page
          .getByRole('button', { name: 'Уведомления 1 непрочитанное', exact: true })
          .click();
      },
      ready: (page) =>
        page.getByRole('button', { name: new RegExp(`^${LONG_PUSH.title} `) }).waitFor(),
    },
  ],
};

/**
 * The tour's stops that are no route of the table: the splash before the stack, a dialog over
 * a screen, the error view and the notice.
 * @type {Screen[]}
 */
export const OTHER_STOPS = [
  {
    name: 'splash',
    open: (page) => page.goto('/'),
    ready: (page) => text(page, 'загородный поселок'),
  },
  {
    name: 'connection error',
    faults: { kind: 'http-500', path: 'good' },
    open: (page) => page.goto('/GoodsItemWidget?id=3'),
    ready: (page) => page.getByRole('button', { name: 'Ошибка подключения' }).waitFor(),
  },
  {
    name: 'name dialog',
    signedIn: true,
    open: async (page) => {
      await page.getByRole('tab', { name: 'Профиль' }).click();
      await page.getByTestId('account-name').click();
    },
    ready: async (page) => {
      await page.getByRole('dialog', { name: 'Как Вас зовут?' }).waitFor();
      await page.getByRole('textbox', { name: 'Имя' }).waitFor();
    },
  },
  {
    name: 'push pop-up with a long message',
    signedIn: true,
    open: (page) => deliverPush(page, LONG_PUSH),
    ready: (page) => page.getByRole('dialog', { name: LONG_PUSH.title }).waitFor(),
  },
  {
    name: 'notice over a form',
    faults: { kind: 'reset', path: 'malluser/message' },
    open: async (page) => {
      await page.goto('/QuestionWidget');
      await page.getByRole('textbox', { name: 'Сообщение' }).fill('Вопрос');
      await page.getByRole('button', { name: 'Отправить' }).click();
    },
    ready: (page) => page.getByRole('alert').waitFor(),
  },
];

/**
 * A route's address with its arguments: "/GoodsItemWidget?id=3".
 * @param {RouteName} route
 * @param {Record<string, string | number>} args
 */
function address(route, args) {
  const query = new URLSearchParams(
    Object.entries(args).map(([key, value]) => [key, String(value)]),
  ).toString();
  return query ? `/${route}?${query}` : `/${route}`;
}

/**
 * @param {RouteName} route
 * @param {Stop} stop
 * @returns {Screen}
 */
function routeScreen(route, { args = {}, open = (page, to) => page.goto(to), ...stop }) {
  return {
    ...stop,
    open: async (page) =>
      open(page, address(route, typeof args === 'function' ? await args() : args)),
  };
}

/**
 * The routes of the table the tour has no stop at, and the tour's routes the table has not.
 * @param {readonly string[]} [routes]
 * @param {Record<string, Stop[]>} [stops]
 */
export function tourGaps(routes = ROUTE_NAMES, stops = ROUTE_STOPS) {
  return {
    unvisited: routes.filter((route) => !stops[route]?.length),
    unknown: Object.keys(stops).filter((route) => !routes.includes(route)),
  };
}

/**
 * The whole tour: every route's stops in the order of the route table, then the other stops.
 * @type {Screen[]}
 */
export const SCREENS = [
  ...ROUTE_NAMES.flatMap((route) =>
    (ROUTE_STOPS[route] ?? []).map((stop) => routeScreen(route, stop)),
  ),
  ...OTHER_STOPS,
];

/**
 * Opens a screen of the list in the page, signed in first where it asks.
 * @param {Page} page
 * @param {Screen} screen
 */
export async function openScreen(page, screen) {
  if (screen.signedIn) {
    await signInFromProfile(page);
    await page.getByRole('button', { name: 'Выйти' }).waitFor();
  }
  await screen.open(page);
  await ready(page, () => screen.ready(page));
}

/**
 * One journey a screen of the list, each in a fresh page: the screen's faults armed, the
 * screen opened and ready, then `check`. The faults' failed requests are what it expects.
 * @param {() => Browser} getBrowser
 * @param {string} prefix
 * @param {(page: Page, screen: Screen) => Promise<void>} check
 * @param {{ page?: BrowserContextOptions, screens?: Screen[] }} [options]
 */
export function eachScreen(
  getBrowser,
  prefix,
  check,
  { page: pageOptions, screens = SCREENS } = {},
) {
  for (const screen of screens) {
    test(screen.name, () =>
      journey(
        getBrowser(),
        `${prefix} ${screen.name}`,
        async (page) => {
          if (screen.faults) await faults('POST', screen.faults);
          await openScreen(page, screen);
          await check(page, screen);
        },
        { expectProblem: () => Boolean(screen.faults), page: pageOptions },
      ),
    );
  }
}
