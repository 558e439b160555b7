import { StyleSheet } from 'react-native';
import { colors } from '../../config/theme';

export type DateFieldProps = {
  readonly text: string;
  readonly label: string;
  readonly onPick: (day: Date) => void;
};

export const dateFieldStyles = StyleSheet.create({
  box: { borderBottomWidth: 1, borderBottomColor: colors.grey, paddingVertical: 10 },
  text: { fontSize: 17, color: colors.ink },
});
