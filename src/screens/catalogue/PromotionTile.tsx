/*
 * Lays out a promotion from top to bottom: name, picture with a date badge, description. The data
 * comes from the `promo` prop alone, and the tile keeps no state. Absent texts are drawn as
 * NULL_TEXT, so a promotion with missing fields still gives a complete tile. The name is cut off
 * after four lines, while the description may run to its full length.
 */
import { Text, View } from 'react-native';

import { NULL_TEXT } from '@/config/texts';
import { radius, space, textSize } from '@/config/tokens';
import { PictureTile } from '@/core/ui/PictureTile';
import { themed } from '@/core/ui/theme';
import type { Promotion } from '@/model/catalogue';
import { promotionDate } from '@/tools/dates';

/** One promotion of the home feed. It does not react to taps. */
export function PromotionTile(props: { readonly promo: Promotion }) {
  const styles = useStyles();
  const { promo } = props;
  return (
    <View style={styles.tile} testID="promotion-tile">
      <Text style={styles.name} numberOfLines={4} ellipsizeMode="tail">
        {promo.name ?? NULL_TEXT}
      </Text>
      <View style={styles.gap} />
      <PictureTile path={promo.img_full} style={styles.picture} label={promo.name ?? NULL_TEXT}>
        <View style={styles.badge}>
          <Text style={styles.date}>
            {promo.date === undefined ? NULL_TEXT : promotionDate(promo.date)}
          </Text>
        </View>
      </PictureTile>
      <View style={styles.gap} />
      <Text style={styles.description}>{promo.description ?? NULL_TEXT}</Text>
    </View>
  );
}

/**
 * The badge is a child of the picture, and the two `flex-end` values put it in the bottom right
 * corner; its margin keeps it off the edges. The picture's height is fixed at 300, so the tile's
 * height varies with its texts alone.
 */
const useStyles = themed((colors) => ({
  tile: { marginHorizontal: space.xl, marginBottom: space.xl },
  name: { fontSize: textSize.heading, fontWeight: 'bold', color: colors.ink },
  gap: { height: space.s },
  picture: {
    height: 300,
    borderRadius: radius.l,
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
  },
  badge: {
    margin: space.sm,
    paddingHorizontal: space.sm,
    paddingVertical: space.xxs,
    borderRadius: radius.dateBadge,
    backgroundColor: colors.badgeFill,
  },
  date: { color: colors.white, fontSize: textSize.body },
  description: { fontSize: textSize.body, textAlign: 'center', color: colors.ink },
}));
