/*
 * Drives the whole phone app through its tabs, a goods card, the photo viewer and the share sheet,
 * as a guest and as a signed-in resident, checking what is on screen and, in most tests, the exact
 * requests. Each test sets the handler, and signs in if it needs a resident, before the app
 * starts. The helpers wait for the back end to settle before returning, so the log compared
 * afterwards is complete and its order is steady.
 */
import '@/testing/phone/nativeEdge';

import { fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, Share } from 'react-native';

import { settings } from '@/config/settings';
import { community } from '@/testing/phone/community';
import { asked, pushMessage, setUpPhoneApp, startApp, tapInTray } from '@/testing/phone/phoneApp';
import { settled, signIn } from '@/testing/screenBackend';

const backend = setUpPhoneApp();

const FEED = ['GET promos?page=0&count=5', 'GET promos?page=1&count=5'];
/**
 * Two pages for each list make four requests before a goods card opens, which is why the tests
 * below use slice(4) to start the log at the item's own request.
 */
const GOODS = ['GET goods?page=0&count=5', 'GET goods?page=1&count=5'];

async function openTab(name: string) {
  fireEvent.press(screen.getByRole('tab', { name }));
  // Checked without waiting, so the tab must be selected by the press itself and not by the
  // arrival of its data.
  expect(screen.getByRole('tab', { name, selected: true })).toBeTruthy();
  await settled(backend);
}

/** From the feed to the services tab, and its card of the honey. */
async function openHoney() {
  // The caller must already have set the handler and done any sign-in, since the app starts here.
  await startApp();
  await screen.findByText('Скидка на хлеб');
  await openTab('Услуги');
  fireEvent.press(screen.getByRole('button', { name: 'Мёд с пасеки' }));
  expect(await screen.findByText('Липовый мёд этого лета')).toBeTruthy();
  await settled(backend);
}

