import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { ResidentActionsBlock } from './ResidentActionsBlock';

const BUTTONS = ['Заказать пропуск', 'Написать в Администрацию', 'Позвонить в Администрацию'];

describe('ResidentActionsBlock', () => {
  it.each([
    ['no profile yet', undefined],
    ['a profile without car', {}],
    ['a carplate "null"', { carplate: 'null', date: '01-01-2026' }],
  ])('%s: exactly the three buttons, the first at the left edge', (_name, car) => {
    render(<ResidentActionsBlock car={car} openRoute={() => {}} />);
    expect(screen.queryByTestId('issued-pass')).toBeNull();
    expect(screen.getByTestId('no-pass')).toHaveStyle({ width: 0 });
    expect(
      screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? b.props['aria-label']),
    ).toEqual(BUTTONS);
  });

  it.each([
    [{ carplate: 'А001АА97', date: '05-03-2026' }, 'А001АА97,\n05-03-2026'],
    [{ carplate: 'А001АА97' }, 'А001АА97,\nnull'],
  ])('an issued pass comes first and reads the plate and the date', (car, text) => {
    render(<ResidentActionsBlock car={car} openRoute={() => {}} />);
    expect(screen.getByTestId('issued-pass')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('opens the two screens through the host, and hands the tel: address to the dialler', () => {
    const openRoute = jest.fn();
    const dial = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialler'));
    render(<ResidentActionsBlock car={undefined} openRoute={openRoute} />);
    fireEvent.press(screen.getByLabelText('Заказать пропуск'));
    fireEvent.press(screen.getByLabelText('Написать в Администрацию'));
    fireEvent.press(screen.getByLabelText('Позвонить в Администрацию'));
    expect(openRoute.mock.calls).toEqual([['InviteWidget'], ['QuestionWidget']]);
    expect(dial).toHaveBeenCalledWith('tel:+70000000000');
  });
});
