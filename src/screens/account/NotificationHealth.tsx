import { useEffect, useState } from 'react';
import { AppState, Text, View } from 'react-native';

import { space, textSize } from '@/config/tokens';
import { Icon, PrimaryButton, themed, useColors } from '@/core/ui';
import { notificationSettings } from '@/platform/notificationSettings';

/**
 * Whether the system refuses the notifications the resident switched on in the app. Asked again
 * each time the app comes back to the foreground, as the resident may have been to the
 * settings meanwhile.
 */
function useRefused(switchedOn: boolean): boolean {
  const [refused, setRefused] = useState(false);
  useEffect(() => {
    if (!switchedOn) return undefined;
    let live = true;
    const check = () =>
      void notificationSettings.denied().then((denied) => live && setRefused(denied));
    check();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, [switchedOn]);
  return switchedOn && refused;
}

/** Under the push switch: the phone's own settings stop the notifications it promises. */
export function NotificationHealth(props: { readonly switchedOn: boolean }) {
  const styles = useStyles();
  const colors = useColors();
  if (!useRefused(props.switchedOn)) return null;
  return (
    <View style={styles.box} testID="notifications-refused">
      <View style={styles.line}>
        <Icon name="notifications-off" size={20} color={colors.marker} />
        <Text style={styles.text}>Уведомления запрещены в настройках телефона</Text>
      </View>
      <PrimaryButton
        label="Открыть настройки"
        labelSize="bodyLarge"
        style={styles.button}
        onPress={() => void notificationSettings.open()}
      />
    </View>
  );
}

const useStyles = themed((colors) => ({
  box: { paddingHorizontal: space.xxl, gap: space.s },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.s },
  text: { flexShrink: 1, fontSize: textSize.note, color: colors.ink },
  button: {
    alignSelf: 'flex-start',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: space.l,
    paddingVertical: space.m,
  },
}));
