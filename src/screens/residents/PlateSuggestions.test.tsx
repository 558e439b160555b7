/*
 * Checks which sent passes leave a plate behind and how the form offers it later. Each case sends
 * a pass through the real screen, with the answer held back so that the session can change while
 * the request is under way. The result is then read from the store, from a newly rendered form, or
 * from both.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { passPlates } from '@/core/store';
import { UserStore } from '@/core/store/UserStore';
import type { Reply } from '@/testing/fakeBackend';
import { envelope } from '@/testing/fakeBackend';
import { renderInStack } from '@/testing/renderInStack';
import { setUpScreenBackend, signIn } from '@/testing/screenBackend';

import { InviteScreen } from './InviteScreen';

const backend = setUpScreenBackend();

const carField = () => screen.getByLabelText('Номер машины или ФИО');
const kept = async () => (await passPlates().list()).map((pass) => pass.plate);

/** Sends a pass for the plate; the back end answers with `reply`, after `meanwhile` has run. */
async function send(plate: string, reply: Reply, meanwhile?: () => Promise<unknown>) {
  // The promise's executor runs at once, so `release` already holds the real resolver when the
  // handler is set. Until it is called, the back end keeps the reply waiting on `held`.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  backend.handler = () => ({ ...reply, until: held });
  const { unmount } = renderInStack(InviteScreen as ComponentType);
  fireEvent.changeText(carField(), plate);
  fireEvent.changeText(screen.getByLabelText('Магазин'), 'Пекарня');
  fireEvent.press(screen.getByText('Отправить'));
  // `meanwhile` must not run before the request has arrived: a sign-out earlier than that would
  // change the account the pass is sent with, which is a different case.
  await waitFor(() => expect(backend.received).toHaveLength(1));
  await meanwhile?.();
  release();
  // This holds for either outcome: a confirmation has replaced the button, or the form still has
  // it but no longer busy.
  await waitFor(() =>
    expect(screen.queryByRole('button', { name: 'Отправить', busy: true })).toBeNull(),
  );
  // The keeping runs after the answer is shown.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The form is removed so that the next render starts with empty fields and is the only one on
  // the screen.
  unmount();
}

describe('the plates of earlier passes', () => {
  it('a sent pass is suggested at the next form: Latin lookalikes find it, a tap fills the field, the cross drops it', async () => {
    await signIn();
    await send('А123ВС77', { json: envelope(200, {}) });
    expect(await kept()).toEqual(['А123ВС77']);

    renderInStack(InviteScreen as ComponentType);
    // With nothing typed, no plate is offered, although one is kept.
    expect(screen.queryByRole('button', { name: 'А123ВС77' })).toBeNull();
    fireEvent.changeText(carField(), 'a12');
    fireEvent.press(await screen.findByRole('button', { name: 'А123ВС77' }));
    expect(carField().props.value).toBe('А123ВС77');
    // The field is cut back to one letter so that dropping a plate can be told from picking it:
    // `A` must still be there afterwards.
    fireEvent.changeText(carField(), 'A');
    fireEvent.press(await screen.findByRole('button', { name: 'Удалить А123ВС77' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'А123ВС77' })).toBeNull());
    expect(carField().props.value).toBe('A');
    expect(await kept()).toEqual([]);
  });

  it('a long press drops one', async () => {
    await signIn();
    await send('О777ОО99', { json: envelope(200, {}) });
    renderInStack(InviteScreen as ComponentType);
    fireEvent.changeText(carField(), 'o');
    fireEvent(await screen.findByRole('button', { name: 'О777ОО99' }), 'longPress');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'О777ОО99' })).toBeNull());
    // A long press must not count as a pick as well, so the field keeps what was typed.
    expect(carField().props.value).toBe('o');
  });

  // The last two cases are answered with code 200, so it is the session and not the answer that
  // prevents the keeping. In the fourth, somebody is signed in again when the answer comes; only
  // the session handed to `keep` along with the plate tells that sign-in from the one that sent
  // the pass.
  it.each<[string, Reply, (() => Promise<unknown>) | undefined]>([
    ['refused', { json: envelope(500, {}, 'Укажите номер автомобиля') }, undefined],
    ['lost on the way', { reset: true }, undefined],
    ['answered after a sign-out', { json: envelope(200, {}) }, () => new UserStore().signOut()],
    [
      'answered after a sign-out and a new sign-in',
      { json: envelope(200, {}) },
      async () => {
        await new UserStore().signOut();
        await signIn();
      },
    ],
  ])('a pass %s keeps no plate', async (_case, reply, meanwhile) => {
    await signIn();
    await send('А123ВС77', reply, meanwhile);
    // The third case leaves nobody signed in, so this makes the list be read for a signed-in
    // resident in every case.
    await signIn();
    expect(await kept()).toEqual([]);
  });
});
