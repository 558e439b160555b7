/*
 * Builds the sign-in steps from shared parts: a page with a heading and an optional note over the
 * darkened picture, and the field and two kinds of button that go inside it as children. The parts
 * hold no state; values and handlers come from the step through props. Colours and sizes come from
 * the theme and the tokens, and only the main button's side margin depends on the window's width.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { radius, shade, space, textSize } from '@/config/tokens';
import type { ButtonLook, FieldProps } from '@/core/ui';
import { DarkenedPicture, Field, PrimaryButton, TextButton, themed, useColors } from '@/core/ui';

const PICTURE = require('../../../assets/reg_background.jpg');

/** A sign-in step: its heading and form over the darkened picture. */
export function SignInPage(props: {
  readonly heading: string;
  readonly note?: string;
  readonly children: ReactNode;
}) {
  const styles = useStyles();
  const signInStyles = useSignInStyles();
  const insets = useSafeAreaInsets();
  // Taps are handled by the children while the keyboard is up, so a button answers the first tap
  // instead of only closing the keyboard.
  return (
    <View style={styles.page}>
      <DarkenedPicture source={PICTURE} opacity={shade.backdrop} />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: insets.top + space.xxl }]}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={signInStyles.heading}>{props.heading}</Text>
        {props.note === undefined ? null : <Text style={signInStyles.note}>{props.note}</Text>}
        {props.children}
      </ScrollView>
    </View>
  );
}

/** A step's one field: white on the picture, a line of underscores while it is empty. */
export function SignInField(props: FieldProps) {
  const signInStyles = useSignInStyles();
  const colors = useColors();
  // The caller's props are spread last, so they override any default here; a style passed in
  // replaces the field's style instead of adding to it.
  return (
    <Field
      style={signInStyles.field}
      placeholder="_______________"
      placeholderTextColor={colors.white}
      autoCapitalize="none"
      autoCorrect={false}
      autoFocus
      returnKeyType="go"
      {...props}
    />
  );
}

/** A text button under a step's main button; "ПРОПУСТИТЬ" looks so unless told otherwise. */
export function SignInTextButton(props: {
  readonly label: string;
  readonly onPress: () => void;
  readonly labelStyle?: StyleProp<TextStyle>;
}) {
  const signInStyles = useSignInStyles();
  // A given labelStyle takes the place of the skip style whole, so it must bring its own colour
  // and size.
  return (
    <TextButton
      label={props.label}
      style={signInStyles.textButton}
      labelStyle={props.labelStyle ?? signInStyles.skip}
      onPress={props.onPress}
    />
  );
}

/** A step's main button, filled dark. */
export function SignInButton(props: {
  readonly label: string;
  readonly onPress: () => void;
  readonly busy?: boolean;
}) {
  const signInStyles = useSignInStyles();
  const buttonMargin = useSignInButtonMargin();
  return (
    <PrimaryButton
      label={props.label}
      {...SIGN_IN_BUTTON}
      style={[signInStyles.button, buttonMargin]}
      onPress={props.onPress}
      busy={props.busy}
    />
  );
}

const SIGN_IN_BUTTON: ButtonLook = {
  color: 'signInFill',
  corner: radius.s,
  labelSize: 'bodyLarge',
};

/**
 * The widest side margin, used from a window width of 256 up, where (256 - 160) / 2 reaches 48.
 */
const BUTTON_MARGIN = 48;
const NARROWEST_BUTTON = 160;

/**
 * The steps' button keeps its side margins on a phone; on a narrower page (a browser zoomed in)
 * they give way first, so the label stays inside the button.
 */
function useSignInButtonMargin(): { readonly marginHorizontal: number } {
  const { width } = useWindowDimensions();
  // What is left for each side once the button has its 160. At a width of 390 it is 115, so the
  // cap of 48 applies; at 220 it is 30, used unless space.l is larger. Below 160 it turns negative
  // and space.l is the floor, so the button then gets narrower than 160.
  const room = (width - NARROWEST_BUTTON) / 2;
  return { marginHorizontal: Math.max(space.l, Math.min(BUTTON_MARGIN, room)) };
}

/**
 * The button has no side margin here, as SignInButton adds the one computed from the width. The
 * field and the text button keep a minimum height of 44 to stay easy to tap.
 */
const useSignInStyles = themed((colors) => ({
  heading: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: textSize.heading,
    textAlign: 'center',
  },
  note: { color: colors.white, textAlign: 'center', marginTop: space.s },
  field: {
    minHeight: 44,
    marginTop: space.xxxl,
    marginLeft: '33%',
    marginRight: space.xxl,
    color: colors.white,
    fontSize: textSize.heading,
    paddingVertical: space.s,
  },
  button: { marginTop: space.xxl },
  skip: { color: colors.labelOnDark, fontWeight: 'bold', fontSize: textSize.body },
  textButton: {
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: space.m,
    paddingHorizontal: space.l,
    alignItems: 'center',
  },
}));

/**
 * The content grows to at least the page's height, so a short step is centred and a tall one
 * scrolls.
 */
const useStyles = themed((colors) => ({
  page: { flex: 1, backgroundColor: colors.veil },
  content: { flexGrow: 1, justifyContent: 'center', paddingBottom: space.xxxxl },
}));