describe('the tabs and the goods on a phone', () => {
  it("a guest's four tabs: the feed, the services, and the sign-in prompt on polls and profile", async () => {
    backend.handler = community();
    await startApp();
    expect(await screen.findByText('Скидка на хлеб')).toBeTruthy();
    await settled(backend);
    await openTab('Услуги');
    expect(screen.getByRole('button', { name: 'Мёд с пасеки' })).toBeTruthy();
    expect(screen.queryByText('Скидка на хлеб')).toBeNull();
    for (const tab of ['Опросы', 'Профиль']) {
      await openTab(tab);
      expect(screen.getByText('Войдите, чтобы получить больше\nвозможностей')).toBeTruthy();
    }
    await openTab('Главная');
    expect(screen.getByText('Скидка на хлеб')).toBeTruthy();
    // The account's two requests go out for a guest too, and are refused.
    const account = [
      'GET malluser/profile?phone=null&token=null',
      'GET malluser/goods?phone=null&token=null',
    ];
    // Follows the visits in order: the feed at the start, the services, the account pair for the
    // polls, the same pair for the profile, then the feed again on return to the first tab, ten
    // requests in all.
    expect(asked(backend)).toEqual([...FEED, ...GOODS, ...account, ...account, ...FEED]);
  });

  it('a signed-in resident sees the polls and the profile on their tabs', async () => {
    await signIn('Анна', 'anna', 'tok-anna');
    backend.handler = community();
    await startApp();
    await screen.findByText('Скидка на хлеб');
    await openTab('Опросы');
    expect(screen.getByRole('tab', { name: 'Активные', selected: true })).toBeTruthy();
    expect(screen.getByText('Освещение улиц')).toBeTruthy();
    await openTab('Профиль');
    expect(screen.getByRole('button', { name: 'Анна Петрова, изменить имя' })).toBeTruthy();
    expect(screen.getByText('Выйти')).toBeTruthy();
    // The login and token given to signIn must both reach the account requests; a guest's carry
    // the word null in their place.
    const as = 'phone=anna&token=tok-anna';
    expect(asked(backend)).toEqual([
      ...FEED,
      // The polls tab opens once the back end knows the resident, then asks for both lists.
      `GET malluser/profile?${as}`,
      `GET malluser/goods?${as}`,
      `GET malluser/polls?${as}&active=0&page=0&count=5`,
      `GET malluser/polls?${as}&active=0&page=1&count=5`,
      `GET malluser/polls?${as}&active=1&page=0&count=5`,
      `GET malluser/polls?${as}&active=1&page=1&count=5`,
      // The profile, its ordered goods, and the profile once more for the issued pass.
      `GET malluser/profile?${as}`,
      `GET malluser/goods?${as}`,
      `GET malluser/profile?${as}`,
    ]);
  });

  it('a guest ordering from a services card is sent to the sign-in screen, with nothing posted', async () => {
    backend.handler = community();
    await openHoney();
    expect(screen.getByText('Пасека')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Заказать' }));
    expect(await screen.findByText('Введите логин')).toBeTruthy();
    // The log ends at the item's request, so pressing the order button as a guest sent nothing at
    // all.
    expect(asked(backend)).toEqual([...FEED, ...GOODS, 'GET good?id=7&phone=null&token=null']);
  });

  it('a signed-in order posts the item and shows the thank-you box', async () => {
    await signIn('Анна', 'anna', 'tok-anna');
    backend.handler = community();
    await openHoney();
    fireEvent.press(screen.getByRole('button', { name: 'Заказать' }));
    expect(await screen.findByText('Спасибо за Ваш заказ!')).toBeTruthy();
    // The button goes away once the order is accepted, so a second press cannot post it twice.
    expect(screen.queryByRole('button', { name: 'Заказать' })).toBeNull();
    // Built from the raw log because the posted body matters here. It is compared as text, so the
    // order of the keys counts and the id must stay the string "7". A GET has an empty body, which
    // leaves the space at the end of the first line.
    expect(backend.received.map((r) => `${r.method} ${r.url} ${r.body}`).slice(4)).toEqual([
      'GET good?id=7&phone=anna&token=tok-anna ',
      'POST good {"id":"7","phone":"anna","token":"tok-anna"}',
    ]);
  });

  it("the item's photo carousel opens the viewer on its photos", async () => {
    backend.handler = community();
    await openHoney();
    const carousel = screen.getByTestId('photo-carousel');
    fireEvent.press(within(carousel).getByRole('button', { name: 'Фото 2 из 2' }));
    await settled(backend);
    // The viewer's page, over the item: its title and the photos, named, none a button.
    expect(screen.getByRole('header', { name: 'Мёд с пасеки' })).toBeTruthy();
    expect(screen.queryByText('Липовый мёд этого лета')).toBeNull();
    // Looked up again because the viewer's carousel has the same test id as the item's.
    // getByTestId throws on two matches, so this also shows that the item's own carousel is out of
    // reach under the viewer.
    const viewer = screen.getByTestId('photo-carousel');
    expect(within(viewer).getByLabelText('Фото 1 из 2')).toBeTruthy();
    expect(within(viewer).getByLabelText('Фото 2 из 2')).toBeTruthy();
    expect(within(viewer).queryByRole('button')).toBeNull();
    expect(asked(backend).slice(4)).toEqual([
      'GET good?id=7&phone=null&token=null',
      // The viewer asks as nobody in particular.
      'GET good?id=7&phone=phone&token=token',
    ]);
  });

  it("a promotion goes to the share sheet with its name and its page's web address", async () => {
    // Stands in for the system's sheet and answers as if the resident had shared, so the code
    // after the call runs to its end.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    // Push messages are a signed-in resident's.
    await signIn('Анна', 'anna', 'tok-anna');
    backend.handler = community();
    await startApp();
    await screen.findByText('Скидка на хлеб');
    // The promotion as a tapped message opens it.
    await tapInTray(pushMessage({ type: '2', id: '1', title: 'Акция', message: 'Хлеб' }));
    await screen.findByText('Пекарня');
    await settled(backend);
    fireEvent.press(screen.getByRole('button', { name: 'Поделиться' }));
    const url = `${settings.mediaBaseUrl}ActionsItemWidget?id=1`;
    // React Native's Share takes a separate url only on iOS. On Android the address has to travel
    // inside the message, on a line after the name, or it would be lost.
    expect(share).toHaveBeenCalledWith(
      Platform.OS === 'ios'
        ? { message: 'Скидка на хлеб', url }
        : { title: 'Скидка на хлеб', message: `Скидка на хлеб\n${url}` },
    );
    // The sheet is the notice: nothing is copied or said over the page.
    expect(screen.queryByText('Скопировано')).toBeNull();
  });
});
