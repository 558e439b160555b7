import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { RootStackParamList } from '../../config/routes';
import { space } from '../../config/theme';
import { NULL_TEXT } from '../../config/texts';
import { EventView } from '../../core/EventView';
import { HeaderImagePage } from '../../core/HeaderImagePage';
import { openRoute } from '../../core/navigation';
import { usePresenter } from '../../core/usePresenter';
import { read } from '../../core/read';
import type { Reducer, ScreenState } from '../../core/ScreenState';
import { Icon } from '../../core/ui/Icon';
import { WaitingPage } from '../../core/WaitingPage';
import type { Promo } from '../../model/catalogue';
import { PromotionPresenter } from './PromotionPresenter';
import { PromotionsList } from './PromotionsList';
import { themed, useColors } from '../../core/ui/theme';

type Props = NativeStackScreenProps<RootStackParamList, 'ActionsItemWidget'>;

const reduce: Reducer<Promo> = (promo, message, kind) =>
  kind === 'success' ? (read.promo(message).item ?? {}) : promo;

/** One promotion under its picture, with the shop's other promotions below. */
export function PromotionScreen({ navigation, route }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const [id] = useState(() => route.params?.id ?? -1);
  const presenter = usePresenter(() => new PromotionPresenter());

  const screen: ScreenState<Promo> = {
    screenName: 'ActionsItemWidget',
    initial: {},
    reduce,
    initView: () => <WaitingPage />,
    loadData: () => void presenter.loadPromotion(id),
    onSuccess: (promo) => (
      <HeaderImagePage
        title={promo.name ?? NULL_TEXT}
        picture={promo.img_full}
        pictureLabel={promo.name ?? NULL_TEXT}
        brightness="light"
      >
        <View style={styles.body}>
          <View style={styles.gap20} />
          <View style={styles.shopRow}>
            <Text style={styles.shop}>{promo.shop ?? NULL_TEXT}</Text>
            <Pressable
              style={styles.place}
              role="button"
              onPress={() =>
                openRoute(navigation, 'MapWidget', { url: promo.maplink ?? NULL_TEXT })
              }
            >
              <Text style={styles.placeText}>{promo.place ?? NULL_TEXT}</Text>
              <Icon name="location-on" size={22} color={colors.marker} />
            </Pressable>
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
    ),
  };
  return <EventView presenter={presenter} screen={screen} />;
}

const useStyles = themed((colors) => ({
  body: { paddingHorizontal: 10 },
  gap10: { height: 10 },
  gap20: { height: space.xl },
  shopRow: { flexDirection: 'row', alignItems: 'center', gap: space.s },
  shop: { flex: 1, fontSize: 25, fontWeight: 'bold', color: colors.ink },
  // The button's tap area is a finger's, beyond the text it draws.
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingVertical: space.xs,
    marginVertical: -7,
    maxWidth: '50%',
  },
  placeText: { fontSize: 15, color: colors.ink, flexShrink: 1 },
  shopDescription: { fontSize: 10, color: colors.grey },
  description: { fontSize: 15, textAlign: 'center', color: colors.ink },
  others: { height: 420 },
}));
