import '@/testing/phone/nativeEdge';

import { fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { community } from '@/testing/phone/community';
import { setUpPhoneApp, startApp } from '@/testing/phone/phoneApp';
import { settled, signIn } from '@/testing/screenBackend';

const backend = setUpPhoneApp();

const sent = () => backend.received.map((r) => `${r.method} ${r.url} ${r.body}`.trim());
const AS_ANNA = 'phone=anna&token=tok-anna';

/** Which list the pager shows: its rows are read out, the other page's are not. */
function showing(list: 'Активные' | 'Архив') {
  const active = list === 'Активные';
  expect(screen.getByRole('tab', { name: list, selected: true })).toBeTruthy();
  expect(screen.queryByText('Освещение улиц') !== null).toBe(active);
  expect(screen.queryByText('Цвет забора') !== null).toBe(!active);
}

describe('the polls on a phone', () => {
  beforeEach(async () => {
    await signIn('Анна', 'anna', 'tok-anna');
    backend.handler = community();
    await startApp();
    await screen.findByText('Скидка на хлеб');
    fireEvent.press(screen.getByRole('tab', { name: 'Опросы' }));
    await settled(backend);
  });

  it('shows both lists through the pager, by the tabs and by a swipe', async () => {
    showing('Активные');
    expect(screen.getByText('Детская площадка')).toBeTruthy();
    const user = userEvent.setup();
    await user.press(screen.getByRole('tab', { name: 'Архив' }));
    showing('Архив');
    // A swipe settles the pager on the first page again.
    fireEvent(screen.getByTestId('pager'), 'pageSelected', { nativeEvent: { position: 0 } });
    showing('Активные');
    await settled(backend);
    // The shell's check of the resident, then the first pages of both lists. The two lists load
    // side by side, so only the order within each list is fixed.
    const list = (active: number) => sent().filter((line) => line.includes(`active=${active}&`));
    expect(sent().filter((line) => !line.includes('malluser/polls'))).toEqual([
      'GET promos?page=0&count=5',
      'GET promos?page=1&count=5',
      `GET malluser/profile?${AS_ANNA}`,
      `GET malluser/goods?${AS_ANNA}`,
    ]);
    expect(sent().slice(4, 5)).toEqual([`GET malluser/polls?${AS_ANNA}&active=0&page=0&count=5`]);
    expect(list(0)).toEqual([
      `GET malluser/polls?${AS_ANNA}&active=0&page=0&count=5`,
      `GET malluser/polls?${AS_ANNA}&active=0&page=1&count=5`,
    ]);
    expect(list(1)).toEqual([
      `GET malluser/polls?${AS_ANNA}&active=1&page=0&count=5`,
      `GET malluser/polls?${AS_ANNA}&active=1&page=1&count=5`,
    ]);
    expect(sent()).toHaveLength(8);
  });

  it('the archive stays chosen on the way back from one of its polls', async () => {
    const pager = () => screen.getByTestId('pager', { includeHiddenElements: true });
    const user = userEvent.setup();
    await user.press(screen.getByRole('tab', { name: 'Архив' }));
    showing('Архив');
    await user.press(screen.getByRole('button', { name: 'Цвет забора' }));
    expect(await screen.findByText('Ставим фонари?')).toBeTruthy();
    // Covered by the poll, the native pager drops back to its first page and says so.
    fireEvent(pager(), 'movedByItself', 0);
    await user.press(screen.getByRole('button', { name: 'Назад' }));
    showing('Архив');
    expect(pager().props.page).toBe(1);
    await settled(backend);
  });

  it('a vote is posted, and the poll loads again with the recorded answer', async () => {
    backend.received.length = 0;
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Освещение улиц' }));
    expect(await screen.findByText('Ставим фонари?')).toBeTruthy();
    await user.press(screen.getByRole('radio', { name: 'Да, согласен' }));
    await user.press(screen.getByRole('button', { name: 'Проголосовать' }));
    expect(await screen.findByText('Вы проголосовали "ЗА"')).toBeTruthy();
    expect(screen.getByText('Ваш выбор учтен.')).toBeTruthy();
    await settled(backend);
    expect(screen.queryByRole('button', { name: 'Проголосовать' })).toBeNull();
    // Back on the list, which is asked for again from its first page and marks the poll just
    // answered.
    await user.press(screen.getByRole('button', { name: 'Назад' }));
    await waitFor(() =>
      expect(
        within(screen.getByRole('button', { name: /^Освещение улиц/ })).getByLabelText(
          'Вы проголосовали',
        ),
      ).toBeTruthy(),
    );
    showing('Активные');
    await settled(backend);
    expect(sent()).toEqual([
      `GET malluser/poll_info?id=11&${AS_ANNA}`,
      `POST malluser/poll_vote {"phone":"anna","token":"tok-anna","id":"11","result":"1"}`,
      `GET malluser/poll_info?id=11&${AS_ANNA}`,
      `GET malluser/polls?${AS_ANNA}&active=0&page=0&count=5`,
      `GET malluser/polls?${AS_ANNA}&active=0&page=1&count=5`,
    ]);
  });
});
