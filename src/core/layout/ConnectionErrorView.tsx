import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { textSize } from '@/config/tokens';
import { CONNECTION_NOTICE } from '@/core/notice';
import { FittedText } from '@/core/ui/FittedText';
import { Icon } from '@/core/ui/Icon';
import { ScrollArea } from '@/core/ui/ScrollArea';
import { Tap } from '@/core/ui/Tap';
import { themed, useColors } from '@/core/ui/theme';

import { useLoadWhenOnline } from './useLoadWhenOnline';

/**
 * The whole area is one tap target that loads the screen again; so does the device's coming
 * back online while it is on the screen.
 */
export function ConnectionErrorView(props: {
  readonly onRetry: () => void;
  /**
   * The back end's reason for refusing, shown in the error's place: the connection was fine,
   * so no sign of a lost one goes with it.
   */
  readonly reason?: string;
  /** Shown under the tap target, outside it. */
  readonly children?: ReactNode;
}) {
  const styles = useStyles();
  const colors = useColors();
  useLoadWhenOnline(props.onRetry);
  return (
    <ScrollArea contentStyle={styles.scroll}>
      <Tap onPress={props.onRetry} style={styles.area}>
        {props.reason === undefined ? (
          <>
            <Icon name="signal-wifi-off" size={100} color={colors.primary} />
            {/* Its long word is drawn smaller rather than run off a narrow screen. */}
            <FittedText style={styles.text}>{CONNECTION_NOTICE}</FittedText>
          </>
        ) : (
          <Text style={styles.reason}>{props.reason}</Text>
        )}
      </Tap>
      {props.children}
    </ScrollArea>
  );
}

const useStyles = themed((colors) => ({
  scroll: { flexGrow: 1 },
  area: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 40,
    paddingHorizontal: 16,
  },
  text: { textAlign: 'center', fontSize: textSize.banner, color: colors.ink, fontWeight: 'bold' },
  reason: {
    textAlign: 'center',
    fontSize: textSize.failureTitle,
    color: colors.ink,
    fontWeight: 'bold',
  },
}));
