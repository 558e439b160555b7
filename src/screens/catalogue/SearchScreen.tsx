import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { RootStackParamList } from '../../app/routes';
import { colors } from '../../app/theme';
import { ConnectionErrorView } from '../../core/ConnectionErrorView';
import { EventView } from '../../core/EventView';
import { DebouncedSource } from '../../core/MessageSource';
import type { Navigation } from '../../core/navigation';
import { openRoute } from '../../core/navigation';
import { NetworkImage } from '../../core/NetworkImage';
import { PageFrame } from '../../core/PageFrame';
import { usePresenter } from '../../core/PresenterHost';
import type { ScreenState } from '../../core/ScreenState';
import { bodyOf } from '../../core/ServerResponse';
import type { SearchHit } from '../../model/catalogue';
import { bodySearch } from '../../model/ResponseBody';
import { SearchPresenter } from './SearchPresenter';

type Props = NativeStackScreenProps<RootStackParamList, 'SearchWidget'>;

export const SEARCH_QUIET_MS = 800;

export function openHit(navigation: Navigation, hit: SearchHit): void {
  const id = hit.id ?? -1;
  switch (hit.type ?? -1) {
    case 1:
      void openRoute(navigation, 'GoodsItemWidget', { id });
      return;
    case 2:
      void openRoute(navigation, 'ActionsItemWidget', { id });
      return;
    default:
      void openRoute(navigation, 'ShopItemWidget', { id, flag: false });
  }
}

/** Goods, promotions and shops found by what the resident types. */
export function SearchScreen({ navigation }: Props) {
  const presenter = usePresenter(() => new SearchPresenter());
  // A burst of answers while the resident types shows only the last one.
  const [source] = useState(() => new DebouncedSource(presenter.events, SEARCH_QUIET_MS));
  const [query, setQuery] = useState('');

  const onChange = (text: string) => {
    setQuery(text);
    void presenter.search(text);
  };
  const frame = (body?: ReactNode) => (
    <PageFrame
      titleView={
        <TextInput
          style={styles.field}
          value={query}
          onChangeText={onChange}
          placeholder="Поиск"
          placeholderTextColor={colors.grey}
          aria-label="Поиск"
          autoFocus
        />
      }
    >
      {body}
    </PageFrame>
  );

  const screen: ScreenState = {
    screenName: 'SearchWidget',
    initView: () => frame(),
    loadData: () => {},
    onSuccess: (_type, message) => {
      const hits = bodySearch(bodyOf(message.serverResponse));
      return frame(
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
      );
    },
    // The field stays, so the resident can type on; a tap asks for the same text again.
    onLogicError: () => frame(<ConnectionErrorView onRetry={() => void presenter.search(query)} />),
  };
  return <EventView presenter={presenter} screen={screen} source={source} />;
}

function Separator() {
  return <View style={styles.line} />;
}

function HitTile(props: { readonly hit: SearchHit; readonly onPress: () => void }) {
  return (
    <Pressable style={styles.hit} onPress={props.onPress} role="button">
      <NetworkImage path={props.hit.img_thumb} style={styles.thumb} />
      <Text style={styles.title}>{props.hit.title ?? 'null'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    alignSelf: 'stretch',
    fontSize: 20,
    color: colors.ink,
    borderWidth: 0,
    backgroundColor: 'transparent',
    textAlign: 'left',
    paddingVertical: 6,
  },
  list: { flex: 1, backgroundColor: colors.bar },
  listContent: { paddingTop: 8 },
  line: { height: 1, backgroundColor: '#E0E0E0' },
  hit: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  thumb: { width: 30, height: 30, borderRadius: 15, backgroundColor: '#BDBDBD' },
  title: { marginLeft: 10, fontSize: 15, color: colors.ink, flexShrink: 1 },
});
