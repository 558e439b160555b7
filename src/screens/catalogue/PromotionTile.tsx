import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../app/theme';
import { NetworkImage } from '../../core/NetworkImage';
import type { Promo } from '../../model/catalogue';
import { promotionDate } from '../../tools/dates';

/** One promotion of the home feed. It does not react to taps. */
export function PromotionTile(props: { readonly promo: Promo }) {
  const { promo } = props;
  return (
    <View style={styles.tile} testID="promotion-tile">
      <Text style={styles.name} numberOfLines={4} ellipsizeMode="tail">
        {promo.name ?? 'null'}
      </Text>
      <View style={styles.gap} />
      <View style={styles.picture}>
        <NetworkImage path={promo.img_full} style={StyleSheet.absoluteFill} />
        <View style={styles.badge}>
          <Text style={styles.date}>{promotionDate(promo.date)}</Text>
        </View>
      </View>
      <View style={styles.gap} />
      <Text style={styles.description}>{promo.description ?? 'null'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { marginHorizontal: 20, marginBottom: 20 },
  name: { fontSize: 20, fontWeight: 'bold', color: colors.ink },
  gap: { height: 8 },
  picture: {
    height: 300,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: '#BDBDBD',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
  },
  badge: {
    margin: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: colors.button,
  },
  date: { color: colors.white, fontSize: 15 },
  description: { fontSize: 15, textAlign: 'center', color: colors.ink },
});
