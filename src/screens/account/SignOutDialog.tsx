/*
 * Asks for confirmation in a card before a sign-out that deletes unsent requests. It keeps no
 * state: the parent decides whether it is visible, and each button only calls back, so the parent
 * has to hide it after either answer. "Отмена" takes the same path as any other dismissal of the
 * card.
 */
import { Text, View } from 'react-native';

import { space, textSize } from '@/config/tokens';
import { TextButton, themed } from '@/core/ui';

import { CardDialog } from './CardDialog';

/**
 * Serves as both the visible text and the dialog's label, so the two cannot drift apart.
 */
export const SIGN_OUT_QUESTION = 'Неотправленные заявки будут удалены. Выйти?';

/** Asked before "Выйти" erases what is still waiting for a signal. */
export function SignOutDialog(props: {
  readonly visible: boolean;
  readonly onSignOut: () => void;
  readonly onDismiss: () => void;
}) {
  const styles = useStyles();
  return (
    <CardDialog
      visible={props.visible}
      label={SIGN_OUT_QUESTION}
      onDismiss={props.onDismiss}
      cardStyle={styles.card}
    >
      <Text style={styles.text}>{SIGN_OUT_QUESTION}</Text>
      <View style={styles.buttons}>
        <TextButton label="Отмена" labelStyle={styles.button} onPress={props.onDismiss} />
        <TextButton label="Выйти" labelStyle={styles.button} onPress={props.onSignOut} />
      </View>
    </CardDialog>
  );
}

const useStyles = themed((colors) => ({
  card: {
    backgroundColor: colors.ground,
    padding: space.xl,
    gap: space.l,
  },
  text: { fontSize: textSize.bodyLarge, color: colors.ink },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.l },
  button: { fontSize: textSize.bodyLarge, color: colors.ink, fontWeight: 'bold' },
}));
