import { Image } from 'expo-image';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

const PICTURE = require('../../../assets/mall_background.png');

/** Asks for the resident's name; "Сохранить" hands over the text exactly as it stands. */
export function NameDialog(props: {
  readonly visible: boolean;
  readonly initial: string;
  readonly onSave: (name: string) => void;
  readonly onDismiss: () => void;
}) {
  const [text, setText] = useState(props.initial);
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="fade"
      onRequestClose={props.onDismiss}
      onShow={() => setText(props.initial)}
    >
      <Pressable style={styles.backdrop} onPress={props.onDismiss} aria-label="Закрыть">
        <Pressable
          style={styles.dialog}
          onPress={() => {}}
          role="dialog"
          aria-label="Как Вас зовут?"
        >
          <Image source={PICTURE} style={StyleSheet.absoluteFill} contentFit="cover" />
          <View style={[StyleSheet.absoluteFill, styles.shade]} />
          <Text style={styles.heading}>Как Вас зовут?</Text>
          <TextInput
            style={styles.field}
            value={text}
            onChangeText={setText}
            autoFocus
            aria-label="Имя"
            placeholderTextColor="#DDDDDD"
          />
          <Pressable style={styles.save} role="button" onPress={() => props.onSave(text)}>
            <Text style={styles.saveLabel}>Сохранить</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 32 },
  dialog: { borderRadius: 8, overflow: 'hidden', padding: 20, gap: 16 },
  shade: { backgroundColor: '#222222', opacity: 0.7 },
  heading: { color: '#FFFFFF', fontSize: 20, fontWeight: 'bold' },
  field: {
    color: '#FFFFFF',
    fontSize: 18,
    borderBottomWidth: 1,
    borderBottomColor: '#FFFFFF',
    paddingVertical: 6,
  },
  save: { alignSelf: 'flex-end', paddingVertical: 8, paddingHorizontal: 12 },
  saveLabel: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});
