import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList } from '../../app/routes';
import { colors } from '../../app/theme';
import { EventView } from '../../core/EventView';
import { HeaderImagePage } from '../../core/HeaderImagePage';
import { openRoute } from '../../core/navigation';
import { usePresenter } from '../../core/PresenterHost';
import type { ScreenState } from '../../core/ScreenState';
import { bodyOf } from '../../core/ServerResponse';
import { WaitingPage } from '../../core/WaitingPage';
import { bodyPromo } from '../../model/ResponseBody';
import { PromotionPresenter } from './PromotionsPresenters';
import { PromotionsList } from './PromotionsList';

type Props = NativeStackScreenProps<RootStackParamList, 'ActionsItemWidget'>;

/** One promotion under its picture, with the shop's other promotions below. */
export function PromotionScreen({ navigation, route }: Props) {
  const [id] = useState(() => route.params?.id ?? -1);
  const presenter = usePresenter(() => new PromotionPresenter());

  const screen: ScreenState = {
    screenName: 'ActionsItemWidget',
    initView: () => <WaitingPage title="" framedTitle={false} />,
    loadData: () => void presenter.loadPromotion(id),
    onSuccess: (_type, message) => {
      const promo = bodyPromo(bodyOf(message.serverResponse)).item ?? {};
      return (
        <HeaderImagePage title={promo.name ?? 'null'} picture={promo.img_full} brightness="light">
          <View style={styles.body}>
            <View style={styles.gap20} />
            <View style={styles.shopRow}>
              <Text style={styles.shop}>{promo.shop ?? 'null'}</Text>
              <Pressable
                style={styles.place}
                role="button"
                onPress={() => openRoute(navigation, 'MapWidget', { url: promo.maplink ?? 'null' })}
              >
                <Text style={styles.placeText}>{promo.place ?? 'null'}</Text>
                <MaterialIcons name="location-on" size={22} color="#E53935" />
              </Pressable>
            </View>
            <Text style={styles.shopDescription}>{promo.shop_description ?? 'null'}</Text>
            <View style={styles.gap20} />
            <Text style={styles.description}>{promo.description ?? 'null'}</Text>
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

const styles = StyleSheet.create({
  body: { paddingHorizontal: 10 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  shopRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  shop: { flex: 1, fontSize: 25, fontWeight: 'bold', color: colors.ink },
  place: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, maxWidth: '50%' },
  placeText: { fontSize: 15, color: colors.ink, flexShrink: 1 },
  shopDescription: { fontSize: 10, color: colors.grey },
  description: { fontSize: 15, textAlign: 'center', color: colors.ink },
  others: { height: 420 },
});
