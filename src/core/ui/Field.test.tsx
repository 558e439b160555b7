/*
 * Renders Field with different props and checks its accessible name, its visible label and its
 * placeholder colour. The first column of both tables is the test's title, which %s prints and the
 * callback ignores.
 */
import { render, screen } from '@testing-library/react-native';

import { palettes } from '@/config/tokens';

import { Field } from './Field';

describe('Field', () => {
  it.each([
    ['a form field shows its label above it', true],
    ['a sign-in field is named by its label only', false],
  ])('%s', (_name, labelShown) => {
    render(<Field label="Магазин" labelShown={labelShown} value="" />);
    expect(screen.getByLabelText('Магазин')).toBeTruthy();
    // queryByText gives null where getByText would throw, so one assertion covers both the shown
    // and the absent label.
    expect(screen.queryByText('Магазин') !== null).toBe(labelShown);
  });

  it.each<[string, string | undefined, string | undefined]>([
    // A placeholder the caller leaves uncoloured would take the ink colour and pass for text.
    ['a placeholder without a colour is muted', undefined, palettes.standard.grey],
    ['a placeholder keeps the colour it is given', '#ffffff', '#ffffff'],
  ])('%s', (_name, given, shown) => {
    render(<Field label="Поиск" placeholder="Поиск" placeholderTextColor={given} />);
    expect(screen.getByLabelText('Поиск').props.placeholderTextColor).toBe(shown);
  });
});
