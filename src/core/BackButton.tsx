import { useNavigation } from '@react-navigation/native';
import { Pressable } from 'react-native';
import { Icon } from './ui/Icon';
import { useColors } from './ui/theme';

const TARGET = {
  minWidth: 44,
  minHeight: 44,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The title bar's way back, shown only where there is a screen to go back to. */
export function BackButton() {
  const colors = useColors();
  const navigation = useNavigation();
  if (!navigation.canGoBack()) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Назад"
      // The arrow stays 24 points; the tap area around it is a finger's.
      style={TARGET}
      onPress={() => navigation.goBack()}
    >
      <Icon name="arrow-back" size={24} color={colors.ink} />
    </Pressable>
  );
}
