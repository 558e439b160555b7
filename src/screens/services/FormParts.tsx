import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { colors } from '../../app/theme';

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
    <Pressable style={styles.button} onPress={props.onPress} role="button">
      <Text style={styles.buttonLabel}>{props.label ?? 'Отправить'}</Text>
    </Pressable>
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
  column: { paddingHorizontal: 32, paddingVertical: 16, gap: 4 },
  button: {
    marginTop: 32,
    backgroundColor: colors.button,
    borderRadius: 25,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonLabel: { color: colors.white, fontWeight: 'bold', fontSize: 18 },
  confirmation: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  confirmationText: { fontSize: 20, textAlign: 'center', color: colors.ink },
});
