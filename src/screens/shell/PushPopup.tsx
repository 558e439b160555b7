import { Platform, ScrollView, Text, View } from 'react-native';

import { radius, shade, space, textSize } from '@/config/tokens';
import { COMMUNITY_PICTURE } from '@/core/ui/communityPictureSource';
import { DarkenedPicture } from '@/core/ui/DarkenedPicture';
import { Dialog } from '@/core/ui/Dialog';
import { TextButton } from '@/core/ui/TextButton';
import { themed } from '@/core/ui/theme';

const CARD_WIDTH = 200;
const PADDING = space.popupInset;
// A bold Cyrillic letter is at most about two thirds of its size wide.
const WIDEST_LETTER = 0.68;

/**
 * The title's size: 25, or less when its longest word would not fit the card's
 * width, so that lines break between words and never inside one.
 */
export function titleSizeFor(title: string): number {
  const longest = Math.max(0, ...title.split(/\s+/).map((word) => word.length));
  const fitting = Math.floor((CARD_WIDTH - 2 * PADDING) / (longest * WIDEST_LETTER));
  return Math.max(textSize.note, Math.min(textSize.title, fitting));
}

/**
 * A message shown over the shell, on the community's picture. The card keeps its size: a long
 * message scrolls inside it, above "Закрыть", which always stays in view.
 */
export function PushPopup(props: {
  readonly title: string;
  readonly message: string;
  readonly onClose: () => void;
}) {
  const styles = useStyles();
  return (
    <Dialog
      visible
      label={props.title}
      onDismiss={props.onClose}
      // Only "Закрыть" and Escape close it: a tap beside the card is easily a stray one.
      shadeDismisses={false}
      shade="scrimLight"
      layout={styles.backdrop}
    >
      <View style={styles.card} testID="dialog-card">
        <DarkenedPicture source={COMMUNITY_PICTURE} opacity={shade.backdrop} />
        <View style={styles.column}>
          <ScrollView
            style={styles.texts}
            contentContainerStyle={styles.spread}
            // Reached by the keyboard too, and the first thing the open dialog focuses.
            focusable
            aria-label={props.title}
          >
            <Text style={[styles.title, { fontSize: titleSizeFor(props.title) }]} role="heading">
              {props.title}
            </Text>
            <Text style={styles.message}>{props.message}</Text>
            <View />
          </ScrollView>
          <View style={styles.row}>
            <TextButton
              label="Закрыть"
              style={styles.closeButton}
              labelStyle={styles.close}
              onPress={props.onClose}
            />
          </View>
        </View>
      </View>
    </Dialog>
  );
}

// Words stay whole: a line breaks only between them.
const WHOLE_WORDS = Platform.OS === 'web' ? { wordBreak: 'normal', overflowWrap: 'normal' } : {};

const useStyles = themed((colors) => ({
  backdrop: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xxxxl,
    paddingVertical: space.xxl,
  },
  card: { width: CARD_WIDTH, height: 300, borderRadius: radius.popup, overflow: 'hidden' },
  column: { flex: 1, padding: PADDING },
  texts: { flex: 1 },
  spread: { flexGrow: 1, justifyContent: 'space-between', gap: space.s },
  title: {
    color: colors.white,
    fontWeight: 'bold',
    textAlign: 'center',
    ...WHOLE_WORDS,
  },
  message: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: textSize.body,
    textAlign: 'center',
    ...WHOLE_WORDS,
  },
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  // The text stays a small label; the area around it takes the tap.
  closeButton: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: space.xxs,
  },
  close: { fontWeight: 'bold', color: colors.linkOnDark },
}));
