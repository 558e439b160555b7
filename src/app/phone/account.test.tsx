/*
 * Drives the whole app on a phone from its profile tab and compares the requests that reach a fake
 * back end, as text and in order. A test puts the account in the store if it needs one, sets the
 * back end's handler, starts the app and opens the tab. The helpers then usually empty the list of
 * received requests, so that it holds only what the test's own presses caused. Steps that differ
 * between Android and iOS, the date picker and the brightness, branch on Platform.OS.
 */
import '@/testing/phone/nativeEdge';

import AppMetrica from '@appmetrica/react-native-analytics';
import { deleteToken, getMessaging } from '@react-native-firebase/messaging';
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { restoreSystemBrightnessAsync, setBrightnessAsync } from 'expo-brightness';
import { Linking, Platform, Share } from 'react-native';

import { settings } from '@/config/settings';
import { UserStore } from '@/core/store/UserStore';
import { PassCode } from '@/screens/account/PassCode';
import { envelope } from '@/testing/fakeBackend';
import { nth } from '@/testing/nth';
import { community, HONEY, pathOf } from '@/testing/phone/community';
import { setUpPhoneApp, startApp } from '@/testing/phone/phoneApp';
import { queryOf, settled, signIn } from '@/testing/screenBackend';

/**
 * Shared by the tests and helpers below: they replace its handler to change answers and set the
 * length of `received` to 0 to forget earlier requests.
 */
const backend = setUpPhoneApp();

/** The requests received, each with its body. */
const sent = () => backend.received.map((r) => `${r.method} ${r.url} ${r.body}`.trim());

/**
 * The account as a GET carries it in its query. The order of the keys counts, since requests are
 * compared as text.
 */
const AS_ANNA = 'phone=anna&token=tok-anna';
/**
 * The same account as a POST carries it in its JSON body, without braces so that the request's
 * other fields can follow it.
 */
const ANNA = '"phone":"anna","token":"tok-anna"';
// The profile, the ordered goods, and the profile once more for the issued pass.
const PROFILE = [
  `GET malluser/profile?${AS_ANNA}`,
  `GET malluser/goods?${AS_ANNA}`,
  `GET malluser/profile?${AS_ANNA}`,
];

/**
 * Waits for a promotion on the first screen before changing tabs. The requests made so far are
 * kept: the sign-in test compares the list from the app's very start.
 */
async function openProfile() {
  backend.handler = community();
  await startApp();
  await screen.findByText('Скидка на хлеб');
  fireEvent.press(screen.getByRole('tab', { name: 'Профиль' }));
  await settled(backend);
}

/** A signed-in resident on the profile tab, with what has been asked so far forgotten. */
async function openOwnProfile() {
  // The account has to be stored before openProfile starts the app; otherwise the profile would be
  // asked for with phone=null and token=null.
  await signIn('Анна', 'anna', 'tok-anna');
  await openProfile();
  expect(screen.getByText('Анна Петрова')).toBeTruthy();
  // Done only after openProfile has settled, or a late request of the opening could turn up in the
  // test's own list.
  backend.received.length = 0;
}

/** A signed-in resident on the profile tab, whose last pass is for В777ВВ50 on 05-03-2027. */
async function openProfileWithPass() {
  await signIn('Анна', 'anna', 'tok-anna');
  // Replaces the profile's answer alone; undefined leaves a request to the community's usual
  // answers.
  backend.handler = community((request) => {
    if (pathOf(request) !== 'malluser/profile') return undefined;
    const car_invited = { carplate: 'В777ВВ50', date: '05-03-2027' };
    return { json: envelope(200, { profile: { firstname: 'Анна Петрова', car_invited } }) };
  });
  await startApp();
  await screen.findByText('Скидка на хлеб');
  const user = userEvent.setup();
  await user.press(screen.getByRole('tab', { name: 'Профиль' }));
  await settled(backend);
  backend.received.length = 0;
  return user;
}

// The date picker's native halves: the system's dialog on Android, an inline calendar in a
// sheet on iOS.
const androidDialog = jest.requireMock<{ default: { open: jest.Mock } }>(
  '@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker',
).default;
// The calendar's native view, as drawn.
const iosCalendars = () =>
  screen.UNSAFE_queryAllByProps({ displayIOS: 'inline' }).filter((n) => typeof n.type === 'string');

