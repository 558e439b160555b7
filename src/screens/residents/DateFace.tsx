import { Text } from 'react-native';

import { space, textSize } from '@/config/tokens';
import { themed, Touchable } from '@/core/ui';

import type { DateFieldProps } from './DateField.types';

/** What both date fields show: the day as the app writes it, a tap away from the picker. */
export function DateFace(props: Omit<DateFieldProps, 'onPick'> & { readonly onPress: () => void }) {
  const styles = useStyles();
  return (
    <Touchable style={styles.box} onPress={props.onPress} label={`${props.label}: ${props.text}`}>
      <Text style={styles.text}>{props.text}</Text>
    </Touchable>
  );
}

const useStyles = themed((colors) => ({
  box: {
    minHeight: 44,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
    paddingVertical: space.sm,
  },
  text: { fontSize: textSize.field, color: colors.ink },
}));
