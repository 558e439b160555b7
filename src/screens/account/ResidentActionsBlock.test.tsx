/*
 * Exercises the row of resident services through what it renders and what it hands to the outside.
 * One part varies the pass, from none to one with an unreadable date, and checks which cards and
 * state words appear. The other part presses the buttons and checks the routes, the dialler
 * address, the shared text and the notice that follows. Sharing is mocked for the whole suite,
 * while the dialler is spied on in its own test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { currentNotice, hideNotice } from '@/core/notice';
import type { ShareOutcome } from '@/platform/share';
import { sharing } from '@/platform/share';
import { passDate } from '@/tools/dates';

import { ResidentActionsBlock } from './ResidentActionsBlock';

jest.mock('@/platform/share', () => ({ sharing: { shareText: jest.fn() } }));

const BUTTONS = ['Заказать пропуск', 'Написать в Администрацию', 'Позвонить в Администрацию'];

describe('ResidentActionsBlock', () => {
  // The third row has the text "null" as its plate, which must count as no plate even though the
  // string is not empty.
  it.each([
    ['no profile yet', undefined],
    ['a profile without car', {}],
    ['a carplate "null"', { carplate: 'null', date: '01-01-2026' }],
  ])('%s: exactly the three buttons, the first at the left edge', (_name, car) => {
    render(<ResidentActionsBlock car={car} openRoute={() => {}} />);
    expect(screen.queryByTestId('issued-pass')).toBeNull();
    // The empty first position is still rendered, with no width, so it does not push the first
    // button to the right.
    expect(screen.getByTestId('no-pass')).toHaveStyle({ width: 0 });
    // The name is read from either prop, as a button may carry it as accessibilityLabel or as
    // aria-label. The order of the array is checked too.
    expect(
      screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? b.props['aria-label']),
    ).toEqual(BUTTONS);
  });

  it.each([
    [{ carplate: 'А001АА97', date: '05-03-2026' }, '05-03-2026'],
    [{ carplate: 'А001АА97' }, 'null'],
  ])('an issued pass comes first and reads the plate with a comma, and the date', (car, date) => {
    render(<ResidentActionsBlock car={car} openRoute={() => {}} />);
    const pass = within(screen.getByTestId('issued-pass'));
    expect(pass.getByText('А001АА97,')).toBeTruthy();
    expect(pass.getByText(date)).toBeTruthy();
  });

  it('opens the two screens through the host, and hands the tel: address to the dialler', () => {
    const openRoute = jest.fn();
    // The rejection plays a device that cannot dial; the component swallows it, so the press must
    // not surface an error.
    const dial = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialler'));
    render(<ResidentActionsBlock car={undefined} openRoute={openRoute} />);
    fireEvent.press(screen.getByLabelText('Заказать пропуск'));
    fireEvent.press(screen.getByLabelText('Написать в Администрацию'));
    fireEvent.press(screen.getByLabelText('Позвонить в Администрацию'));
    // Exact calls: neither route gets arguments, and the phone button does not go through the
    // host.
    expect(openRoute.mock.calls).toEqual([['InviteWidget'], ['QuestionWidget']]);
    expect(dial).toHaveBeenCalledWith('tel:+70000000000');
  });

  it.each([
    [0, 'Сегодня'],
    [1, 'Ожидается'],
    [-1, 'Истёк'],
  ])('a pass dated %i day(s) from today reads "%s" under its plate', (days, word) => {
    const day = new Date();
    // setDate rolls over month ends, so one day after the 31st of January becomes the 1st of
    // February and the rows hold on any day.
    day.setDate(day.getDate() + days);
    render(
      <ResidentActionsBlock
        car={{ carplate: 'А001АА97', date: passDate(day) }}
        openRoute={() => {}}
      />,
    );
    expect(screen.getByTestId('pass-state')).toHaveTextContent(word);
  });

  // One date has the right shape but no such day in the calendar, one is a word and one is
  // missing: none can be compared with today.
  it.each([['31-02-2027'], ['завтра'], [undefined]])(
    'a pass dated %j shows no state and can still be shared',
    (date) => {
      render(<ResidentActionsBlock car={{ carplate: 'А001АА97', date }} openRoute={() => {}} />);
      expect(screen.queryByTestId('pass-state')).toBeNull();
      expect(screen.getByRole('button', { name: 'Поделиться пропуском' })).toBeTruthy();
    },
  );

  it.each<[ShareOutcome, string | undefined]>([
    // No share sheet: the text went to the clipboard, and the resident is told.
    ['copied', 'Скопировано'],
    ['shared', undefined],
    ['cancelled', undefined],
    ['failed', undefined],
  ])('the share button hands over the pass; when %s, the notice is %j', async (outcome, notice) => {
    jest.mocked(sharing.shareText).mockResolvedValue(outcome);
    // The notice lives outside the rendered tree, so one left by an earlier row is hidden first;
    // otherwise "Скопировано" could be seen in a row that expects none.
    const before = currentNotice();
    if (before) hideNotice(before.id);
    render(
      <ResidentActionsBlock
        car={{ carplate: 'А001АА97', date: '06-01-2027' }}
        openRoute={() => {}}
      />,
    );
    // The notice follows the resolved share promise, so the async act waits for it before the
    // assertion.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Поделиться пропуском' }));
    });
    expect(sharing.shareText).toHaveBeenCalledWith(
      'Пропуск в посёлок Лундам: А001АА97, 06-01-2027',
    );
    expect(currentNotice()?.text).toBe(notice);
  });
});
