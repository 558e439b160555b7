/*
 * Loads one promotion by the route's id and draws it under its picture, with a share button, a
 * button to the map and a strip of further promotions. The presenter's answer passes through
 * `reduce`, which turns the message into the promotion that `onSuccess` draws. The embedded
 * `PromotionsList` has a presenter of its own and needs the shop id from the loaded promotion, so
 * its request follows the first one. Absent fields are drawn as NULL_TEXT instead of being left
 * out.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text, useWindowDimensions, View } from 'react-native';

import type { RootStackParamList } from '@/config/routes';
import { NULL_TEXT } from '@/config/texts';
import { space, textSize } from '@/config/tokens';
import { isOf, MessageType, read } from '@/core/message';
import { openRoute, useRouteId } from '@/core/nav';
import { showNotice } from '@/core/notice';
import type { Reducer, ScreenState } from '@/core/screen';
import { EventView, oneRecord, usePresenter } from '@/core/screen';
import {
  Button,
  Icon,
  IconOnPicture,
  lookOf,
  themed,
  Touchable,
  useColors,
  widestWord,
} from '@/core/ui';
import type { Promotion } from '@/model/catalogue';
import { sharing } from '@/platform/share';
import { lineWidth } from '@/platform/textWidth';

import { HeaderImagePage } from './HeaderImagePage';
import { PromotionPresenter } from './PromotionPresenter';
import { PromotionsList } from './PromotionsList';

type Props = NativeStackScreenProps<RootStackParamList, 'ActionsItemWidget'>;

/** The promotion's name and the address of its page; where it was copied instead, says so. */
async function sharePromotion(name: string, id: number): Promise<void> {
  // The shared link names this screen's route and carries the id as a query, for example
  // `ActionsItemWidget?id=7`, so renaming the route means changing this string too.
  const outcome = await sharing.shareLink(name, `ActionsItemWidget?id=${id}`);
  // Only the 'copied' outcome gets a notice; any other ends silently here.
  if (outcome === 'copied') showNotice('Скопировано');
}

/**
 * Messages of another kind or type leave the promotion as it was. A successful answer without an
 * item becomes an empty object, so the page is still drawn, with NULL_TEXT in its texts and -1 as
 * the shop id.
 */
const reduce: Reducer<Promotion> = (promo, message, kind) =>
  kind === 'success' && isOf(message, MessageType.Promotion)
    ? (read.promotion(message).item ?? {})
    : promo;

