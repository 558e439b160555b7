import type { ReactElement } from 'react';
import type { FlatListProps, ListRenderItem } from 'react-native';
import { FlatList } from 'react-native';
import { ListRow } from './ListRow';
import { refreshControl } from './ui/refreshControl';
import type { PagedListHandle } from './usePagedList';

export type PagedListProps<T> = Omit<FlatListProps<T>, 'data' | 'renderItem' | 'keyExtractor'> & {
  readonly list: PagedListHandle<T>;
  readonly renderRow: (item: T, index: number) => ReactElement;
  /** Pulled down, the list loads page 0 again, where the platform has that gesture. */
  readonly pullable?: boolean;
};

const byIndex = (_item: unknown, index: number) => String(index);

/** The one list of pages: windowed by FlatList, each row reporting when it is on screen. */
export function PagedList<T>({ list, renderRow, pullable = false, ...rest }: PagedListProps<T>) {
  const renderItem: ListRenderItem<T> = ({ item, index }) => (
    <ListRow index={index} onShown={list.onShown} onHidden={list.onHidden}>
      {renderRow(item, index)}
    </ListRow>
  );
  return (
    <FlatList
      refreshControl={
        pullable ? refreshControl(list.pulling, list.pull, rest.progressViewOffset) : undefined
      }
      {...rest}
      data={list.items}
      keyExtractor={byIndex}
      renderItem={renderItem}
    />
  );
}
