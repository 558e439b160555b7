/*
 * Runs the account screen against a fake back end and checks three things: what is shown, which
 * requests went out, and what is left in the device's stores. A case signs a resident in and sets
 * the answers before it renders, because the screen starts loading as soon as it is shown. It then
 * waits for the outstanding requests, so that a check for something absent is made after the last
 * answer and no late one runs into the next case. The request log and the stores are shared, which
 * is why some cases empty them midway.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MainShell } from '@/app/MainShell';
import { answerStore, forgetAnswerStore } from '@/core/store/AnswerStore';
import { pushRemovals } from '@/core/store/PushRemovals';
import { UserStore } from '@/core/store/UserStore';
import type { Received, Reply } from '@/testing/fakeBackend';
import { envelope } from '@/testing/fakeBackend';
import { nth } from '@/testing/nth';
import { renderInStack } from '@/testing/renderInStack';
import { allAnswered, queryOf, settled, setUpScreenBackend, signIn } from '@/testing/screenBackend';
import { dayAndTime } from '@/tools/dates';

import { AccountScreen } from './AccountScreen';
import { SavedPassStore } from './SavedPassStore';

/**
 * `serve` replaces the `handler` of this one object, and the cases count and compare its
 * `received` list.
 */
const backend = setUpScreenBackend();

/**
 * Real time spent inside `act`, so state updates that land during the pause are applied before the
 * test goes on.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Method and path in the order received, with the query cut off: "malluser/goods?phone=1" sent by
 * GET becomes "GET malluser/goods".
 */
const asked = () => backend.received.map((r) => `${r.method} ${r.url.split('?')[0]}`);

/**
 * An undefined `profile` answers with an empty body, while `{}` answers with a profile that has no
 * fields; the screen treats the two differently.
 */
function serve(
  profile: object | undefined,
  goods: object[] = [],
  extra: (r: Received) => Reply | undefined = () => undefined,
) {
  // `extra` is asked first and wins when it returns a reply. It runs anew for each request, so a
  // case can flip a variable such as `failing` later without calling `serve` again.
  backend.handler = (request) => {
    const special = extra(request);
    if (special) return special;
    if (request.url.startsWith('malluser/goods'))
      return { json: envelope(200, { goods: { list: goods } }) };
    // Whatever is not the goods list lands here, the name's POST and the push requests included;
    // to those the code 200 is what matters.
    return { json: envelope(200, profile ? { profile } : {}) };
  };
}