/** Picks a day in the pass form's date field, as each phone offers it. */
async function pickDay(user: ReturnType<typeof userEvent.setup>, day: Date) {
  const picked = { timestamp: day.getTime(), utcOffset: 0 };
  // Queued before the press, because the Android dialog answers as soon as it is opened. On iOS
  // the answer stays unused.
  androidDialog.open.mockResolvedValueOnce({ action: 'dateSetAction', ...picked });
  expect(iosCalendars()).toHaveLength(0);
  // Matched by its beginning, as the button's name goes on with the date now chosen.
  await user.press(screen.getByRole('button', { name: /^Дата заезда: / }));
  if (Platform.OS === 'android') {
    expect(androidDialog.open).toHaveBeenCalledTimes(1);
  } else {
    // Exactly one calendar must be open. Only host views, whose type is a string, are counted, so
    // wrapper components passing on the same prop do not add to the number.
    const [calendar, ...others] = iosCalendars();
    expect(others).toHaveLength(0);
    fireEvent(calendar!, 'change', { nativeEvent: picked });
    // Picking a day also closes the sheet.
    expect(iosCalendars()).toHaveLength(0);
    expect(androidDialog.open).not.toHaveBeenCalled();
  }
}

/**
 * Formats the local day as the back end's dates are written: 5 March 2027 gives 5 and 2 + 1,
 * padded to "05-03", then "-2027".
 */
