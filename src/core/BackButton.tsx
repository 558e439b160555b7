import { useNavigation } from '@react-navigation/native';
import { Pressable } from 'react-native';
import { colors } from '../config/theme';
import { Icon } from './ui/Icon';

/** The title bar's way back, shown only where there is a screen to go back to. */
export function BackButton() {
  const navigation = useNavigation();
  if (!navigation.canGoBack()) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Назад"
      hitSlop={8}
      onPress={() => navigation.goBack()}
    >
      <Icon name="arrow-back" size={24} color={colors.ink} />
    </Pressable>
  );
}
