/*
 * Shows an item's photos as full-width pages and keeps two pieces of state: the measured width and
 * the current page. Layout sets the width, which sizes the pages and also divides the scroll
 * offset to find the page; the page then decides which dot is lit. The page size, the item layout
 * and the offset calculation must therefore go on using the same width.
 */
import { useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Dimensions, FlatList, StyleSheet, View } from 'react-native';

import { space } from '@/config/tokens';
import { PictureTile, useColors } from '@/core/ui';
import type { GoodsItem } from '@/model/catalogue';
import { itemPhotos } from '@/model/catalogue';

/** The item's photos, one page each, swiped sideways, with a dot per photo. */
export function PhotoCarousel(props: {
  readonly item: GoodsItem;
  /**
   * Leaving this out changes more than the tap: the list itself then becomes focusable.
   */
  readonly onPress?: () => void;
  readonly height: number;
}) {
  const colors = useColors();
  const photos = itemPhotos(props.item);
  // The window's width until the carousel's own box is measured.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  // An index into `photos`, counted from 0, whereas the labels count from 1: page 0 is "Фото 1 из
  // 3" among three photos.
  const [page, setPage] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    // A measured width of 0 is ignored, so the last usable width stays and the list is not taken
    // down.
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setWidth(measured);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding moves the lit dot halfway through a swipe: with a width of 400, an offset of 190
    // gives 0.475 and page 0, while 210 gives 0.525 and page 1. The check keeps a zero width out
    // of the division.
    if (width > 0) setPage(Math.round(event.nativeEvent.contentOffset.x / width));
  };
  return (
    <View style={{ height: props.height }} onLayout={onLayout} testID="photo-carousel">
      {width > 0 ? (
        <FlatList
          horizontal
          pagingEnabled
          // Without taps to take, the strip itself is what the keyboard scrolls.
          focusable={!props.onPress}
          aria-label="Фото"
          showsHorizontalScrollIndicator={false}
          data={photos}
          keyExtractor={(_photo, index) => String(index)}
          onScroll={onScroll}
          scrollEventThrottle={32}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          renderItem={({ item: photo, index }) => (
            // Tappable, each page is a button that opens the viewer; otherwise a named picture.
            <PictureTile
              path={photo.photo}
              style={{ width, height: props.height }}
              onPress={props.onPress}
              label={`Фото ${index + 1} из ${photos.length}`}
            />
          )}
        />
      ) : null}
      <View style={styles.dots} pointerEvents="none">
        {photos.map((_photo, index) => (
          <View
            key={index}
            testID={index === page ? 'photo-dot-current' : 'photo-dot'}
            style={[styles.dot, { backgroundColor: index === page ? colors.white : colors.grey }]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The dot's radius is half of this, which keeps it a circle at whatever size is set here.
 */
const DOT = 8;

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: space.sm,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: space.m,
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
});
