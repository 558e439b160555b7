/*
 * Draws a search field in the page's title and the hits for its text below. Each change goes
 * straight to the presenter, which sends nothing for texts under two characters and drops answers
 * to older texts. What it pushes passes through a debounced source, and the reducer turns it into
 * the list of hits. The typed text is state of the screen itself, so it outlasts a failed answer
 * and can be sent again from the error view.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { FlatList, Text } from 'react-native';

import type { RootStackParamList } from '@/config/routes';
import { NULL_TEXT } from '@/config/texts';
import { space, textSize } from '@/config/tokens';
import { ConnectionErrorView, PageFrame } from '@/core/layout';
import { isOf, MessageType, read } from '@/core/message';
import type { Navigation } from '@/core/nav';
import { openRoute } from '@/core/nav';
import type { Reducer, ScreenState } from '@/core/screen';
import { DebouncedSource, EventView, usePresenter } from '@/core/screen';
import { Divider, Field, NetworkImage, themed, Touchable } from '@/core/ui';
import type { SearchHit } from '@/model/catalogue';

import { SearchPresenter } from './SearchPresenter';

type Props = NativeStackScreenProps<RootStackParamList, 'SearchWidget'>;

/**
 * Counted from an answer's arrival, not from the last key press: requests leave at once, and an
 * answer shows when no other has followed it for this long.
 */
export const SEARCH_QUIET_MS = 800;

/**
 * A successful search replaces the whole list; any other message hands back the same array, so the
 * present hits stay.
 */
const reduce: Reducer<readonly SearchHit[]> = (hits, message, kind) =>
  kind === 'success' && isOf(message, MessageType.SearchResults) ? read.search(message) : hits;

/**
 * The hit's type picks the page: 1 opens goods, 2 a promotion, and everything else a shop. A hit {
 * id: 4 } without a type counts as -1, falls to the default and opens ShopItemWidget with id 4.
 */
export function openHit(navigation: Navigation, hit: SearchHit): void {
  // A hit without an id still opens its page, with -1 in place of the id.
  const id = hit.id ?? -1;
  switch (hit.type ?? -1) {
    case 1:
      void openRoute(navigation, 'GoodsItemWidget', { id });
      return;
    case 2:
      void openRoute(navigation, 'ActionsItemWidget', { id });
      return;
    default:
      void openRoute(navigation, 'ShopItemWidget', { id });
  }
}

/** Goods, promotions and shops found by what the resident types. */
export function SearchScreen({ navigation }: Props) {
  const styles = useStyles();
  const presenter = usePresenter(() => new SearchPresenter());
  // A burst of answers while the resident types shows only the last one.
  const [source] = useState(() => new DebouncedSource(presenter.messages, SEARCH_QUIET_MS));
  const [query, setQuery] = useState('');

  // The new text is handed to the presenter directly, because `query` keeps its old value until
  // the next render.
  const onChange = (text: string) => {
    setQuery(text);
    void presenter.search(text);
  };
  // The opening view, the hits and the error all go through this frame; a view drawn without it
  // would take the field off the page.
  const frame = (body?: ReactNode) => (
    <PageFrame
      titleView={
        <Field
          style={styles.field}
          value={query}
          onChangeText={onChange}
          placeholder="Поиск"
          label="Поиск"
          autoFocus
        />
      }
    >
      {body}
    </PageFrame>
  );

  const screen: ScreenState<readonly SearchHit[]> = {
    screenName: 'SearchWidget',
    initial: [],
    reduce,
    initView: () => frame(),
    // Opening the screen asks for nothing; the first request waits for a text of two characters.
    loadData: () => {},
    // Rows are keyed by position, as a hit may have no id and hits of different types could share
    // one. The footer adds a line under the last hit, and an empty list gets none.
    onSuccess: (hits) =>
      frame(
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={hits}
          keyExtractor={(_hit, index) => String(index)}
          ItemSeparatorComponent={Separator}
          ListFooterComponent={hits.length > 0 ? Separator : null}
          renderItem={({ item }) => (
            <HitTile hit={item} onPress={() => openHit(navigation, item)} />
          )}
        />,
      ),
    // The field stays, so the resident can type on; a tap asks for the same text again.
    onLogicError: () => frame(<ConnectionErrorView onRetry={() => void presenter.search(query)} />),
  };
  return <EventView presenter={presenter} screen={screen} source={source} />;
}

function Separator() {
  return <Divider />;
}

function HitTile(props: { readonly hit: SearchHit; readonly onPress: () => void }) {
  const styles = useStyles();
  return (
    <Touchable style={styles.hit} onPress={props.onPress}>
      <NetworkImage path={props.hit.img_thumb} style={styles.thumb} />
      <Text style={styles.title}>{props.hit.title ?? NULL_TEXT}</Text>
    </Touchable>
  );
}

/**
 * Also sets the corner radius, at half its value: 15 for a side of 30, which makes the picture
 * round.
 */
const THUMB = 30;

const useStyles = themed((colors) => ({
  field: {
    minHeight: 44,
    alignSelf: 'stretch',
    fontSize: textSize.heading,
    color: colors.ink,
    borderWidth: 0,
    backgroundColor: 'transparent',
    textAlign: 'left',
    paddingVertical: space.xs,
  },
  list: { flex: 1, backgroundColor: colors.bar },
  listContent: { paddingTop: space.s },
  hit: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.l,
    paddingVertical: space.m,
  },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: colors.placeholder,
  },
  title: { marginLeft: space.sm, fontSize: textSize.body, color: colors.ink, flexShrink: 1 },
}));
