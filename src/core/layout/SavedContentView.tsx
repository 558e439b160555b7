import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { space, textSize } from '@/config/tokens';
import { CONNECTION_NOTICE } from '@/core/notice';
import { FittedText } from '@/core/ui/FittedText';
import { Icon } from '@/core/ui/Icon';
import { Tap } from '@/core/ui/Tap';
import { themed, useColors } from '@/core/ui/theme';
import { dayAndTime } from '@/tools/dates';

import { useLoadWhenOnline } from './useLoadWhenOnline';

/** "Сохранено 30 декабря в 10:42", in the device's time. */
export function savedNote(savedAt: number): string {
  return `Сохранено ${dayAndTime(new Date(savedAt))}`;
}

/**
 * Content the device kept from an earlier answer: the connection error at the top, whose tap
 * loads again, the time the content arrived, and the content under them as it was drawn. It
 * loads again by itself too when the device comes back online while it is on the screen.
 */
export function SavedContentView(props: {
  readonly savedAt: number;
  readonly onRetry: () => void;
  readonly children: ReactNode;
}) {
  const styles = useStyles();
  const colors = useColors();
  const insets = useSafeAreaInsets();
  useLoadWhenOnline(props.onRetry);
  return (
    <View style={styles.page} testID="saved-content">
      <View style={[styles.top, { paddingTop: insets.top }]}>
        <Tap onPress={props.onRetry} style={styles.area}>
          <Icon name="signal-wifi-off" size={40} color={colors.primary} />
          {/* Beside the glyph it takes what the row leaves: wrapped, or smaller if a word
              still does not fit, rather than run off a narrow screen. */}
          <FittedText style={styles.text}>{CONNECTION_NOTICE}</FittedText>
        </Tap>
        <Text style={styles.note}>{savedNote(props.savedAt)}</Text>
      </View>
      {/* The content's own bar sits under the error, not under the status bar. */}
      <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0 }}>
        <View style={styles.page}>{props.children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

/** What the shell puts in the saved-content slot of its screens. */
export function drawSavedContent(savedAt: number, onRetry: () => void, content: ReactNode) {
  return (
    <SavedContentView savedAt={savedAt} onRetry={onRetry}>
      {content}
    </SavedContentView>
  );
}

const useStyles = themed((colors) => ({
  page: { flex: 1 },
  top: { backgroundColor: colors.bar, paddingBottom: space.s },
  area: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.m,
    paddingTop: space.s,
    paddingHorizontal: space.l,
  },
  // Its width is what the row leaves, not its longest word's, which it is fitted to.
  text: {
    flexShrink: 1,
    minWidth: 0,
    textAlign: 'center',
    fontSize: textSize.title,
    color: colors.ink,
    fontWeight: 'bold',
  },
  note: { textAlign: 'center', fontSize: textSize.note, color: colors.ink },
}));
