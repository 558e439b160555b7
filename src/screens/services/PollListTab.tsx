/*
 * Lists polls page by page and opens one when it is tapped. Requests start in the pager and go out
 * through the presenter; the answers return as events, not as return values. `onMessage` puts an
 * answer's polls into the pager, and `onSuccess` draws what the pager has gathered. Rows report
 * when they are shown, which tells the pager how far the resident has scrolled.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../app/theme';
import { EventView } from '../../core/EventView';
import { ListRow } from '../../core/ListRow';
import { openRoute } from '../../core/navigation';
import { usePresenter } from '../../core/PresenterHost';
import type { ScreenState } from '../../core/ScreenState';
import { bodyOf } from '../../core/ServerResponse';
import { usePager } from '../../core/usePager';
import type { Poll } from '../../model/account';
import { pollsList } from '../../model/account';
import { bodyPolls } from '../../model/ResponseBody';
import { PollListPresenter } from './PollsPresenters';

/** One list of polls (open ones for active 0, the archive for 1), five at a time. */
export function PollListTab(props: { readonly active: number }) {
  const { active } = props;
  const navigation = useNavigation();
  const presenter = usePresenter(() => new PollListPresenter());
  // The promise is dropped on purpose: the page arrives later as a pushed message. The presenter
  // asks for 5 polls a page, so 12 polls would come as 5, 5 and 2.
  const { pager, refresh } = usePager<Poll>((page) => void presenter.loadPollsPage(active, page));
  // Each item holds a poll row and the divider under it.
  const onShown = useCallback((index: number) => pager.rowShown(index), [pager]);

  const screen: ScreenState = {
    screenName: `PollListTab ${active}`,
    initView: () => (
      <View style={styles.centre}>
        <ActivityIndicator />
      </View>
    ),
    loadData: () => pager.load(),
    // The message is used only to tell whether there is anything to list. The rows come from
    // `pager.items`, since the message holds a single page and drawing from it would lose the
    // earlier ones.
    onSuccess: (_type, message) => {
      const page = bodyPolls(bodyOf(message.serverResponse)).page;
      if (page?.totalItems === undefined || page.totalItems < 1) {
        return (
          <View style={styles.centre}>
            <Text style={styles.empty}>Список пуст</Text>
          </View>
        );
      }
      // Keys are positions, so they stay stable while pages are appended at the end. A poll
      // without an id opens with -1, the same fallback the poll screen uses.
      return (
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.content}
          data={pager.items}
          keyExtractor={(_poll, index) => String(index)}
          renderItem={({ item, index }) => (
            <ListRow index={index} onShown={onShown}>
              <Pressable
                style={styles.row}
                role="button"
                onPress={() => void openRoute(navigation, 'PollItemWidget', { id: item.id ?? -1 })}
              >
                <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
                  {item.title ?? 'null'}
                </Text>
              </Pressable>
              <View style={styles.divider} testID="poll-divider" />
            </ListRow>
          )}
        />
      );
    },
    // Outcomes other than success leave the pager untouched.
    onMessage: (outcome, message) => {
      if (outcome !== 'onSuccess') return;
      const section = bodyPolls(bodyOf(message.serverResponse));
      const page = section.page;
      // The same emptiness test as in `onSuccess`; the two must agree, or the list would be drawn
      // with nothing accepted into it.
      if (page?.totalItems === undefined || page.totalItems < 1) {
        // Nothing to list: the page count is kept and the loading flag stays as it is.
        pager.takePageCount(page?.totalPageCount);
        return;
      }
      // The items go in before `refresh`, so the redraw it asks for finds them in the pager.
      pager.accept(pollsList(section), page.totalPageCount);
      refresh();
    },
  };
  return <EventView presenter={presenter} screen={screen} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { fontSize: 18, color: colors.grey },
  list: { flex: 1, backgroundColor: colors.white },
  content: { paddingTop: 8 },
  row: { backgroundColor: colors.bar, paddingHorizontal: 16, paddingVertical: 14 },
  title: { fontSize: 16, color: colors.ink, textAlign: 'left' },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
});
