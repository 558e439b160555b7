import { useState } from 'react';
import { Modal, Pressable, Text, TextInput, View } from 'react-native';
import { radius, shade, space } from '../../config/theme';
import { DarkenedPicture } from '../../core/ui/DarkenedPicture';
import { themed, useColors } from '../../core/ui/theme';

const PICTURE = require('../../../assets/mall_background.png');
const HEADING = 'Как Вас зовут?';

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
  const save = () => props.onSave(text);
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="fade"
      onRequestClose={props.onDismiss}
      onShow={() => setText(props.initial)}
      aria-label={HEADING}
    >
      {/* A tap on the shade around the dialog dismisses it; keys close it with Escape. */}
      <Pressable style={styles.backdrop} onPress={props.onDismiss} accessible={false} tabIndex={-1}>
        <View style={styles.dialog} onStartShouldSetResponder={() => true} testID="dialog-card">
          <DarkenedPicture source={PICTURE} opacity={shade.backdrop} />
          {/* Drawn after the picture, so the field and the button lie on top of it. */}
          <View style={styles.content}>
            <Text style={styles.heading} role="heading">
              {HEADING}
            </Text>
            <TextInput
              style={styles.field}
              value={text}
              onChangeText={setText}
              onSubmitEditing={save}
              returnKeyType="done"
              autoFocus
              aria-label="Имя"
              placeholderTextColor={colors.hintOnDark}
            />
            <Pressable style={styles.save} role="button" onPress={save}>
              <Text style={styles.saveLabel}>Сохранить</Text>
            </Pressable>
          </View>
        </View>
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
  dialog: { borderRadius: radius.m, overflow: 'hidden' },
  content: { padding: space.xl, gap: space.l },
  heading: { color: colors.white, fontSize: 20, fontWeight: 'bold' },
  field: {
    color: colors.white,
    fontSize: 18,
    borderBottomWidth: 1,
    borderBottomColor: colors.white,
    paddingVertical: space.xs,
    minHeight: 44,
  },
  save: {
    alignSelf: 'flex-end',
    justifyContent: 'center',
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: space.m,
  },
  saveLabel: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
}));
