import { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { PageOnShow } from '@/core/nav';

import type { PollPagesProps } from './PollPages.types';

/**
 * The web's pages are a snapping horizontal scroll: a finger swipes them as the phone's pager
 * does, without the gesture code the phones need.
 */
export function PollPages(props: PollPagesProps) {
  const { index, onIndexChange } = props;
  const scroller = useRef<ScrollView>(null);
  // The window's width until the pages' own is measured, so the first frame is already laid out.
  const windowSize = useWindowDimensions();
  const [width, setWidth] = useState(windowSize.width);
  // The page the scroll shows; a tab's press scrolls only when it differs.
  const shown = useRef(index);
  // The page a tab's press scrolls away from: the scroll's first event may still rest on it.
  const leaving = useRef<number | null>(null);

  useEffect(() => {
    if (width === 0 || shown.current === index) return;
    leaving.current = shown.current;
    shown.current = index;
    scroller.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  // Under another route the scroll is hidden, without a width, and it comes back at its start:
  // from then until it is laid out again, its scroll events are no swipes of the resident's.
  const hidden = useRef(false);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next === 0) {
      // The pages keep their width, so the scroll can be put back where it was.
      hidden.current = true;
      return;
    }
    const back = hidden.current;
    hidden.current = false;
    if (next === width && !back) return;
    if (next !== width) setWidth(next);
    // A new width leaves the scroll between pages, and one back from under another route is at
    // its start: keep the page that was shown.
    scroller.current?.scrollTo({ x: shown.current * next, animated: false });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A scroll hidden before its layout says so has no width either.
    if (width === 0 || hidden.current || event.nativeEvent.layoutMeasurement.width === 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    const atRest = Math.abs(x - page * width) <= 1;
    if (leaving.current !== null) {
      // Not a swipe back to it, which has to move off it first.
      if (page === leaving.current && atRest) return;
      leaving.current = null;
    }
    // Only a scroll that has come to rest on a page counts, not one passing over it.
    if (!atRest || page === shown.current) return;
    shown.current = page;
    onIndexChange(page);
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={32}
      onScroll={onScroll}
      onLayout={onLayout}
      style={FILL}
    >
      {props.pages.map((page, i) => (
        <View key={i} style={{ width }} {...offstage(i !== index)}>
          <PageOnShow.Provider value={i === index}>{page}</PageOnShow.Provider>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The page not shown lies beside the shown one in the scroll: it is kept out of what screen
 * readers read and where Tab goes. React Native's types know no `inert`.
 */
function offstage(hidden: boolean): object {
  return hidden ? { 'aria-hidden': true, inert: true } : {};
}

const FILL = { flex: 1 } as const;
