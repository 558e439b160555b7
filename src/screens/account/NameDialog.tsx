import { useState } from 'react';
import { Modal, Pressable, Text, TextInput } from 'react-native';
import { radius, shade, space } from '../../config/theme';
import { DarkenedPicture } from '../../core/ui/DarkenedPicture';
import { themed, useColors } from '../../core/ui/theme';

const PICTURE = require('../../../assets/mall_background.png');

/** Asks for the resident's name; "Сохранить" hands over the text exactly as it stands. */
export function NameDialog(props: {
  readonly visible: boolean;
  readonly initial: string;
  readonly onSave: (name: string) => void;
  readonly onDismiss: () => void;
}) {
  const styles = useStyles();
  const colors = useColors();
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
          <DarkenedPicture source={PICTURE} opacity={shade.backdrop} />
          <Text style={styles.heading}>Как Вас зовут?</Text>
          <TextInput
            style={styles.field}
            value={text}
            onChangeText={setText}
            autoFocus
            aria-label="Имя"
            placeholderTextColor={colors.hintOnDark}
          />
          <Pressable style={styles.save} role="button" onPress={() => props.onSave(text)}>
            <Text style={styles.saveLabel}>Сохранить</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const useStyles = themed((colors) => ({
  backdrop: {
    flex: 1,
    backgroundColor: colors.scrim,
    justifyContent: 'center',
    padding: space.xxxl,
  },
  dialog: { borderRadius: radius.m, overflow: 'hidden', padding: space.xl, gap: space.l },
  heading: { color: colors.white, fontSize: 20, fontWeight: 'bold' },
  field: {
    color: colors.white,
    fontSize: 18,
    borderBottomWidth: 1,
    borderBottomColor: colors.white,
    paddingVertical: space.xs,
  },
  save: { alignSelf: 'flex-end', paddingVertical: space.s, paddingHorizontal: space.m },
  saveLabel: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
}));
