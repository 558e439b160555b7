/*
 * Drives the pass form by its labels and button texts against a fake back end, and checks both
 * ends: the request that arrived and the view that follows the answer. A test queues its replies
 * and renders the screen with `open`, enters what it needs, then presses send. Answers arrive
 * asynchronously, so the views after them are awaited. A test that cares about the account signs
 * in before it opens the screen.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { currentNotice } from '@/core/notice';
import type { Reply } from '@/testing/fakeBackend';
import { envelope } from '@/testing/fakeBackend';
import { renderInStack } from '@/testing/renderInStack';
import { setUpScreenBackend, signIn } from '@/testing/screenBackend';

import { InviteScreen } from './InviteScreen';

const backend = setUpScreenBackend();

/**
 * The bodies are parsed afresh on each call, so this can be polled inside `waitFor` while a
 * request is still on its way.
 */
const bodies = () => backend.received.map((r) => JSON.parse(r.body) as Record<string, string>);

function open(...replies: Reply[]) {
  // Replies are used up in order, one per request. After the last one, further requests get code
  // 200, so a test lists only the replies that matter to it.
  backend.handler = () => replies.shift() ?? { json: envelope(200, {}) };
  renderInStack(InviteScreen as ComponentType);
}

async function fill(car: string, shop: string) {
  fireEvent.changeText(screen.getByLabelText('Номер машины или ФИО'), car);
  fireEvent.changeText(screen.getByLabelText('Магазин'), shop);
}

/** Taps the date field and picks a day: in the calendar sheet on iOS, in the system dialog on
 * Android. */
function pickDay(day: Date) {
  // The Android dialog is opened by a call and leaves nothing in the rendered tree, so `open` is
  // replaced and its recorded options are used to report the pick. On iOS the spy goes unused.
  const dialog = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => {});
  fireEvent.press(screen.getByLabelText(/^Дата заезда: \d\d-\d\d-\d{4}$/));
  const picked = { nativeEvent: { timestamp: day.getTime(), utcOffset: 0 } };
  if (Platform.OS === 'android') {
    // The callback is called directly rather than through `fireEvent`, so `act` is needed to have
    // the new day rendered before the caller looks for it.
    act(() => {
      dialog.mock.calls[0]?.[0].onValueChange?.(picked, day);
    });
  } else {
    const picker = screen.UNSAFE_getByType(DateTimePicker);
    act(() => {
      picker.props.onValueChange(picked, day);
    });
  }
  dialog.mockRestore();
}

