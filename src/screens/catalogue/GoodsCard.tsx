/*
 * Draws one service as a pressable picture with its text on a badge in the lower left corner. The
 * card's size is exported because the list computes row positions from it instead of measuring.
 */
import { Text, View } from 'react-native';

import { NULL_TEXT } from '@/config/texts';
import { radius, shade, space, textSize } from '@/config/tokens';
import { PictureTile, themed } from '@/core/ui';
import type { GoodsItem } from '@/model/catalogue';

/**
 * GoodsScreen adds CARD_GAP to this for its row height. A card that grew with its text would no
 * longer sit at the computed offset.
 */
export const CARD_HEIGHT = 250;
/** Space under each card. */
export const CARD_GAP = space.xl;

/** One item of the services list: its picture, lightly darkened, with its label at the foot. */
export function GoodsCard(props: { readonly item: GoodsItem; readonly onPress: () => void }) {
  const styles = useStyles();
  // Only null or undefined is replaced; an empty description stays empty.
  const label = props.item.description ?? NULL_TEXT;
  return (
    <PictureTile
      path={props.item.img_full}
      shade={shade.card}
      style={styles.card}
      onPress={props.onPress}
      label={label}
    >
      <View style={styles.badge}>
        <Text style={styles.label} numberOfLines={2}>
          {label}
        </Text>
      </View>
    </PictureTile>
  );
}

const useStyles = themed((colors) => ({
  card: {
    height: CARD_HEIGHT,
    marginHorizontal: space.m,
    marginBottom: CARD_GAP,
    borderRadius: radius.l,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
  badge: {
    margin: space.m,
    paddingHorizontal: space.m,
    paddingVertical: space.xs,
    borderRadius: radius.badge,
    backgroundColor: colors.badgeFill,
    maxWidth: '90%',
  },
  label: { color: colors.white, fontSize: textSize.bodyLarge, fontWeight: 'bold' },
}));
