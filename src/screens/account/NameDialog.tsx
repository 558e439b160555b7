import { useRef, useState } from 'react';
import { Platform, Text, View } from 'react-native';

import { shade, space, textSize } from '@/config/tokens';
import type { FieldHandle } from '@/core/ui';
import { DarkenedPicture, Field, TextButton, themed, useColors } from '@/core/ui';

import { CardDialog } from './CardDialog';

const PICTURE = require('../../../assets/mall_background.png');
const HEADING = 'Как Вас зовут?';

/** Asks for the resident's name; "Сохранить" hands over the text exactly as it stands. */
export function NameDialog(props: {
  readonly visible: boolean;
  readonly initial: string;
  /** A save of the name is still on its way: "Сохранить" waits for it. */
  readonly saving: boolean;
  readonly onSave: (name: string) => void;
  readonly onDismiss: () => void;
}) {
  const styles = useStyles();
  const colors = useColors();
  const field = useRef<FieldHandle>(null);
  const [text, setText] = useState(props.initial);
  // Each opening starts from the name as it stands then.
  const [wasVisible, setWasVisible] = useState(props.visible);
  if (props.visible !== wasVisible) {
    setWasVisible(props.visible);
    if (props.visible) setText(props.initial);
  }
  const save = () => {
    if (props.visible && !props.saving) props.onSave(text);
  };
  return (
    <CardDialog
      visible={props.visible}
      label={HEADING}
      onDismiss={props.onDismiss}
      initialFocus={field}
      cardStyle={styles.dialog}
    >
      <DarkenedPicture source={PICTURE} opacity={shade.backdrop} />
      {/* Drawn after the picture, so the field and the button lie on top of it. */}
      <View style={styles.content}>
        <Text style={styles.heading} role="heading">
          {HEADING}
        </Text>
        <Field
          ref={field}
          style={styles.field}
          value={text}
          onChangeText={setText}
          onSubmitEditing={save}
          returnKeyType="done"
          autoFocus={Platform.OS !== 'web'}
          label="Имя"
          placeholderTextColor={colors.hintOnDark}
        />
        <TextButton
          label="Сохранить"
          onPress={save}
          busy={props.saving}
          style={styles.save}
          labelStyle={styles.saveLabel}
          spinnerColor={colors.white}
        />
      </View>
    </CardDialog>
  );
}

const useStyles = themed((colors) => ({
  dialog: { overflow: 'hidden' },
  content: { padding: space.xl, gap: space.l },
  heading: { color: colors.white, fontSize: textSize.heading, fontWeight: 'bold' },
  field: {
    color: colors.white,
    fontSize: textSize.button,
    borderBottomWidth: 1,
    borderBottomColor: colors.white,
    paddingVertical: space.xs,
    minHeight: 44,
  },
  save: { alignSelf: 'flex-end', paddingHorizontal: space.m },
  saveLabel: { color: colors.white, fontWeight: 'bold', fontSize: textSize.bodyLarge },
}));
