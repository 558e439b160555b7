import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import type { ButtonLook } from './PrimaryButton';
import { PrimaryButton } from './PrimaryButton';
import { TextButton } from './TextButton';
import { TARGET, Touchable } from './Touchable';

type Common = {
  /** The accessible name, and the label of a button that shows one. */
  readonly label: string;
  readonly style?: StyleProp<ViewStyle>;
};

export type ButtonProps =
  | (Common &
      ButtonLook & {
        /** The filled button; "vote" is the shop's green one. */
        readonly variant?: 'filled' | 'vote';
        readonly onPress?: () => void;
        readonly busy?: boolean;
      })
  | (Common & {
      readonly variant: 'text';
      readonly onPress: () => void;
      readonly busy?: boolean;
      readonly labelStyle: StyleProp<TextStyle>;
      readonly spinnerColor?: string;
    })
  | (Common & {
      /** A glyph alone, named by `label`, in a finger's square. */
      readonly variant: 'icon';
      readonly onPress: () => void;
      readonly children: ReactNode;
    });

/** Every button of the app, each with the kit's pressed look, reach, role and name. */
export function Button(props: ButtonProps) {
  switch (props.variant) {
    case 'text':
      return <TextButton {...props} />;
    case 'icon':
      return (
        <Touchable style={[styles.icon, props.style]} label={props.label} onPress={props.onPress}>
          {props.children}
        </Touchable>
      );
    case 'vote':
      return <PrimaryButton color="voteFill" labelColor="inkOnPale" corner={20} {...props} />;
    default:
      return <PrimaryButton {...props} />;
  }
}

const styles = StyleSheet.create({
  icon: { minWidth: TARGET, minHeight: TARGET, alignItems: 'center', justifyContent: 'center' },
});