describe('InviteScreen', () => {
  // Restores the clock that the first test fixes, even if that test fails halfway.
  afterEach(() => jest.useRealTimers());

  it('opens on today as "dd-MM-yyyy" and posts that text with the keys in order and type "0"', async () => {
    // Only the clock is set; timers keep running for real.
    jest.useFakeTimers({
      now: new Date(2026, 2, 5, 10),
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'hrtime',
        'performance',
        'requestIdleCallback',
        'cancelIdleCallback',
      ],
    });
    // The second and third arguments are the values expected below as `phone` and `token`.
    await signIn('Анна', 'anna', 'tok');
    open();
    // Months count from zero in `new Date(2026, 2, 5, 10)`, so 2 is March and the text is
    // 05-03-2026.
    expect(screen.getByText('05-03-2026')).toBeTruthy();
    await fill('А001АА97', 'Пекарня');
    fireEvent.press(screen.getByText('Отправить'));
    await screen.findByText(/Ваша заявка принята!/);
    expect(backend.received[0]?.url).toBe('malluser/car_invite');
    // Compared as raw text, because parsing the body would hide a change in the order of its keys.
    expect(backend.received[0]?.body).toBe(
      '{"phone":"anna","token":"tok","car":"А001АА97","shop":"Пекарня","date":"05-03-2026","type":"0"}',
    );
  });

  it('a picked day changes the field and the next request', async () => {
    open({ json: envelope(500, {}) });
    // Month 6 is July, hence 09-07-2027. The day goes straight to the callback, so the picker's
    // limits play no part here.
    pickDay(new Date(2027, 6, 9));
    expect(screen.getByText('09-07-2027')).toBeTruthy();
    fireEvent.press(screen.getByText('Отправить'));
    await waitFor(() => expect(bodies()[0]?.date).toBe('09-07-2027'));
  });

  // Each row is a reply and the text it must lead to. The code inside the envelope and the HTTP
  // status are separate things: code 400 leads to the sign-in view, while status 500 with an
  // unreadable body gives the connection error. A reason is shown in place of that error only if
  // it says something; the string "null" counts as no reason.
  it.each<[string, Reply, string]>([
    ['code 200 with any body', { json: envelope(200, { whatever: [1] }) }, 'Ваша заявка принята!'],
    ['code 400', { json: envelope(400, {}) }, 'Войти'],
    ['status 500', { status: 500, raw: 'oops' }, 'Ошибка подключения'],
    ['another code with a reason', { json: envelope(422, {}, 'Укажите номер') }, 'Укажите номер'],
    ['another code without a reason', { json: envelope(422, {}) }, 'Ошибка подключения'],
    [
      'another code whose reason is "null"',
      { json: envelope(422, {}, 'null') },
      'Ошибка подключения',
    ],
  ])('%s shows the expected view', async (_name, reply, shown) => {
    open(reply);
    fireEvent.press(screen.getByText('Отправить'));
    await screen.findByText(new RegExp(shown));
  });

  it("a refusal's reason stands in the connection error's place; its tap brings the form back", async () => {
    open({ json: envelope(422, {}, 'Укажите номер автомобиля') });
    await fill('', 'Аптека');
    fireEvent.press(screen.getByText('Отправить'));
    const reason = await screen.findByRole('button', { name: 'Укажите номер автомобиля' });
    expect(screen.queryByText('Ошибка подключения')).toBeNull();
    // The form has left the tree at this point, so the values found after the tap must come from
    // the screen's state and not from inputs that stayed mounted.
    expect(screen.queryByLabelText('Магазин')).toBeNull();
    fireEvent.press(reason);
    expect((await screen.findByLabelText('Магазин')).props.value).toBe('Аптека');
    expect(screen.getByLabelText('Номер машины или ФИО').props.value).toBe('');
  });

  it('a second tap while the first is sent is ignored; empty texts go as empty strings', async () => {
    // Both replies are delayed so that the second tap lands while the first send is under way. The
    // second reply is there so that an unwanted second request would also be answered and show in
    // the count.
    open({ delayMs: 100, json: envelope(200, {}) }, { delayMs: 100, json: envelope(200, {}) });
    fireEvent.press(screen.getByText('Отправить'));
    expect(screen.getByRole('button', { name: 'Отправить', busy: true })).toBeTruthy();
    fireEvent.press(screen.getByText('Отправить'));
    await screen.findByText(/Ваша заявка принята!/);
    expect(bodies()).toHaveLength(1);
    // This test signs nobody in, and the missing phone and token go out as the string "null".
    // `toMatchObject` leaves the date and type unchecked.
    expect(bodies()[0]).toMatchObject({ phone: 'null', token: 'null', car: '', shop: '' });
  });

  it('a send that fails in transport keeps the form as typed and shows the notice; sending again works', async () => {
    open({ reset: true }, { json: envelope(200, {}) });
    await fill('А777АА77', 'Кафе');
    fireEvent.press(screen.getByText('Отправить'));
    // A transport failure is told through a notice and leaves the form where it is, so the fields
    // can be read at once, without a tap to bring them back.
    await waitFor(() => expect(currentNotice()?.text).toBe('Ошибка подключения'));
    expect(screen.getByLabelText('Номер машины или ФИО').props.value).toBe('А777АА77');
    fireEvent.press(screen.getByText('Отправить'));
    await screen.findByText(/Ваша заявка принята!/);
  });

  it('after a refused send the error tap brings the form back with what was typed', async () => {
    open({ json: envelope(500, {}) });
    await fill('В123ОР50', 'Аптека');
    fireEvent.press(screen.getByText('Отправить'));
    // Code 500 came without a reason, so the general text is shown. Tapping it pushes a refresh,
    // which draws the form again.
    fireEvent.press(await screen.findByText('Ошибка подключения'));
    expect((await screen.findByLabelText('Магазин')).props.value).toBe('Аптека');
  });
});
