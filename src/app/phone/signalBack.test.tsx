/*
 * Checks what loads again when the app returns to the foreground with a goods item lying over the
 * services tab. A spy on AppState collects the app's listeners, and the test calls them itself to
 * play the background and the return. Both screens are first visited with a signal, so that the
 * device has something saved to show once the signal is cut. Only the item may then be asked for
 * again, whether or not the signal has returned.
 */
import '@/testing/phone/nativeEdge';

import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';
import { AppState } from 'react-native';

import { community } from '@/testing/phone/community';
import { asked, setUpPhoneApp, startApp } from '@/testing/phone/phoneApp';
import { settled } from '@/testing/screenBackend';

const backend = setUpPhoneApp();

// What the app is told when it goes to the background and comes back: every listener handed
// to AppState.
const listeners = new Set<(state: AppStateStatus) => void>();
// The spy has to be in place before the app starts, or the listeners it adds on the way up would
// go to the real AppState and never be called here.
beforeEach(() => {
  listeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    // Other events get a subscription that does nothing, so the set holds only listeners that
    // expect a state.
    if (type !== 'change') return { remove: () => {} };
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
});
afterEach(() => jest.restoreAllMocks());

async function appGoes(state: AppStateStatus) {
  await act(async () => {
    // Goes over a copy, because a Set also visits entries added during the loop: a listener that
    // subscribed anew when called would be told twice.
    for (const listener of [...listeners]) listener(state);
  });
}

const SAVED = /^Сохранено /;
/**
 * Hidden elements are included so that the note on the services tab still counts while the item
 * covers it.
 */
const savedNotes = () => screen.queryAllByText(SAVED, { includeHiddenElements: true });

describe('the signal back on a phone', () => {
  // The last number is how many saved notes remain: 1 when the item loads fresh and only the
  // covered tab keeps its note, 2 when the item's request fails as well.
  it.each<[string, boolean, number]>([
    ['the signal back: the item fresh', true, 1],
    ['still no signal: the item saved still, asked once', false, 2],
  ])(
    'the app back in the foreground loads the screen on show again, once; the one under it stays (%s)',
    async (_case, back, notesAfter) => {
      let signal = true;
      // The variable is read at each call, so changing it later cuts or restores the signal
      // without a new handler.
      backend.handler = community(() => (signal ? undefined : { reset: true }));
      await startApp();
      const user = userEvent.setup();
      await screen.findByText('Скидка на хлеб');
      await user.press(screen.getByRole('tab', { name: 'Услуги' }));
      await user.press(await screen.findByRole('button', { name: 'Мёд с пасеки' }));
      expect(await screen.findByText('Липовый мёд этого лета')).toBeTruthy();
      await user.press(screen.getByRole('button', { name: 'Назад' }));
      await screen.findByRole('button', { name: 'Мёд с пасеки' });
      await settled(backend);

      // No signal: the services tab and the item come from the device, under the error.
      signal = false;
      // Leaving the tab and returning makes it load again; that load fails and brings the first
      // saved note.
      await user.press(screen.getByRole('tab', { name: 'Главная' }));
      await user.press(screen.getByRole('tab', { name: 'Услуги' }));
      await waitFor(() => expect(savedNotes()).toHaveLength(1));
      await user.press(screen.getByRole('button', { name: 'Мёд с пасеки' }));
      await waitFor(() => expect(savedNotes()).toHaveLength(2));
      expect(screen.getByText('Липовый мёд этого лета')).toBeTruthy();
      await settled(backend);

      // Away and back: the item alone is asked again, once, whether or not the signal is back.
      signal = back;
      backend.received.length = 0;
      await appGoes('background');
      await appGoes('active');
      await waitFor(() => expect(backend.received).toHaveLength(1));
      // The wait above ends at the first request. Settling gives a second one time to show before
      // the exact comparison below.
      await settled(backend);
      await waitFor(() => expect(savedNotes()).toHaveLength(notesAfter));
      expect(asked(backend)).toEqual(['GET good?id=7&phone=null&token=null']);
      expect(screen.getByText('Липовый мёд этого лета')).toBeTruthy();
    },
  );
});
