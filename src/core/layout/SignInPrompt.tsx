import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { textSize } from '@/config/tokens';
import { openRoute } from '@/core/nav/navigation';
import { Icon } from '@/core/ui/Icon';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { themed, useColors } from '@/core/ui/theme';

import { PageFrame } from './PageFrame';

export const SIGN_IN_INVITATION = 'Войдите, чтобы получить больше\nвозможностей';

/** The whole prompt is one tap target: it opens the sign-in screen and reloads when it closes. */
export function SignInPrompt(props: { readonly onSignedIn: () => void }) {
  const styles = useStyles();
  const colors = useColors();
  const navigation = useNavigation();
  const open = () => {
    void openRoute(navigation, 'EnterPhoneWidget').then(() => props.onSignedIn());
  };
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <Pressable accessibilityRole="button" onPress={open} style={styles.area}>
        <View style={styles.iconRow}>
          <Icon name="store-mall-directory" size={120} color={colors.green} />
        </View>
        <View style={styles.gap} />
        <Text style={styles.text} numberOfLines={2} ellipsizeMode="tail">
          {SIGN_IN_INVITATION}
        </Text>
        <View style={styles.gap} />
        <PrimaryButton label="Войти" labelSize="heading" style={styles.button} />
      </Pressable>
    </ScrollView>
  );
}

const useStyles = themed((colors) => ({
  scroll: { flexGrow: 1 },
  area: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  iconRow: { padding: 10 },
  gap: { height: 50 },
  text: { textAlign: 'center', fontSize: textSize.body, color: colors.ink, fontWeight: 'bold' },
  button: { paddingHorizontal: 72, paddingVertical: 15 },
}));

/** What the shell puts in the sign-in prompt's slot: the prompt on the profile's page. */
export const drawSignInPrompt = (onSignedIn: () => void) => (
  <PageFrame title="Профиль">
    <SignInPrompt onSignedIn={onSignedIn} />
  </PageFrame>
);
