/*
 * Drives push messages through the phone app in three ways: arriving while it is open, tapped in
 * the tray while it runs, and starting it from cold. Each case signs a resident in and sets the
 * handler before the app starts, then compares the requests received with the exact list expected,
 * so an extra load fails as surely as a missing one. The table of opened screens serves both the
 * tray and the cold start, which must therefore end in the same place. The last case follows the
 * kept messages from the profile's unread count to the list and back.
 */
import '@/testing/phone/nativeEdge';

import { screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { community } from '@/testing/phone/community';
import {
  arrive,
  asked,
  clockOn,
  endSplash,
  launch,
  pushMessage,
  setUpPhoneApp,
  startApp,
  startedBy,
  tapInTray,
} from '@/testing/phone/phoneApp';
import { settled, signIn } from '@/testing/screenBackend';

const backend = setUpPhoneApp();

/**
 * The feed asks for page 0 and then page 1 at every start here. Expectations put these two first,
 * so what follows them is what the message caused.
 */
const FEED = ['GET promos?page=0&count=5', 'GET promos?page=1&count=5'];

/** A moment as the list of kept messages says it: "30 декабря в 10:42". */
function spoken(moment: Date): string {
  // The day and the month are formatted together because Russian then puts the month in the
  // genitive, "декабря" and not "декабрь".
  const day = new Intl.DateTimeFormat('ru-RU', { day: 'numeric', month: 'long' }).format(moment);
  const time = new Intl.DateTimeFormat('ru-RU', { hour: '2-digit', minute: '2-digit' });
  return `${day} в ${time.format(moment)}`;
}

/** The profile's row of the kept messages, and its count of unread ones if there are any. */
const messagesRow = () => screen.getByRole('button', { name: /Уведомления/ });
/**
 * With nothing unread there is no such label, so the optional chain gives undefined rather than a
 * zero; the last test waits for exactly that.
 */
const unreadCount = () => within(messagesRow()).queryByLabelText(/непрочитан/)?.props['aria-label'];

/** The row of a kept message in the list, by its title. */
const keptRow = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

/** Whether the row of a kept message bears the unread mark. */
const unread = (title: string) => within(keptRow(title)).queryByLabelText('Не прочитано') !== null;

// Messages are shown to a signed-in resident only.
const signedIn = () => signIn('Анна', 'anna', 'tok-anna');

/**
 * Ends only when the feed is drawn and its requests have settled. A message sent earlier could mix
 * its own requests with the feed's and upset the order the tests compare.
 */
async function openOnFeed() {
  await signedIn();
  backend.handler = community();
  await startApp();
  await screen.findByText('Скидка на хлеб');
  await settled(backend);
}

// What each tapped message opens over the shell: a line of the page, and its requests.
const OPENED: [string, Record<string, string>, string, string[]][] = [
  [
    'the shop',
    { type: '0', id: '3' },
    'Мёд и воск',
    ['GET shop?id=3', 'GET goods?page=0&count=1&shop_id=3', 'GET promos?page=0&count=1&shop_id=3'],
  ],
  [
    'the goods item',
    { type: '1', id: '7' },
    'Липовый мёд этого лета',
    ['GET good?id=7&phone=anna&token=tok-anna'],
  ],
  [
    'the promotion',
    { type: '2', id: '1' },
    'У ворот',
    ['GET promo?id=1', 'GET promos?page=0&count=5&shop_id=4'],
  ],
];

describe('push messages on a phone', () => {
  it('a message while the app is open shows the pop-up, whatever its type, until "Закрыть"', async () => {
    await openOnFeed();
    // The data matches the goods item's row in the table above, which does open a screen when
    // tapped in the tray. Arriving in the open app, it must lead to the pop-up alone.
    await arrive(pushMessage({ type: '1', id: '7', title: 'Новости', message: 'Завтра ярмарка' }));
    expect(screen.getByRole('heading', { name: 'Новости' })).toBeTruthy();
    expect(screen.getByText('Завтра ярмарка')).toBeTruthy();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(screen.queryByText('Завтра ярмарка')).toBeNull();
    // Nothing is opened for it.
    await settled(backend);
    expect(screen.getByText('Скидка на хлеб')).toBeTruthy();
    // Still the two feed requests: had the item been opened, a request for good 7 would follow
    // them.
    expect(asked(backend)).toEqual(FEED);
  });

  it.each(OPENED)(
    'a message tapped in the tray while the app runs opens %s',
    async (_what, data, line, requests) => {
      await openOnFeed();
      await tapInTray(pushMessage(data));
      expect(await screen.findByText(line)).toBeTruthy();
      await settled(backend);
      // The opened screen covers the shell, so its tabs can no longer be found by role.
      expect(screen.queryByRole('tab', { name: 'Главная' })).toBeNull();
      expect(asked(backend)).toEqual([...FEED, ...requests]);
      // Over the shell: back lands on the feed.
      await userEvent.setup().press(screen.getByRole('button', { name: 'Назад' }));
      expect(await screen.findByText('Скидка на хлеб')).toBeTruthy();
    },
  );

  it('a message of type 3 tapped in the tray shows the pop-up and opens nothing', async () => {
    await openOnFeed();
    // No id is passed: this type names nothing to open, so the title and the text are all there is
    // to show.
    await tapInTray(pushMessage({ type: '3', title: 'Собрание', message: 'В субботу в 12:00' }));
    expect(screen.getByText('В субботу в 12:00')).toBeTruthy();
    await settled(backend);
    expect(asked(backend)).toEqual(FEED);
  });

  it.each(OPENED)(
    'a message that started the app opens %s once the splash is over',
    async (_what, data, line, requests) => {
      await signedIn();
      backend.handler = community();
      // The message must be in place before the launch, since the app is to find it as the one
      // that started it.
      startedBy(pushMessage(data));
      await launch();
      await clockOn(2000);
      expect(screen.getByText(/^Доброе утро/)).toBeTruthy();
      // At 2000 ms the greeting still stands and nothing has been asked, so a waiting message
      // neither cuts the splash short nor loads its screen early.
      expect(backend.received).toEqual([]);
      await endSplash(2050);
      expect(await screen.findByText(line)).toBeTruthy();
      await settled(backend);
      // The feed's requests come first here too: the shell is started under the opened screen,
      // which is why the back button has a feed to land on.
      expect(asked(backend)).toEqual([...FEED, ...requests]);
      await userEvent.setup().press(screen.getByRole('button', { name: 'Назад' }));
      expect(await screen.findByText('Скидка на хлеб')).toBeTruthy();
    },
  );

  it('keeps the messages of the pop-ups and the one tapped in the tray, read if closed or tapped; a tap in the list opens one and reads it', async () => {
    const user = userEvent.setup();
    await openOnFeed();
    // Taken before the first message, as the lower bound of the times the list may show.
    const before = new Date();
    // Its pop-up replaced by the next message's before it was closed, it stays unread.
    await arrive(pushMessage({ type: '1', id: '7', title: 'Новости', message: 'Завтра ярмарка' }));
    await arrive(pushMessage({ type: '3', title: 'Вода', message: 'Воду дали' }));
    await user.press(screen.getByRole('button', { name: 'Закрыть' }));
    // Tapping in the tray counts as reading, so this message is kept as read although no pop-up of
    // it was closed.
    await tapInTray(pushMessage({ type: '2', id: '1', title: 'Акция', message: 'Мёд со скидкой' }));
    expect(await screen.findByText('У ворот')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Назад' }));
    await user.press(await screen.findByRole('tab', { name: 'Профиль' }));
    // Three messages are kept by now: one closed, one tapped and one replaced unclosed. Only the
    // last of them counts, hence 1.
    await waitFor(() => expect(unreadCount()).toBe('1 непрочитанное'));
    await user.press(messagesRow());
    await settled(backend);
    // Either minute is accepted, as the clock may tick over during the test: messages that came at
    // 10:42 still match when the list is checked at 10:43.
    const times = new RegExp(`^(${spoken(before)}|${spoken(new Date())})$`);
    for (const [title, text] of [
      ['Акция', 'Мёд со скидкой'],
      ['Вода', 'Воду дали'],
      ['Новости', 'Завтра ярмарка'],
    ] as const) {
      expect(within(keptRow(title)).getByText(text)).toBeTruthy();
      expect(within(keptRow(title)).getByText(times)).toBeTruthy();
    }
    // Rows are returned in the order they are drawn, so comparing them with the three named rows
    // proves that the newest message stands first.
    const rows = screen.getAllByRole('button', { name: /^(Акция|Вода|Новости)/ });
    expect(rows).toEqual([keptRow('Акция'), keptRow('Вода'), keptRow('Новости')]);
    expect([unread('Акция'), unread('Вода'), unread('Новости')]).toEqual([false, false, true]);

    // Emptied so that the checks below count only what the tap in the list asks for.
    backend.received.length = 0;
    await user.press(keptRow('Новости'));
    expect(await screen.findByText('Липовый мёд этого лета')).toBeTruthy();
    await settled(backend);
    expect(asked(backend)).toEqual(['GET good?id=7&phone=anna&token=tok-anna']);
    await user.press(screen.getByRole('button', { name: 'Назад' }));
    expect(unread('Новости')).toBe(false);
    // The first back returned from the item to the list; this one leaves the list for the profile,
    // where the count must be gone.
    await user.press(screen.getByRole('button', { name: 'Назад' }));
    await waitFor(() => expect(unreadCount()).toBeUndefined());
    await settled(backend);
    // Still one request: neither the way back nor the fresh count asks the back end for anything.
    expect(asked(backend)).toEqual(['GET good?id=7&phone=anna&token=tok-anna']);
  });
});