/** One promotion under its picture, with the shop's other promotions below. */
export function PromotionScreen({ navigation }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const id = useRouteId();
  const presenter = usePresenter(() => new PromotionPresenter());
  const { width } = useWindowDimensions();
  // The place goes under the shop's name where beside it either would have to break a word (a
  // narrow window, a page zoomed in): the place has at most half the row.
  const under = (promo: Promotion) => {
    // The width the row really has: the window less the body's padding on both sides. It must
    // follow the `body` style, which uses the same constant.
    const row = width - 2 * BODY_PADDING;
    const shop = widestWord(promo.shop ?? NULL_TEXT, lookOf(styles.shop));
    const place = promo.place ?? NULL_TEXT;
    // Two measures of the same text: its widest word is the least width it can wrap to without
    // breaking a word, and its full line is the most it would take up.
    const placeWord = widestWord(place, lookOf(styles.placeText));
    const placeLine = lineWidth(place, lookOf(styles.placeText));
    // If any of the texts cannot be measured, the place stays beside the shop's name.
    if (shop === undefined || placeWord === undefined || placeLine === undefined) return false;
    const half = row / 2;
    // Take a row of 320, so half is 160. A place word of 150 needs 172 with the pin, more than
    // half, so the place goes under. With a place word of 60 and a line of 200, the place is
    // capped at min(222, 160) = 160; a shop word of 170 then makes at least 330 and also sends it
    // under, while a shop word of 100 makes 260 plus the gap and stays beside as long as that gap
    // is at most 60.
    return placeWord + PIN > half || shop + space.s + Math.min(placeLine + PIN, half) > row;
  };

  // `onSuccess` is written after the spread, so it takes precedence over one that `oneRecord`
  // might supply.
  const screen: ScreenState<Promotion> = {
    ...oneRecord('ActionsItemWidget', {}, reduce, () => presenter.loadPromotion(id)),
    onSuccess: (promo) => {
      // Worked out again on each draw from the current window width, so turning the device or
      // resizing the window can switch the layout.
      const below = under(promo);
      return (
        <HeaderImagePage
          title={promo.name ?? NULL_TEXT}
          picture={promo.img_full}
          pictureLabel={promo.name ?? NULL_TEXT}
          brightness="light"
          action={
            <Button
              variant="icon"
              label="Поделиться"
              style={styles.shareButton}
              onPress={() => void sharePromotion(promo.name ?? NULL_TEXT, id)}
            >
              <IconOnPicture name="share" />
            </Button>
          }
        >
          <View style={styles.body}>
            <View style={styles.gap20} />
            <View style={below ? styles.shopColumn : styles.shopRow}>
              <Text style={[styles.shop, !below && styles.shopBeside]}>
                {promo.shop ?? NULL_TEXT}
              </Text>
              <Touchable
                style={[styles.place, below && styles.placeUnder]}
                onPress={() =>
                  void openRoute(navigation, 'MapWidget', { url: promo.maplink ?? NULL_TEXT })
                }
              >
                <Text style={styles.placeText}>{promo.place ?? NULL_TEXT}</Text>
                <Icon name="location-on" size={PIN} color={colors.marker} />
              </Touchable>
            </View>
            <Text style={styles.shopDescription}>{promo.shop_description ?? NULL_TEXT}</Text>
            <View style={styles.gap20} />
            <Text style={styles.description}>{promo.description ?? NULL_TEXT}</Text>
            <View style={styles.gap10} />
            <View style={styles.others}>
              <PromotionsList shopId={promo.shop_id ?? -1} heading="Другие акции" />
            </View>
          </View>
        </HeaderImagePage>
      );
    },
  };
  return <EventView presenter={presenter} screen={screen} />;
}

/**
 * Shared by the `body` style and the sum in `under`; a padding changed in just one of them would
 * make the fit check wrong.
 */
const BODY_PADDING = space.sm;
/**
 * Both the size of the drawn pin and the width `under` adds to the place's text.
 */
const PIN = 22;

/**
 * The 50% limit on `place` is the same half that `under` reckons with, so the two must change
 * together. `placeUnder` comes later in the style array and lifts the limit once the place has a
 * line to itself. The negative vertical margin takes back room that the 44-high tap area would
 * otherwise add to the row.
 */
const useStyles = themed((colors) => ({
  body: { paddingHorizontal: BODY_PADDING },
  // As the way back on the other side: the glyph at the bar's edge, the tap area past it.
  shareButton: {
    minWidth: 44,
    minHeight: 44,
    marginRight: -space.s,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap10: { height: 10 },
  gap20: { height: space.xl },
  shopRow: { flexDirection: 'row', alignItems: 'center', gap: space.s },
  shopColumn: { alignItems: 'flex-start', gap: space.s },
  shop: { fontSize: textSize.title, fontWeight: 'bold', color: colors.ink },
  shopBeside: { flex: 1 },
  // The button's tap area is a finger's, beyond the text it draws.
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingVertical: space.xs,
    marginVertical: -space.placeReach,
    maxWidth: '50%',
  },
  placeUnder: { maxWidth: '100%' },
  placeText: { fontSize: textSize.body, color: colors.ink, flexShrink: 1 },
  shopDescription: { fontSize: textSize.fine, color: colors.grey },
  description: { fontSize: textSize.body, textAlign: 'center', color: colors.ink },
  others: { height: 420 },
}));
