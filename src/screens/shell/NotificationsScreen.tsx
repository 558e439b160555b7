/*
 * Draws the kept push messages as tappable rows and carries out what a tapped one asks for. The
 * rows and their read marks come from useKeptMessages, and a tap changes them only through
 * pushInbox. The tapped message's data goes to routeOf, which usePushMessages also applies to
 * opened notifications, and the resulting action either fills the local pop-up state or is handed
 * to openPushed.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { space, textSize } from '@/config/tokens';
import { PageFrame } from '@/core/layout';
import type { KeptMessage } from '@/core/store';
import { pushInbox, useKeptMessages } from '@/core/store';
import { themed, Touchable } from '@/core/ui';
import { dayAndTime } from '@/tools/dates';

import { PushPopup } from './PushPopup';
import { openPushed, routeOf } from './pushRouting';

/**
 * A popup action from routeOf fits this shape as it is; its extra kind field goes unused here.
 */
type Popup = { readonly title: string; readonly message: string };

/**
 * A missing or null title or message becomes an empty string rather than the word "undefined"; a
 * number is turned into its text.
 */
const texts = ({ data }: KeptMessage) => ({
  title: String(data.title ?? ''),
  text: String(data.message ?? ''),
});

/**
 * The push messages the resident received, newest first. A tap reads one and does what a tap
 * on it in the tray does: opens the screen it names, or shows its pop-up again. Nothing is sent.
 */
export function NotificationsScreen() {
  const styles = useStyles();
  const navigation = useNavigation();
  const messages = useKeptMessages();
  const [popup, setPopup] = useState<Popup | null>(null);

  const tap = (kept: KeptMessage) => {
    // Not awaited, so the pop-up or screen does not wait for the mark to be made.
    void pushInbox().markRead(kept.id);
    const action = routeOf({ data: kept.data });
    if (action.kind === 'popup') setPopup(action);
    // The check is against undefined, not for a truthy id, so 0 still opens, and so does the -1 of
    // an unknown type: type 7 leads to ShopItemWidget with -1. A message of type 1 without a
    // usable id is only marked as read.
    if (action.kind === 'open' && action.id !== undefined)
      openPushed(navigation, action.route, action.id);
  };

  // While messages is null or undefined, neither the empty-list text nor a row is drawn; the text
  // needs a list that is there and has length 0.
  return (
    <PageFrame title="Уведомления">
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {messages?.length === 0 ? <Text style={styles.empty}>Уведомлений пока нет</Text> : null}
        {messages?.map((kept) => {
          const { title, text } = texts(kept);
          const when = dayAndTime(new Date(kept.receivedAt));
          return (
            // Named by what it shows, the mark of an unread one last, as a reader reaches them.
            <Touchable key={kept.id} style={styles.row} onPress={() => tap(kept)}>
              <View style={styles.texts}>
                <Text style={[styles.title, kept.read ? null : styles.bold]}>{title}</Text>
                <Text style={styles.text}>{text}</Text>
                <Text style={styles.when}>{when}</Text>
              </View>
              {kept.read ? null : <View style={styles.dot} role="img" aria-label="Не прочитано" />}
            </Touchable>
          );
        })}
      </ScrollView>
      {popup ? (
        <PushPopup title={popup.title} message={popup.message} onClose={() => setPopup(null)} />
      ) : null}
    </PageFrame>
  );
}

/**
 * The corner radius is half of this, 5 for a side of 10, which turns the square into a circle.
 */
const DOT = 10;

const useStyles = themed((colors) => ({
  page: { flex: 1, backgroundColor: colors.ground },
  content: { paddingVertical: space.s },
  empty: { padding: space.xxl, textAlign: 'center', fontSize: textSize.button, color: colors.ink },
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.m,
    paddingHorizontal: space.l,
    paddingVertical: space.m,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    marginTop: space.s,
    backgroundColor: colors.green,
  },
  texts: { flex: 1, gap: space.xs },
  title: { fontSize: textSize.bodyLarge, color: colors.ink },
  bold: { fontWeight: 'bold' },
  text: { fontSize: textSize.body, color: colors.ink },
  when: { fontSize: textSize.note, color: colors.ink },
}));
