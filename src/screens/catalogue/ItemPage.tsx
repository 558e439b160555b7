import { ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { NULL_TEXT } from '@/config/texts';
import { space, textSize } from '@/config/tokens';
import { PageFrame } from '@/core/layout';
import {
  fitScale,
  lookOf,
  NoticeBox,
  PictureTile,
  PrimaryButton,
  themed,
  Touchable,
  widestWord,
} from '@/core/ui';
import type { GoodsItem } from '@/model/catalogue';
import { itemPhotos } from '@/model/catalogue';
import { lineWidth } from '@/platform/textWidth';

import { PhotoCarousel } from './PhotoCarousel';

const PHOTO_HEIGHT = 400;

/** The item's page: photos, texts, and the order button or the thank-you box. */
export function ItemPage(props: {
  readonly item: GoodsItem;
  readonly onOrder: () => void;
  /** The order is on its way. */
  readonly ordering: boolean;
  readonly onPhotos: () => void;
  readonly onShop: () => void;
}) {
  const styles = useStyles();
  const { fontScale, width } = useWindowDimensions();
  const { item } = props;
  // The price goes under the title rather than leave the title narrower than its widest word
  // (a narrow window, a page zoomed in); where the texts cannot be measured beforehand, when
  // the system's text is much larger.
  const look = lookOf(styles.title);
  const word = widestWord(item.description ?? NULL_TEXT, look);
  const price = lineWidth(item.name ?? NULL_TEXT, look);
  const row = width - 2 * space.m;
  const roomy =
    word === undefined || price === undefined ? fontScale >= 1.5 : word + space.m + price > row;
  // A price on a line of its own is drawn smaller where that line is too narrow for it.
  const priceSize =
    price !== undefined && price > row - 1
      ? { fontSize: look.fontSize * fitScale(price, row) }
      : null;
  const photos = itemPhotos(item);
  return (
    <PageFrame
      title={item.shop ?? NULL_TEXT}
      pageTitle={item.description ?? NULL_TEXT}
      framedTitle={false}
    >
      <ScrollView>
        {photos.length < 2 ? (
          <PictureTile
            path={item.img_full}
            style={{ height: PHOTO_HEIGHT }}
            label={item.description ?? NULL_TEXT}
          />
        ) : (
          <PhotoCarousel item={item} height={PHOTO_HEIGHT} onPress={props.onPhotos} />
        )}
        <View style={styles.gap15} />
        <View style={[styles.margins, styles.titleRow, roomy && styles.wrapped]}>
          <Touchable onPress={props.onShop} role="link" style={styles.titleLeft}>
            <Text style={styles.title}>{item.description ?? NULL_TEXT}</Text>
          </Touchable>
          <Text style={[styles.title, styles.price, priceSize]} testID="item-price">
            {item.name ?? NULL_TEXT}
          </Text>
        </View>
        <View style={styles.gap12} />
        <Text style={[styles.margins, styles.full]}>{item.description_full ?? NULL_TEXT}</Text>
        <View style={styles.gap30} />
        <View style={styles.margins}>
          {item.is_item_bought === true ? (
            <NoticeBox
              title="Спасибо за Ваш заказ!"
              text="Скоро с Вами свяжутся представители магазина"
              bold
              style={styles.thanks}
            />
          ) : (
            <PrimaryButton
              label="Заказать"
              labelSize="heading"
              onPress={props.onOrder}
              busy={props.ordering}
            />
          )}
        </View>
        <View style={styles.gap20} />
      </ScrollView>
    </PageFrame>
  );
}

const useStyles = themed((colors) => ({
  margins: { marginHorizontal: space.m },
  gap12: { height: space.m },
  gap15: { height: 15 },
  gap20: { height: space.xl },
  gap30: { height: 30 },
  wrapped: { flexWrap: 'wrap', justifyContent: 'flex-end' },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    gap: space.m,
  },
  // The link's tap area reaches above and below its text without moving it.
  titleLeft: { flexShrink: 1, paddingVertical: space.s, marginVertical: -space.s },
  title: { fontSize: textSize.title, fontWeight: 'bold', color: colors.ink },
  // A price stays on one line; the item's title beside it wraps instead.
  price: { flexShrink: 0, textAlign: 'right' },
  full: { fontSize: textSize.body, color: colors.ink },
  thanks: { marginTop: space.thanksAbove },
}));
