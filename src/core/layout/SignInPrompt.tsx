import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { space, textSize } from '@/config/tokens';
import { openRoute } from '@/core/nav/navigation';
import { Icon } from '@/core/ui/Icon';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { themed, useColors } from '@/core/ui/theme';
import { Touchable } from '@/core/ui/Touchable';
import { lineWidth } from '@/platform/textWidth';

import { PageFrame } from './PageFrame';

export const SIGN_IN_INVITATION = 'Войдите, чтобы получить больше\nвозможностей';

/** The whole prompt is one tap target: it opens the sign-in screen and reloads when it closes. */
export function SignInPrompt(props: { readonly onSignedIn: () => void }) {
  const styles = useStyles();
  const colors = useColors();
  const navigation = useNavigation();
  const [width, setWidth] = useState(0);
  const open = () => {
    void openRoute(navigation, 'EnterPhoneWidget').then(() => props.onSignedIn());
  };
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <Touchable
        onPress={open}
        style={styles.area}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      >
        <View style={styles.iconRow}>
          <Icon name="store-mall-directory" size={120} color={colors.green} />
        </View>
        <View style={styles.gap} />
        {/* Whole, on as many lines as a narrow window needs. */}
        <Text style={styles.text}>{SIGN_IN_INVITATION}</Text>
        <View style={styles.gap} />
        <PrimaryButton
          label="Войти"
          labelSize="heading"
          style={[styles.button, { paddingHorizontal: buttonSides(width) }]}
        />
      </Touchable>
    </ScrollView>
  );
}

const BUTTON_SIDES = 72;
const SIDE_MARGIN = space.l;

/**
 * The button face's padding at each side of its label: its own, or less where the prompt is
 * too narrow for it (a narrow window, a page zoomed in). The label's width is known only where
 * the platform can measure it beforehand; elsewhere the label is taken as nothing.
 */
function buttonSides(width: number): number {
  if (width === 0) return BUTTON_SIDES;
  // The label's own padding, as PrimaryButton draws it.
  const label =
    (lineWidth('Войти', { fontSize: textSize.heading, fontWeight: 'bold' }) ?? 0) + 2 * space.s;
  return Math.max(0, Math.min(BUTTON_SIDES, (width - 2 * SIDE_MARGIN - label) / 2));
}

const useStyles = themed((colors) => ({
  scroll: { flexGrow: 1 },
  area: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 20,
    paddingHorizontal: SIDE_MARGIN,
  },
  iconRow: { padding: 10 },
  gap: { height: 50 },
  text: { textAlign: 'center', fontSize: textSize.body, color: colors.ink, fontWeight: 'bold' },
  button: { paddingVertical: 15 },
}));

/** What the shell puts in the sign-in prompt's slot: the prompt on the profile's page. */
export const drawSignInPrompt = (onSignedIn: () => void) => (
  <PageFrame title="Профиль">
    <SignInPrompt onSignedIn={onSignedIn} />
  </PageFrame>
);
