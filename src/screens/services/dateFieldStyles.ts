/*
 * Styles a date field as an underlined box, coloured from the current theme.
 */
import { themed } from '../../core/ui';

export const useDateFieldStyles = themed((colors) => ({
  box: {
    minHeight: 44,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
    paddingVertical: 10,
  },
  text: { fontSize: 17, color: colors.ink },
}));
