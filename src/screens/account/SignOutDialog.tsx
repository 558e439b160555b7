import { Text, View } from 'react-native';

import { radius, space, textSize } from '@/config/tokens';
import { Dialog, TextButton, themed } from '@/core/ui';

export const SIGN_OUT_QUESTION = 'Неотправленные заявки будут удалены. Выйти?';

/** Asked before "Выйти" erases what is still waiting for a signal. */
export function SignOutDialog(props: {
  readonly visible: boolean;
  readonly onSignOut: () => void;
  readonly onDismiss: () => void;
}) {
  const styles = useStyles();
  return (
    <Dialog
      visible={props.visible}
      label={SIGN_OUT_QUESTION}
      onDismiss={props.onDismiss}
      shade="scrim"
      layout={styles.layout}
    >
      <View style={styles.card} testID="dialog-card">
        <Text style={styles.text}>{SIGN_OUT_QUESTION}</Text>
        <View style={styles.buttons}>
          <TextButton label="Отмена" labelStyle={styles.button} onPress={props.onDismiss} />
          <TextButton label="Выйти" labelStyle={styles.button} onPress={props.onSignOut} />
        </View>
      </View>
    </Dialog>
  );
}

const useStyles = themed((colors) => ({
  layout: { justifyContent: 'center', padding: space.xxxl },
  card: {
    borderRadius: radius.m,
    backgroundColor: colors.ground,
    padding: space.xl,
    gap: space.l,
  },
  text: { fontSize: textSize.bodyLarge, color: colors.ink },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.l },
  button: { fontSize: textSize.bodyLarge, color: colors.ink, fontWeight: 'bold' },
}));
