import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../app/routes';
import { debugLog } from '../../core/debugLog';
import { EventView } from '../../core/EventView';
import { PageFrame } from '../../core/PageFrame';
import { usePresenter } from '../../core/PresenterHost';
import type { ScreenState } from '../../core/ScreenState';
import { bodyOf } from '../../core/ServerResponse';
import { WaitingPage } from '../../core/WaitingPage';
import { goodsItem } from '../../model/catalogue';
import { bodyGoods } from '../../model/ResponseBody';
import { GoodsPhotosPresenter } from './GoodsPhotosPresenter';
import { PhotoCarousel } from './PhotoCarousel';

type Props = NativeStackScreenProps<RootStackParamList, 'GoodsPhotoFullscreen'>;

/** The item's photos across the whole screen. */
export function GoodsPhotosScreen({ route }: Props) {
  const [id] = useState(() => route.params?.id ?? -1);
  const presenter = usePresenter(() => new GoodsPhotosPresenter());
  useEffect(() => debugLog(`goods id ${id}`), [id]);

  const screen: ScreenState = {
    screenName: 'GoodsPhotoFullscreen',
    initView: () => <WaitingPage title="" framedTitle={false} />,
    loadData: () => void presenter.loadItem(id),
    onSuccess: (_type, message) => {
      const item = goodsItem(bodyGoods(bodyOf(message.serverResponse)));
      return (
        <PageFrame title={item.description ?? 'null'}>
          <View style={styles.fill}>
            <PhotoCarousel item={item} height={styles.photos.height} />
          </View>
        </PageFrame>
      );
    },
    onMessage: (outcome) => {
      if (outcome === 'onSuccess') debugLog('goods photo onsuccess');
    },
  };
  return <EventView presenter={presenter} screen={screen} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', backgroundColor: '#000000' },
  photos: { height: 520 },
});
