import { Text, View } from 'react-native';

import { space, textSize } from '@/config/tokens';
import { useKeptMessages } from '@/core/store';
import { FittedText, Icon, themed, Touchable, useColors } from '@/core/ui';

/** "2 непрочитанных", "1 непрочитанное", "21 непрочитанное": the messages go unnamed. */
export function unreadWords(count: number): string {
  const one = count % 10 === 1 && count % 100 !== 11;
  return `${count} ${one ? 'непрочитанное' : 'непрочитанных'}`;
}

/** The row that opens the kept messages, with the count of those not read yet. */
export function MessagesRow(props: { readonly onPress: () => void }) {
  const styles = useStyles();
  const colors = useColors();
  const unread = useKeptMessages()?.filter((message) => !message.read).length ?? 0;
  // Named by what it shows: the count's mark says what the number counts.
  return (
    <Touchable style={styles.row} onPress={props.onPress}>
      <Icon name="notifications" size={24} color={colors.green} />
      {/* The word is drawn smaller where the count's mark leaves it too little room. */}
      <View style={styles.labelBox}>
        <FittedText style={styles.label}>Уведомления</FittedText>
      </View>
      {unread > 0 ? (
        <View style={styles.badge} role="img" aria-label={unreadWords(unread)}>
          <Text style={styles.count}>{unread}</Text>
        </View>
      ) : null}
    </Touchable>
  );
}

const BADGE = 24;

const useStyles = themed((colors) => ({
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.m,
    paddingHorizontal: space.xxl,
  },
  labelBox: { flex: 1, minWidth: 0 },
  label: { fontSize: textSize.bodyLarge, color: colors.ink },
  badge: {
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    paddingHorizontal: space.xs,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.badgeFill,
  },
  count: { fontSize: textSize.note, fontWeight: 'bold', color: colors.white },
}));
