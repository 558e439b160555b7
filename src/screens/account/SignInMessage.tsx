import type { StyleProp, ViewStyle } from 'react-native';
import { Text, View } from 'react-native';

import type { TextSize } from '@/config/tokens';
import { radius, space, textSize } from '@/config/tokens';
import { themed } from '@/core/ui';

/**
 * A refusal of the sign-in, such as a wrong password or too many tries, or the connection error
 * when no answer could be read: on a solid backing of its own, as over the darkened picture a
 * text of any colour reads poorly where the picture is light.
 */
export function SignInMessage(props: {
  readonly text: string;
  readonly size: TextSize;
  readonly style?: StyleProp<ViewStyle>;
}) {
  const styles = useStyles();
  return (
    <View style={[styles.backing, props.style]}>
      <Text style={[styles.text, { fontSize: textSize[props.size] }]}>{props.text}</Text>
    </View>
  );
}

const useStyles = themed((colors) => ({
  backing: {
    alignSelf: 'center',
    maxWidth: '100%',
    paddingHorizontal: space.m,
    paddingVertical: space.s,
    borderRadius: radius.m,
    backgroundColor: colors.ground,
  },
  text: { color: colors.ink, fontWeight: 'bold', textAlign: 'center' },
}));
