/*
 * Shows an item's photos in a tall carousel on black, under the item's description as title. The
 * route id goes to the presenter, whose answer passes through reduce into the item that onSuccess
 * draws. The item is requested anew here, since the route supplies only its id.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { NULL_TEXT } from '@/config/texts';
import { debugLog } from '@/core/debugLog';
import { PageFrame } from '@/core/layout';
import { isOf, MessageType, read } from '@/core/message';
import { useRouteId } from '@/core/nav';
import type { Reducer, ScreenState } from '@/core/screen';
import { EventView, oneRecord, usePresenter } from '@/core/screen';
import { themed } from '@/core/ui';
import type { GoodsItem } from '@/model/catalogue';
import { itemOf } from '@/model/catalogue';

import { GoodsPhotosPresenter } from './GoodsPhotosPresenter';
import { PhotoCarousel } from './PhotoCarousel';

/**
 * A failure or a message of another type returns the item unchanged, so what was received before
 * is kept.
 */
const reduce: Reducer<GoodsItem> = (item, message, kind) =>
  kind === 'success' && isOf(message, MessageType.GoodsItem) ? itemOf(read.goods(message)) : item;

/** The item's photos across the whole screen. */
export function GoodsPhotosScreen() {
  const styles = useStyles();
  const id = useRouteId();
  const presenter = usePresenter(() => new GoodsPhotosPresenter());
  useEffect(() => debugLog(`goods id ${id}`), [id]);

  // The record starts as an empty item, and onSuccess is then added to the shared settings.
  const screen: ScreenState<GoodsItem> = {
    ...oneRecord('GoodsPhotoFullscreen', {}, reduce, () => presenter.loadItem(id)),
    onSuccess: (item) => (
      <PageFrame title={item.description ?? NULL_TEXT}>
        <View style={styles.fill}>
          <PhotoCarousel item={item} height={PHOTOS_HEIGHT} />
        </View>
      </PageFrame>
    ),
    after: (_message, kind) => {
      if (kind === 'success') debugLog('goods photo onsuccess');
    },
  };
  return <EventView presenter={presenter} screen={screen} />;
}

/**
 * Read only when the component renders, after the module has loaded, so it may be declared below
 * it.
 */
const PHOTOS_HEIGHT = 520;

const useStyles = themed((colors) => ({
  fill: { flex: 1, justifyContent: 'center', backgroundColor: colors.black },
}));
