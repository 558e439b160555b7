import type { ReactNode, Ref } from 'react';
import type { TextInputProps } from 'react-native';
import { Text, TextInput } from 'react-native';

import { textSize } from '@/config/tokens';

import { themed, useColors } from './theme';

/** What a field is, for a screen that moves the focus into it. */
export type FieldHandle = TextInput;

export type FieldProps = Omit<TextInputProps, 'aria-label' | 'accessibilityLabel'> & {
  /** Names the field for assistive technology; the forms show it above the field too. */
  readonly label: string;
  readonly labelShown?: boolean;
  readonly ref?: Ref<FieldHandle>;
};

/**
 * A text field with its name: the forms' underlined look unless given a style, the placeholder
 * in the muted colour unless given one.
 */
export function Field(props: FieldProps) {
  const { label, labelShown = false, ref, style, placeholderTextColor, ...input } = props;
  const styles = useStyles();
  const colors = useColors();
  const field = (
    <TextInput
      ref={ref}
      style={style ?? styles.field}
      placeholderTextColor={
        placeholderTextColor ?? (input.placeholder === undefined ? undefined : colors.grey)
      }
      aria-label={label}
      {...input}
    />
  );
  if (!labelShown) return field;
  return (
    <>
      <FieldLabel>{label}</FieldLabel>
      {field}
    </>
  );
}

/** The small heading over a form's field or picker. */
export function FieldLabel(props: { readonly children: ReactNode }) {
  const styles = useStyles();
  return <Text style={styles.label}>{props.children}</Text>;
}

const useStyles = themed((colors) => ({
  label: { fontSize: textSize.note, color: colors.grey, marginTop: 18 },
  field: {
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
    fontSize: textSize.field,
    color: colors.ink,
    paddingVertical: 10,
  },
}));