const ddMMyyyy = (day: Date) =>
  [day.getDate(), day.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('-') +
  `-${day.getFullYear()}`;

/** Signs Анна in from the profile tab's prompt, as she would, and waits for her profile. */
async function signInFromProfile(user: ReturnType<typeof userEvent.setup>) {
  await user.press(screen.getByRole('button', { name: /Войти/ }));
  expect(await screen.findByText('Введите логин')).toBeTruthy();
  await user.type(screen.getByLabelText('Логин'), 'anna');
  // An exact name, unlike the pattern used for the prompt's button above.
  await user.press(screen.getByRole('button', { name: 'Войти' }));
  expect(await screen.findByText('Введите пароль')).toBeTruthy();
  await user.type(screen.getByLabelText('Пароль'), 'secret');
  await user.press(screen.getByRole('button', { name: 'Подтвердить' }));
  expect(await screen.findByText('Анна Петрова')).toBeTruthy();
  await settled(backend);
}

/** The registration tokens the back end was asked to register, in order. */
const registered = () =>
  backend.received
    .filter((r) => pathOf(r) === 'push/register')
    .map((r) => queryOf(r.url).fcm_token);

describe('the account on a phone', () => {
  it('signs in from the profile tab: login, password, push registration, then the profile', async () => {
    await openProfile();
    const user = userEvent.setup();
    await signInFromProfile(user);
    expect(screen.getByRole('tab', { name: 'Профиль', selected: true })).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Уведомления о событиях' })).toBeChecked();
    // The full list since the start: two pages of promotions, the profile tab asked without an
    // account, then the password sent as `code`, the push registration, and the profile again with
    // the new token.
    expect(sent()).toEqual([
      'GET promos?page=0&count=5',
      'GET promos?page=1&count=5',
      'GET malluser/profile?phone=null&token=null',
      'GET malluser/goods?phone=null&token=null',
      'GET malluser/auth?phone=anna&code=secret',
      'GET push/register?phone=anna&token=tok-anna&fcm_token=fcm-test-registration-token',
      ...PROFILE,
    ]);
    // Read through a UserStore of its own, so the check covers what was stored and not only what
    // the screen shows.
    expect((await new UserStore().readAccount()).payload).toEqual({
      isLogged: true,
      phone: 'anna',
      token: 'tok-anna',
      name: 'Анна Петрова',
      isPushEnabled: true,
    });
  });

  it('the name dialog saves the name typed into its field', async () => {
    await openOwnProfile();
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Анна Петрова, изменить имя' }));
    const field = await screen.findByLabelText('Имя');
    // Typing adds to the text a field already holds, so the old name has to go first.
    await user.clear(field);
    await user.type(field, 'Анна Сергеевна');
    await user.press(screen.getByRole('button', { name: 'Сохранить' }));
    expect(await screen.findByText('Анна Сергеевна')).toBeTruthy();
    await settled(backend);
    expect(screen.queryByLabelText('Имя')).toBeNull();
    // Saving sends one POST, after which the tab asks for its profile and goods anew.
    expect(sent()).toEqual([
      `POST malluser/profile {${ANNA},"firstname":"Анна Сергеевна"}`,
      ...PROFILE,
    ]);
  });

  it("the pass form takes the day from the phone's date picker and sends it", async () => {
    await openOwnProfile();
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Заказать пропуск' }));
    await user.type(await screen.findByLabelText('Номер машины или ФИО'), 'А001АА97');
    await user.type(screen.getByLabelText('Магазин'), 'Пасека');
    const now = new Date();
    expect(screen.getByText(ddMMyyyy(now))).toBeTruthy();
    // A day past the month's end rolls over, so 31 January gives 1 February. Noon keeps the date
    // the same if the time shifts by a few hours on its way through the picker.
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 12);
    await pickDay(user, tomorrow);
    expect(
      await screen.findByRole('button', { name: `Дата заезда: ${ddMMyyyy(tomorrow)}` }),
    ).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Отправить' }));
    expect(await screen.findByText(/Ваша заявка принята!/)).toBeTruthy();
    await settled(backend);
    // One request in all: neither opening the form nor picking the day asks for anything.
    expect(sent()).toEqual([
      `POST malluser/car_invite {${ANNA},"car":"А001АА97","shop":"Пасека","date":"${ddMMyyyy(tomorrow)}","type":"0"}`,
    ]);
  });

  it('"Повторить" on the issued pass opens the form for its car, dated today, and sends only on "Отправить"', async () => {
    const user = await openProfileWithPass();
    await user.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByLabelText('Номер машины или ФИО')).toHaveDisplayValue('В777ВВ50');
    // The pass in the profile's answer names no shop, so the field starts empty and is sent as "".
    expect(screen.getByLabelText('Магазин')).toHaveDisplayValue('');
    const today = ddMMyyyy(new Date());
    expect(screen.getByRole('button', { name: `Дата заезда: ${today}` })).toBeTruthy();
    await settled(backend);
    // Checked after settling, so that a request sent merely by opening the form would have been
    // seen.
    expect(sent()).toEqual([]);
    await user.press(screen.getByRole('button', { name: 'Отправить' }));
    expect(await screen.findByText(/Ваша заявка принята!/)).toBeTruthy();
    expect(sent()).toEqual([
      `POST malluser/car_invite {${ANNA},"car":"В777ВВ50","shop":"","date":"${today}","type":"0"}`,
    ]);
  });

  it('"QR-код" shows the pass as a code of its share line, with the screen at full brightness until it is left', async () => {
    const user = await openProfileWithPass();
    await user.press(screen.getByRole('button', { name: 'QR-код' }));
    expect(await screen.findByRole('image', { name: 'QR-код пропуска' })).toBeTruthy();
    // The drawn code cannot be read back as text, so the component's prop is checked. It is the
    // same wording the share sheet gets.
    expect(screen.UNSAFE_getByType(PassCode).props.text).toBe(
      'Пропуск в посёлок Лундам: В777ВВ50, 05-03-2027',
    );
    expect(screen.getByText('В777ВВ50')).toBeTruthy();
    expect(screen.getByText('05-03-2027')).toBeTruthy();
    expect(setBrightnessAsync).toHaveBeenLastCalledWith(1);
    expect(restoreSystemBrightnessAsync).not.toHaveBeenCalled();
    // Several "Назад" buttons may be in the tree, as the screens below can stay mounted; -1 asks
    // for the last one.
    await user.press(nth(screen.getAllByRole('button', { name: 'Назад' }), -1));
    expect(await screen.findByText('Анна Петрова')).toBeTruthy();
    // Android gives the brightness back to the system's control, while on iOS the app has to set a
    // level itself, 0.3 here.
    if (Platform.OS === 'android') expect(restoreSystemBrightnessAsync).toHaveBeenCalledTimes(1);
    else expect(setBrightnessAsync).toHaveBeenLastCalledWith(0.3);
    // Drawn on the phone: nothing is asked for it.
    await settled(backend);
    expect(sent()).toEqual([]);
  });

  it('a question to the administration is sent and confirmed', async () => {
    await openOwnProfile();
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Написать в Администрацию' }));
    await user.type(await screen.findByLabelText('Сообщение'), 'Когда починят фонарь?');
    await user.press(screen.getByRole('button', { name: 'Отправить' }));
    expect(await screen.findByText('Сообщение отправлено')).toBeTruthy();
    await settled(backend);
    expect(sent()).toEqual([`POST malluser/message {${ANNA},"message":"Когда починят фонарь?"}`]);
  });

  it('"Выйти" signs the resident out and the tab shows the sign-in prompt', async () => {
    await openOwnProfile();
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Выйти' }));
    expect(await screen.findByText('Войдите, чтобы получить больше\nвозможностей')).toBeTruthy();
    await settled(backend);
    expect(screen.queryByText('Анна Петрова')).toBeNull();
    // The screen alone would not show that the stored account is signed out too.
    expect(await new UserStore().isSignedIn()).toBe(false);
    // With push messages on, the device is taken off the resident's messages on the way out.
    expect(sent()).toEqual([
      'GET push/unsubscribe?phone=anna&token=tok-anna&fcm_token=fcm-test-registration-token',
    ]);
  });

  it.each([
    ['deletes', 0, 1],
    // The service cannot be reached as she signs out; the sign-in tries the deletion again.
    ['fails to delete', 1, 2],
  ])(
    '"Выйти" after the session expired %s the messaging token; the next sign-in registers a new one',
    async (_what, failures, deletions) => {
      // Signing in through the screens registers the first messaging token, the one the later
      // registration must differ from.
      await openProfile();
      const user = userEvent.setup();
      await signInFromProfile(user);
      // The back end no longer knows the session, so it keeps the device on her messages.
      backend.handler = community((request) =>
        pathOf(request) === 'push/unsubscribe'
          ? { json: envelope(400, undefined, 'Требуется вход') }
          : undefined,
      );
      // With 0 failures the first deletion succeeds; with 1 it is refused once and the next call
      // goes through.
      for (let i = 0; i < failures; i++) {
        jest.mocked(deleteToken).mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
      }
      backend.received.length = 0;
      await user.press(screen.getByRole('button', { name: 'Выйти' }));
      expect(await screen.findByText('Войдите, чтобы получить больше\nвозможностей')).toBeTruthy();
      await settled(backend);
      expect(sent()).toEqual([
        'GET push/unsubscribe?phone=anna&token=tok-anna&fcm_token=fcm-test-registration-token',
      ]);
      // Neither the back end's refusal nor a failed deletion may keep her signed in.
      expect(await new UserStore().isSignedIn()).toBe(false);
      // Whatever the back end still sends to the old token reaches no one on this phone.
      await waitFor(() => expect(deleteToken).toHaveBeenCalledTimes(1));
      expect(deleteToken).toHaveBeenCalledWith(getMessaging());

      backend.received.length = 0;
      await signInFromProfile(user);
      // Counts both sign-out and sign-in: 1 when the first deletion worked and nothing was left to
      // do, 1 + 1 = 2 when it failed and was repeated.
      expect(deleteToken).toHaveBeenCalledTimes(deletions);
      // The list was emptied before this sign-in, so exactly one registration is expected, with a
      // token other than the deleted one.
      const [token, ...others] = registered();
      expect(others).toEqual([]);
      expect(token).toBeTruthy();
      expect(token).not.toBe('fcm-test-registration-token');
      expect((await new UserStore().readAccount()).payload.isPushEnabled).toBe(true);
    },
  );

  it("the resident's own row hands the pass to the share sheet and the call to the dialler; an ordered item opens with its event", async () => {
    // Stands in for the system's sheet and answers as if the pass had been shared.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    // The system's dialler takes the address, as Linking does on a phone.
    jest.mocked(Linking.openURL).mockResolvedValueOnce(true);
    await signIn('Анна', 'anna', 'tok-anna');
    backend.handler = community((request) => {
      const path = pathOf(request);
      if (path === 'malluser/profile') {
        const car_invited = { carplate: 'А001АА97', date: '05-03-2027' };
        return { json: envelope(200, { profile: { firstname: 'Анна Петрова', car_invited } }) };
      }
      // Puts one ordered item in the profile, which makes the section of ordered services appear
      // with something to press.
      if (path === 'malluser/goods') return { json: envelope(200, { goods: { list: [HONEY] } }) };
      return undefined;
    });
    await startApp();
    await screen.findByText('Скидка на хлеб');
    const user = userEvent.setup();
    await user.press(screen.getByRole('tab', { name: 'Профиль' }));
    await settled(backend);
    expect(screen.getByText('А001АА97,')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Поделиться пропуском' }));
    expect(share).toHaveBeenCalledWith({
      message: 'Пропуск в посёлок Лундам: А001АА97, 05-03-2027',
    });
    await user.press(screen.getByRole('button', { name: 'Позвонить в Администрацию' }));
    expect(Linking.openURL).toHaveBeenCalledWith(settings.adminPhoneUri);
    expect(screen.getByText('Заказанные услуги')).toBeTruthy();
    backend.received.length = 0;
    await user.press(screen.getByRole('button', { name: 'Мёд с пасеки' }));
    expect(await screen.findByText('Липовый мёд этого лета')).toBeTruthy();
    // The event's name is also the key of its one attribute, whose value is the item's id.
    expect(AppMetrica.reportEvent).toHaveBeenCalledWith('goods_item_click', {
      goods_item_click: 7,
    });
    await settled(backend);
    // The item's page asks for that item alone, with the resident's account in the query.
    expect(sent()).toEqual([`GET good?id=7&${AS_ANNA}`]);
  });
});
