import type { ReactElement } from 'react';
import { useEffect, useRef } from 'react';
import type {
  FlatListProps,
  LayoutChangeEvent,
  ListRenderItem,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';
import { FlatList } from 'react-native';

import { refreshControl } from '@/core/ui/refreshControl';

import { ListRow } from './ListRow';
import type { PagedListHandle } from './usePagedList';

export type PagedListProps<T> = Omit<FlatListProps<T>, 'data' | 'renderItem' | 'keyExtractor'> & {
  readonly list: PagedListHandle<T>;
  readonly renderRow: (item: T, index: number) => ReactElement;
  /** Pulled down, the list loads page 0 again, where the platform has that gesture. */
  readonly pullable?: boolean;
};

const byIndex = (_item: unknown, index: number) => String(index);

// Scroll offsets come in fractions of a point; this close, the end is on screen.
const END_SLACK = 1;

/** Where the scroll view stands along its axis, as its last events told. */
type Extent = { offset: number; visible: number; content: number };

/**
 * The one list of pages: windowed by FlatList, each row reporting when it is on screen, and the
 * end of the list reporting when it is. FlatList draws the rows under a new scroll position late,
 * and on a busy page may not draw them while the scrolling goes on, so the rows at the end would
 * never report: the end itself does, from the scroll view's own measures.
 */
export function PagedList<T>({
  list,
  renderRow,
  pullable = false,
  onScroll,
  onLayout,
  onContentSizeChange,
  ...rest
}: PagedListProps<T>) {
  const extent = useRef<Extent>({ offset: 0, visible: 0, content: 0 });
  const reported = useRef<number | undefined>(undefined);
  const { onEnd } = list;
  const along = (size: { readonly width: number; readonly height: number }) =>
    rest.horizontal ? size.width : size.height;
  // The last row of the rows this render draws, not of an answer still on its way to the screen.
  const last = list.items.length - 1;

  const judge = () => {
    const { offset, visible, content } = extent.current;
    const onScreen = visible > 0 && content > 0 && offset + visible >= content - END_SLACK;
    const index = onScreen && last >= 0 ? last : undefined;
    if (index === reported.current) return;
    reported.current = index;
    onEnd(index);
  };

  useEffect(
    () => () => {
      if (reported.current !== undefined) onEnd(undefined);
      reported.current = undefined;
    },
    [onEnd],
  );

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
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        onScroll?.(event);
        const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
        extent.current = {
          offset: rest.horizontal ? contentOffset.x : contentOffset.y,
          visible: along(layoutMeasurement),
          content: along(contentSize),
        };
        judge();
      }}
      onLayout={(event: LayoutChangeEvent) => {
        onLayout?.(event);
        extent.current = { ...extent.current, visible: along(event.nativeEvent.layout) };
        judge();
      }}
      onContentSizeChange={(width: number, height: number) => {
        onContentSizeChange?.(width, height);
        extent.current = { ...extent.current, content: along({ width, height }) };
        judge();
      }}
    />
  );
}
