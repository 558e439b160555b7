import { useNavigation } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { NULL_TEXT } from '@/config/texts';
import { space, textSize } from '@/config/tokens';
import { PagedList, usePagedList } from '@/core/list';
import type { Carries, PageAnswer } from '@/core/message';
import { isOf, MessageType, read } from '@/core/message';
import { openRoute } from '@/core/nav';
import type { Reducer, ScreenState } from '@/core/screen';
import { EventView, usePresenter } from '@/core/screen';
import { Divider, Icon, Spinner, themed, Touchable, useColors } from '@/core/ui';
import type { Poll } from '@/model/account';
import { rowsOf } from '@/model/catalogue';

import { PollListPresenter } from './PollListPresenter';
import { hasVoted } from './voteResult';

/** An answer whose list is empty by its own count ("Список пуст"). */
function isEmpty(message: Carries<'polls'>): boolean {
  const total = read.polls(message).page?.totalItems;
  return total === undefined || total < 1;
}

/** An empty answer keeps its page count only: nothing is appended, the loading flag stays. */
function pollsPageOf(message: Carries<'polls'>): PageAnswer<Poll> {
  const section = read.polls(message);
  const totalPageCount = section.page?.totalPageCount;
  return isEmpty(message) ? { totalPageCount } : { rows: rowsOf(section), totalPageCount };
}

const reduce: Reducer<boolean> = (empty, message, kind) =>
  kind === 'success' && isOf(message, MessageType.PollsPage) ? isEmpty(message) : empty;

/** One list of polls (open ones for active 0, the archive for 1), five at a time. */
export function PollListTab(props: { readonly active: number }) {
  const styles = useStyles();
  const colors = useColors();
  const { active } = props;
  const navigation = useNavigation();
  const presenter = usePresenter(() => new PollListPresenter());
  const list = usePagedList({
    tag: MessageType.PollsPage,
    messages: presenter.messages,
    read: pollsPageOf,
    request: (page) => void presenter.loadPollsPage(active, page),
  });

  const screen: ScreenState<boolean> = {
    screenName: `PollListTab ${active}`,
    initial: false,
    reduce,
    initView: () => (
      <View style={styles.centre}>
        <Spinner />
      </View>
    ),
    loadData: list.load,
    onSuccess: (empty) =>
      empty ? (
        <View style={styles.centre}>
          <Text style={styles.empty}>Список пуст</Text>
        </View>
      ) : (
        <PagedList
          style={styles.list}
          contentContainerStyle={styles.content}
          list={list}
          pullable
          // Each item holds a poll row and the divider under it.
          renderRow={(poll) => (
            <>
              <Touchable
                style={styles.row}
                // Back from the poll, the list is asked for again, so a vote just given shows
                // on its row; the rows stay until the new ones come.
                onPress={() =>
                  void openRoute(navigation, 'PollItemWidget', { id: poll.id ?? -1 }).then(() =>
                    list.pull(),
                  )
                }
              >
                {/* Whole, on as many lines as it takes. */}
                <Text style={styles.title}>{poll.title ?? NULL_TEXT}</Text>
                {hasVoted(poll.result) ? (
                  <View role="img" aria-label="Вы проголосовали" testID="voted">
                    <Icon name="check-circle" size={20} color={colors.green} />
                  </View>
                ) : null}
              </Touchable>
              <Divider testID="poll-divider" />
            </>
          )}
        />
      ),
  };
  return <EventView presenter={presenter} screen={screen} />;
}

const useStyles = themed((colors) => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  empty: { fontSize: textSize.button, color: colors.grey },
  list: { flex: 1, backgroundColor: colors.ground },
  content: { paddingTop: space.s },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s,
    backgroundColor: colors.bar,
    paddingHorizontal: space.l,
    paddingVertical: space.pollRow,
  },
  title: { flex: 1, fontSize: textSize.bodyLarge, color: colors.ink, textAlign: 'left' },
}));
