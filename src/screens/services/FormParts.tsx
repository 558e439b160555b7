import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { colors, space } from '../../config/theme';
import type { RootTypes } from '../../core/RootTypes';
import type { Reducer } from '../../core/ScreenState';
import { PrimaryButton } from '../../core/ui/PrimaryButton';

/** A form column with a wide side margin; a tap outside its fields drops the focus. */
export function FormColumn(props: { readonly children: ReactNode }) {
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      {props.children}
    </ScrollView>
  );
}

export function SendButton(props: { readonly onPress: () => void; readonly label?: string }) {
  return (
    <PrimaryButton
      label={props.label ?? 'Отправить'}
      onPress={props.onPress}
      style={styles.button}
    />
  );
}

/** A confirmation that closes its screen when tapped anywhere. */
export function Confirmation(props: { readonly text: string; readonly onClose: () => void }) {
  return (
    <Pressable style={styles.confirmation} onPress={props.onClose} role="button">
      <Text style={styles.confirmationText}>{props.text}</Text>
    </Pressable>
  );
}

/**
 * A form screen's state: whether the last answer confirmed the send. A refresh brings the form
 * back, typed text and all.
 */
export function sentAs(type: RootTypes): Reducer<boolean> {
  return (sent, message, kind) =>
    kind === 'success' || kind === 'refresh' ? message.type === type : sent;
}

export const formStyles = StyleSheet.create({
  label: { fontSize: 14, color: colors.grey, marginTop: 18 },
  field: {
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
    fontSize: 17,
    color: colors.ink,
    paddingVertical: 10,
  },
});

const styles = StyleSheet.create({
  column: { paddingHorizontal: space.xxxl, paddingVertical: space.l, gap: space.xxs },
  button: { marginTop: space.xxxl },
  confirmation: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxxl },
  confirmationText: { fontSize: 20, textAlign: 'center', color: colors.ink },
});