describe('AccountScreen', () => {
  // The profile path is asked twice: first for the name, then, once the goods have come, for the
  // car of the issued pass.
  it('a signed-in resident settles after profile, goods and car requests, with name and phone', async () => {
    await signIn('Анна', '9161234567', 'tok');
    serve({ firstname: 'Анна Петрова' }, [{ id: 3, description: 'Торт' }]);
    renderInStack(AccountScreen);
    await screen.findByText('Анна Петрова');
    expect(screen.getByText('+7 (916) 123-45-67')).toBeTruthy();
    expect(screen.getByText('Заказанные услуги')).toBeTruthy();
    await waitFor(() => expect(asked()).toHaveLength(3));
    // Three requests have been seen by now; the pause gives a fourth one time to appear and fail
    // the exact comparison below.
    await wait(100);
    expect(asked()).toEqual(['GET malluser/profile', 'GET malluser/goods', 'GET malluser/profile']);
    // The goods request carries the phone as stored, ten digits, not in the "+7 (916) 123-45-67"
    // form drawn on the page.
    expect(queryOf(nth(backend.received, 1).url)).toEqual({ phone: '9161234567', token: 'tok' });
  });

  // The stored name is "Анна", yet the prompt shows: a profile that came without a name replaces
  // the stored one.
  it('a profile without firstname shows "Как Вас зовут?"; no ordered goods show no strip', async () => {
    await signIn('Анна', 'anna', 'tok');
    serve({});
    renderInStack(AccountScreen);
    await screen.findByText('Как Вас зовут?');
    // Once the goods have come too.
    await settled(backend);
    expect(screen.queryByText('Заказанные услуги')).toBeNull();
  });

  // One row for each branch of the label: a name, no name at all, and a name saved empty.
  it.each([
    [{ firstname: 'Анна Петрова' }, 'Анна Петрова, изменить имя'],
    [{}, 'Как Вас зовут? Указать имя'],
    [{ firstname: '' }, 'Указать имя'],
  ])('the name button of the profile %j is named "%s"', async (profile, label) => {
    await signIn('Анна', 'anna', 'tok');
    serve(profile);
    renderInStack(AccountScreen);
    await screen.findByRole('button', { name: label });
    // The goods and the car are still on their way when the name shows.
    await settled(backend);
  });

  it('a failed profile request keeps the stored name', async () => {
    await signIn('Анна', 'anna', 'tok');
    // Both profile requests break while the goods still arrive. That lets the load go past its
    // first failure and reach the car request.
    serve(undefined, [], (r) =>
      r.url.startsWith('malluser/profile') ? { reset: true } : undefined,
    );
    renderInStack(AccountScreen);
    // The car request fails too, which ends on the connection error.
    await screen.findByText('Ошибка подключения');
    await settled(backend);
    expect((await new UserStore().readAccount()).payload.name).toBe('Анна');
  });

  // The two rows differ in the way back to the dialog: after the 500 the error message is pressed
  // first, after the broken send the dialog is looked for straight away.
  it.each<[string, Reply]>([
    ['a send that fails in transport', { reset: true }],
    ['a save answered with status 500', { status: 500, raw: '' }],
  ])('after %s the name dialog comes back with the typed name', async (name, reply) => {
    await signIn('Анна', 'anna', 'tok');
    // Fails the POST alone, so the page itself loads and there is a name to press.
    serve({ firstname: 'Анна' }, [], (r) => (r.method === 'POST' ? reply : undefined));
    renderInStack(AccountScreen);
    fireEvent.press(await screen.findByText('Анна'));
    fireEvent.changeText(screen.getByLabelText('Имя'), 'Анна Сергеевна');
    fireEvent.press(screen.getByText('Сохранить'));
    // The branch hangs on the row's title: a title reworded without "500" would skip this press.
    if (name.includes('500')) fireEvent.press(await screen.findByText('Ошибка подключения'));
    await waitFor(() => expect(screen.getByLabelText('Имя').props.value).toBe('Анна Сергеевна'));
    await settled(backend);
    // Checked a second time after the last answer, since a profile arriving late must not
    // overwrite what was typed.
    expect(screen.getByLabelText('Имя').props.value).toBe('Анна Сергеевна');
  });

  it('saving an empty name sends it and shows the empty text, not the prompt', async () => {
    await signIn('Анна', 'anna', 'tok');
    // The back end's memory of the name: the POST writes it and the next profile answer returns
    // it, so the reload after the save brings back the empty text.
    let name = 'Анна';
    serve(undefined, [], (r) => {
      if (r.method === 'POST') {
        name = JSON.parse(r.body).firstname;
        return { json: envelope(200, {}) };
      }
      if (r.url.startsWith('malluser/profile'))
        return { json: envelope(200, { profile: { firstname: name } }) };
      // Hands the remaining requests, such as the goods, to the default answers of `serve`.
      return undefined;
    });
    renderInStack(AccountScreen);
    fireEvent.press(await screen.findByText('Анна'));
    fireEvent.changeText(screen.getByLabelText('Имя'), '');
    fireEvent.press(screen.getByText('Сохранить'));
    await waitFor(() => expect(backend.received.some((r) => r.method === 'POST')).toBe(true));
    await screen.findByText('Выйти');
    // The profile loads again after the save.
    await settled(backend);
    const post = backend.received.find((r) => r.method === 'POST');
    // Compared as text, so the order of the fields counts too, and the empty name must be sent
    // rather than dropped.
    expect(post?.body).toBe('{"phone":"anna","token":"tok","firstname":""}');
    // An empty name is not NULL_TEXT, and the prompt belongs to NULL_TEXT alone.
    expect(screen.queryByText('Как Вас зовут?')).toBeNull();
    expect((await new UserStore().readAccount()).payload.name).toBe('');
  });

  it('the switch registers or removes the device and shows the stored value after the answer', async () => {
    await signIn('Анна', 'anna', 'tok');
    serve({ firstname: 'Анна' });
    renderInStack(AccountScreen);
    await screen.findByText('Анна');
    // The case needs the switch on to begin with, as the press then asks for removal; `signIn`
    // leaves it on in the store.
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: 'Уведомления о событиях' })).toBeChecked(),
    );
    fireEvent.press(screen.getByRole('switch', { name: 'Уведомления о событиях' }));
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: 'Уведомления о событиях' })).not.toBeChecked(),
    );
    // The profile loads again after the answer.
    await settled(backend);
    // The reload that follows the removal must not turn the switch back on, so it is read again
    // after the last answer.
    expect(screen.getByRole('switch', { name: 'Уведомления о событиях' })).not.toBeChecked();
    expect(asked()).toContain('GET push/unsubscribe');
    expect((await new UserStore().readAccount()).payload.isPushEnabled).toBe(false);
  });

  it('a car answer that comes after "Выйти" does not bring the profile back', async () => {
    await signIn('Анна', 'anna', 'tok');
    let release = () => {};
    // Holds an answer back until `release` is called, which lets the test choose the moment it
    // arrives.
    const held = new Promise<void>((resolve) => (release = resolve));
    let profiles = 0;
    // The counter rises for profile requests alone, because the path is tested first; the second
    // of them is the car request.
    serve({ firstname: 'Анна' }, [], (request) =>
      request.url.startsWith('malluser/profile') && ++profiles === 2
        ? { until: held, json: envelope(200, { profile: { firstname: 'Анна' } }) }
        : undefined,
    );
    renderInStack(AccountScreen);
    // The car request has to be out before the press. Signed out any earlier, the load would stop
    // after the goods and no late answer would exist to test.
    await waitFor(() => expect(profiles).toBe(2));
    fireEvent.press(await screen.findByText('Выйти'));
    await screen.findByText('Войти');
    release();
    // By now the car answer has reached the presenter, which finds its session no longer current
    // and pushes nothing.
    await allAnswered(backend);
    expect(screen.getByText('Войти')).toBeTruthy();
    expect(screen.queryByText('Выйти')).toBeNull();
  });

  it('"Выйти" leaves the "null" texts; the next refresh still sends its two requests', async () => {
    await signIn('Анна', 'anna', 'tok');
    serve({ firstname: 'Анна' });
    renderInStack(AccountScreen);
    fireEvent.press(await screen.findByText('Выйти'));
    await screen.findByText('Войти');
    // The signed-out account holds the text "null" in three fields, not the value null, and its
    // push switch is off.
    expect((await new UserStore().readAccount()).payload).toEqual({
      isLogged: false,
      token: 'null',
      name: 'null',
      phone: 'null',
      isPushEnabled: false,
    });
    // Empties the same array in place, so the count below starts with the second render.
    backend.received.length = 0;
    // The sign-in prompt's route closes at once in this test: the screen refreshes.
    renderInStack(AccountScreen);
    await screen.findAllByText('Войти');
    // Two and not three: the load ends after the goods when nobody is signed in, so no car is
    // asked for.
    await waitFor(() => expect(backend.received).toHaveLength(2));
    await settled(backend);
    expect(backend.received.map((r) => queryOf(r.url))).toEqual([
      { phone: 'null', token: 'null' },
      { phone: 'null', token: 'null' },
    ]);
  });

  it('without the network the profile shows saved under the error; "Выйти" erases it and keeps the public answers', async () => {
    await signIn('Анна', '9161234567', 'tok');
    // Read by the handler at each request; setting it later cuts the network off for everything at
    // once.
    let failing = false;
    serve({ firstname: 'Анна Петрова' }, [{ id: 3, description: 'Торт' }], (r) =>
      failing ? { reset: true } : undefined,
    );
    const first = renderInStack(AccountScreen);
    await screen.findByText('Торт');
    await settled(backend);
    // Stands for an answer that belongs to no resident. It is put in after the screen has settled,
    // next to the resident's own saved answers.
    await answerStore().keep('promos?page=0&count=5', { code: { code: 200 }, body: {} });
    first.unmount();

    failing = true;
    // A fresh screen with nothing in memory from the first one, so the name and the goods below
    // come from the saved answers.
    renderInStack(AccountScreen);
    await screen.findByText('Анна Петрова');
    expect(screen.getByText('Торт')).toBeTruthy();
    expect(screen.getByText('Ошибка подключения')).toBeTruthy();
    expect(screen.getByText(/^Сохранено /)).toBeTruthy();
    await settled(backend);

    fireEvent.press(screen.getByText('Выйти'));
    await screen.findByText('Войти');
    // Makes the check below start from a store opened anew. The key put in by hand is the one
    // left, as signing out drops the resident's answers.
    forgetAnswerStore();
    expect(await answerStore().keys()).toEqual(['promos?page=0&count=5']);
  });

  it('a pass the profile showed stays on the device: a failed reload shows it under the error; "Выйти" forgets it', async () => {
    await signIn('Анна', '9161234567', 'tok');
    let failing = false;
    // Once `failing` is set, profile requests break and the goods still come, so a reload runs
    // through to the car request and fails there.
    serve(
      { firstname: 'Анна', car_invited: { carplate: 'А001АА97', date: '06-01-2027' } },
      [],
      (r) => (failing && r.url.startsWith('malluser/profile') ? { reset: true } : undefined),
    );
    // Together with `to` it brackets the moment the pass is saved, which the test cannot read
    // directly.
    const from = new Date();
    renderInStack(AccountScreen);
    await screen.findByText('А001АА97,');
    expect(screen.getByText('06-01-2027')).toBeTruthy();
    await allAnswered(backend);
    const to = new Date();
    // Cleared so that the list compared further down holds the reload's three requests and not the
    // first load's.
    backend.received.length = 0;
    // The pass outlives the saved answers: a device that holds the pass alone shows it.
    await answerStore().forgetResidents();
    failing = true;
    // The page pulled down loads the profile's chain again, under the indicator until it ends.
    const page = () => screen.getByTestId('account-page').props.refreshControl.props;
    await act(async () => page().onRefresh());
    // The load is still under way when `onRefresh` returns, so the indicator must be on here; it
    // is checked to be off once a later load has ended.
    expect(page().refreshing).toBe(true);
    await screen.findByText('Последний пропуск: А001АА97, 06-01-2027');
    expect(asked()).toEqual(['GET malluser/profile', 'GET malluser/goods', 'GET malluser/profile']);
    expect(screen.getByText('Ошибка подключения')).toBeTruthy();
    // The pass was saved between the two moments. Should the displayed time change in between,
    // either text is accepted; otherwise the set holds a single one.
    const when = new Set([from, to].map((moment) => `сохранено ${dayAndTime(moment)}`));
    expect(when).toContain(screen.getByText(/^сохранено /).props.children);

    failing = false;
    // Pressing the error loads again, and with the profile answering the live pass takes the place
    // of the saved one.
    fireEvent.press(screen.getByText('Ошибка подключения'));
    await screen.findByTestId('issued-pass');
    expect(page().refreshing).toBe(false);
    fireEvent.press(screen.getByText('Выйти'));
    await screen.findByText('Войти');
    expect(await new SavedPassStore().read()).toBeNull();

    // Signed in again, with a profile that fails from the first request: no pass to show.
    await signIn('Анна', '9161234567', 'tok');
    // Set before the render, so this sign-in sees no successful profile and a pass on the page
    // could come from the device alone.
    failing = true;
    renderInStack(AccountScreen);
    await screen.findByText('Ошибка подключения');
    await settled(backend);
    expect(screen.queryByText(/Последний пропуск/)).toBeNull();
  });

  describe('"Выйти" and push messages', () => {
    // The three fields a removal is kept with, so it can be compared directly with what
    // `pushRemovals.read()` returns.
    const REMOVAL = {
      phone: '9161234567',
      token: 'tok',
      registration: 'fcm-test-registration-token',
    };
    const removals = () => backend.received.filter((r) => r.url.startsWith('push/unsubscribe'));

    beforeEach(async () => {
      // Removals outlive a case in the shared store; one left for this device would spoil the
      // checks for an empty list.
      await pushRemovals.forgetDevice(REMOVAL.registration);
    });

    // With the switch on exactly one request is expected, carrying the registration as
    // `fcm_token`; with it off, none.
    it.each([
      [true, [{ phone: '9161234567', token: 'tok', fcm_token: 'fcm-test-registration-token' }]],
      [false, []],
    ])('with push messages on: %p, takes the device off them: %j', async (on, sent) => {
      await signIn('Анна', '9161234567', 'tok');
      await new UserStore().setPushEnabled(on);
      serve({ firstname: 'Анна' });
      renderInStack(AccountScreen);
      await settled(backend);
      fireEvent.press(screen.getByText('Выйти'));
      await screen.findByText('Войти');
      // The prompt may show before the removal is answered, so the requests and the kept list are
      // read after this second wait.
      await settled(backend);
      expect(removals().map((r) => queryOf(r.url))).toEqual(sent);
      // Empty in both rows for different reasons: with the switch on the removal was kept and then
      // taken by the back end, with it off none was kept.
      expect(await pushRemovals.read()).toEqual([]);
    });

    it('signs out without waiting for the answer; one that never comes is sent at the next start', async () => {
      await signIn('Анна', '9161234567', 'tok');
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      let failing = true;
      // The request first hangs and then breaks when `release` is called, which gives both states
      // to check: unanswered, and failed for good.
      serve({ firstname: 'Анна' }, [], (r) =>
        r.url.startsWith('push/unsubscribe') && failing ? { until: held, reset: true } : undefined,
      );
      renderInStack(AccountScreen);
      await settled(backend);
      fireEvent.press(screen.getByText('Выйти'));
      // The sign-in prompt shows while the request is still unanswered.
      await screen.findByText('Войти');
      await waitFor(() => expect(removals()).toHaveLength(1));
      expect((await new UserStore().readAccount()).payload.isLogged).toBe(false);
      release();
      await allAnswered(backend);
      // Signing out writes the removal down before sending it, so the failed send leaves it there
      // with the phone and token of the account already erased.
      await waitFor(async () => expect(await pushRemovals.read()).toEqual([REMOVAL]));

      // The next start sends it again, and forgets it once the back end has taken it.
      failing = false;
      // Without this the failed request would still be in the log, and the count of one would pass
      // before the new start had sent anything.
      backend.received.length = 0;
      renderInStack(MainShell);
      await waitFor(() => expect(removals()).toHaveLength(1));
      expect(queryOf(nth(removals(), 0).url)).toEqual({
        phone: '9161234567',
        token: 'tok',
        fcm_token: 'fcm-test-registration-token',
      });
      // Polled, because the removal is dropped some time after the request is seen, once its
      // answer has been handled.
      await waitFor(async () => expect(await pushRemovals.read()).toEqual([]));
      await settled(backend);
    });
  });
});
