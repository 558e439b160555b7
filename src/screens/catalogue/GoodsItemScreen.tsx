import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList } from '../../app/routes';
import { colors } from '../../app/theme';
import { ConnectionErrorPage, EventView } from '../../core/EventView';
import { openRoute } from '../../core/navigation';
import { PageFrame } from '../../core/PageFrame';
import { usePresenter } from '../../core/PresenterHost';
import { RootTypes } from '../../core/RootTypes';
import type { ScreenState } from '../../core/ScreenState';
import { bodyOf } from '../../core/ServerResponse';
import { WaitingPage } from '../../core/WaitingPage';
import type { GoodsItem } from '../../model/catalogue';
import { goodsItem, itemPhotos } from '../../model/catalogue';
import { bodyGoods } from '../../model/ResponseBody';
import { GoodsItemPresenter } from './GoodsItemPresenter';
import { PhotoCarousel } from './PhotoCarousel';
import { PhotoTile } from './PhotoTile';

type Props = NativeStackScreenProps<RootStackParamList, 'GoodsItemWidget'>;

const PHOTO_HEIGHT = 400;

/** One good or service: its photos and texts, and the order button or the thank-you box. */
export function GoodsItemScreen({ navigation, route }: Props) {
  const [id] = useState(() => route.params?.id ?? -1);
  const presenter = usePresenter(() => new GoodsItemPresenter());
  const [item, setItem] = useState<GoodsItem | undefined>(undefined);

  const waiting = () => <WaitingPage title="Услуги" framedTitle={false} />;
  const page = (shown: GoodsItem) => (
    <ItemPage
      item={shown}
      onOrder={() => void presenter.orderItem(shown.id ?? -1)}
      onPhotos={() =>
        openRoute(navigation, 'GoodsPhotoFullscreen', { id: shown.id ?? -1, index: 0 })
      }
      onShop={() =>
        openRoute(navigation, 'ShopItemWidget', { id: shown.shop_id ?? -1, flag: false })
      }
    />
  );
  const signIn = () => {
    presenter.stop();
    void openRoute(navigation, 'EnterPhoneWidget');
  };

  const screen: ScreenState = {
    screenName: 'GoodsItemWidget',
    initView: waiting,
    loadData: () => void presenter.loadItem(id),
    // Back from the sign-in the screen shows the item it had, without a new request.
    showBlank: () => (item ? page(item) : waiting()),
    onSuccess: (type, message) => {
      if (type === RootTypes.EVENT_GOODS_ITEM || type === RootTypes.EVENT_GOODS_ITEM_BOUGHT) {
        return page(goodsItem(bodyGoods(bodyOf(message.serverResponse))));
      }
      return item ? page(item) : waiting();
    },
    // A back-end refusal sends the resident to the sign-in; a failed or unreadable answer
    // only shows the connection error, whose tap loads the item again.
    onLogicError: (_type, message) =>
      message.serverResponse !== undefined ? (
        waiting()
      ) : (
        <ConnectionErrorPage onRetry={() => void presenter.loadItem(id)} />
      ),
    onMessage: (outcome, message) => {
      if (outcome === 'onSuccess') {
        if (message.type === RootTypes.EVENT_USER_NOT_REGISTERED) signIn();
        else if (
          message.type === RootTypes.EVENT_GOODS_ITEM ||
          message.type === RootTypes.EVENT_GOODS_ITEM_BOUGHT
        ) {
          setItem(goodsItem(bodyGoods(bodyOf(message.serverResponse))));
        }
      } else if (outcome === 'onLogicError' && message.serverResponse !== undefined) {
        signIn();
      }
    },
  };
  return <EventView presenter={presenter} screen={screen} />;
}

function ItemPage(props: {
  readonly item: GoodsItem;
  readonly onOrder: () => void;
  readonly onPhotos: () => void;
  readonly onShop: () => void;
}) {
  const { item } = props;
  const photos = itemPhotos(item);
  return (
    <PageFrame title={item.shop ?? 'null'} framedTitle={false}>
      <ScrollView>
        {photos.length < 2 ? (
          <PhotoTile path={item.img_full} style={{ height: PHOTO_HEIGHT }} />
        ) : (
          <PhotoCarousel item={item} height={PHOTO_HEIGHT} onPress={props.onPhotos} />
        )}
        <View style={styles.gap15} />
        <View style={[styles.margins, styles.titleRow]}>
          <Pressable onPress={props.onShop} accessibilityRole="link" style={styles.titleLeft}>
            <Text style={styles.title}>{item.description ?? 'null'}</Text>
          </Pressable>
          <Text style={[styles.title, styles.titleRight]}>{item.name ?? 'null'}</Text>
        </View>
        <View style={styles.gap12} />
        <Text style={[styles.margins, styles.full]}>{item.description_full ?? 'null'}</Text>
        <View style={styles.gap30} />
        <View style={styles.margins}>
          {item.is_item_bought === true ? (
            <ThankYouBox />
          ) : (
            <Pressable
              style={styles.orderButton}
              onPress={props.onOrder}
              accessibilityRole="button"
            >
              <Text style={styles.orderLabel}>Заказать</Text>
            </Pressable>
          )}
        </View>
        <View style={styles.gap20} />
      </ScrollView>
    </PageFrame>
  );
}

function ThankYouBox() {
  return (
    <View style={styles.thanksBox}>
      <Text style={styles.thanksTitle}>Спасибо за Ваш заказ!</Text>
      <Text style={styles.thanksText}>Скоро с Вами свяжутся представители магазина</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  margins: { marginHorizontal: 12 },
  gap12: { height: 12 },
  gap15: { height: 15 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    gap: 12,
  },
  titleLeft: { flexShrink: 1 },
  title: { fontSize: 25, fontWeight: 'bold', color: colors.ink },
  titleRight: { flexShrink: 1, textAlign: 'right' },
  full: { fontSize: 15, color: colors.ink },
  orderButton: {
    backgroundColor: colors.button,
    borderRadius: 25,
    paddingVertical: 14,
    alignItems: 'center',
  },
  orderLabel: { color: colors.white, fontWeight: 'bold', fontSize: 20 },
  thanksBox: {
    marginTop: 50,
    borderWidth: 1,
    borderColor: colors.ink,
    borderRadius: 15,
    backgroundColor: colors.button,
    padding: 16,
    alignItems: 'center',
    gap: 8,
  },
  thanksTitle: { fontSize: 25, fontWeight: 'bold', textAlign: 'center', color: colors.ink },
  thanksText: { fontSize: 15, textAlign: 'center', color: colors.ink },
});
