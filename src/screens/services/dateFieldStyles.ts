import { StyleSheet } from 'react-native';

export type DateFieldProps = {
  readonly text: string;
  readonly label: string;
  readonly onPick: (day: Date) => void;
};

export const dateFieldStyles = StyleSheet.create({
  box: { borderBottomWidth: 1, borderBottomColor: '#9B9B9B', paddingVertical: 10 },
  text: { fontSize: 17, color: '#222222' },
});
