import { useEffect, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, Text, View } from 'react-native';

import { radius, space, textSize } from '@/config/tokens';
import { currentNotice, hideNotice, subscribeNotice } from '@/core/notice';
import { themed } from '@/core/ui/theme';

const SHOWN_FOR_MS = 3000;

/** Shows the latest notice over the current screen for a few seconds. */
export function NoticeHost() {
  const styles = useStyles();
  const notice = useSyncExternalStore(subscribeNotice, currentNotice);
  useEffect(() => {
    if (!notice) return undefined;
    // A screen reader on a phone reads the notice out; on the web the alert region does.
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(notice.text);
    const id = setTimeout(() => hideNotice(notice.id), SHOWN_FOR_MS);
    return () => clearTimeout(id);
  }, [notice]);
  if (!notice) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.toast} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{notice.text}</Text>
      </View>
    </View>
  );
}

const useStyles = themed((colors) => ({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 96, alignItems: 'center' },
  toast: {
    backgroundColor: colors.toast,
    borderRadius: radius.m,
    paddingHorizontal: space.xl,
    paddingVertical: space.m,
    maxWidth: '90%',
  },
  text: { color: colors.white, fontSize: textSize.bodyLarge, textAlign: 'center' },
}));
