import type { ReactNode, Ref } from 'react';
import { useState } from 'react';
import type { StyleProp, TextInputProps, TextStyle } from 'react-native';
import { StyleSheet, Text, TextInput } from 'react-native';

import { textSize } from '@/config/tokens';
import { lineWidth } from '@/platform/textWidth';

import { fitScale, lookOf } from './FittedText';
import { themed, useColors } from './theme';

/** What a field is, for a screen that moves the focus into it. */
export type FieldHandle = TextInput;

export type FieldProps = Omit<TextInputProps, 'aria-label' | 'accessibilityLabel'> & {
  /** Names the field for assistive technology; the forms show it above the field too. */
  readonly label: string;
  readonly labelShown?: boolean;
  readonly ref?: Ref<FieldHandle>;
};

/** The width a field's padding and edges take from its text, from its style. */
function sidesOf(style: StyleProp<TextStyle>): number {
  const flat = (StyleSheet.flatten(style) as TextStyle | undefined) ?? {};
  const size = (value: unknown) => (typeof value === 'number' ? value : 0);
  const padding = flat.paddingHorizontal ?? flat.padding;
  const edge = flat.borderWidth;
  return (
    size(flat.paddingLeft ?? flat.paddingStart ?? padding) +
    size(flat.paddingRight ?? flat.paddingEnd ?? padding) +
    size(flat.borderLeftWidth ?? edge) +
    size(flat.borderRightWidth ?? edge)
  );
}

/**
 * A text field with its name: the forms' underlined look unless given a style, the placeholder
 * in the muted colour unless given one. A field drawn one line high cannot wrap its
 * placeholder: where the placeholder would not fit (a narrow window, a page zoomed in), the
 * field's text is drawn smaller, as far as the platform can measure it beforehand.
 */
export function Field(props: FieldProps) {
  const { label, labelShown = false, ref, style, placeholderTextColor, onLayout, ...input } = props;
  const styles = useStyles();
  const colors = useColors();
  const [width, setWidth] = useState(0);
  const look = style ?? styles.field;
  const fontSize = lookOf(look).fontSize;
  const need =
    input.placeholder && !input.multiline ? lineWidth(input.placeholder, lookOf(look)) : undefined;
  const scale = need && width > 0 ? fitScale(need, width - sidesOf(look)) : 1;
  const field = (
    <TextInput
      ref={ref}
      style={[look, scale < 1 && { fontSize: fontSize * scale }]}
      placeholderTextColor={
        placeholderTextColor ?? (input.placeholder === undefined ? undefined : colors.grey)
      }
      aria-label={label}
      onLayout={(event) => {
        setWidth(event.nativeEvent.layout.width);
        onLayout?.(event);
      }}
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
