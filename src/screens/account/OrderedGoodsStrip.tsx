/*
 * Shows ordered goods as a horizontal row of picture tiles under a heading. A press on a tile runs
 * open, which sends an analytics event and then asks the host, through openRoute, for the item
 * screen. Both receive the same id, with -1 standing in for a missing one.
 */
import { FlatList, Text, View } from 'react-native';

import type { GoodsItemArgs } from '@/config/routes';
import { NULL_TEXT } from '@/config/texts';
import { radius, shade, space, textSize } from '@/config/tokens';
import { PictureTile, themed } from '@/core/ui';
import type { GoodsItem } from '@/model/catalogue';
import { analytics } from '@/platform/analytics';

/**
 * Serves both as the event's name and as the key of its one parameter, so changing it changes both
 * in the reports.
 */
export const GOODS_ITEM_CLICK = 'goods_item_click';

/** The goods a resident ordered, in a sideways strip; the host opens the item it is given. */
export function OrderedGoodsStrip(props: {
  /**
   * Tiles are keyed by position, so items with missing or repeated ids do not clash. An empty list
   * still leaves the heading and the strip's height.
   */
  readonly items: readonly GoodsItem[];
  readonly openRoute: (name: 'GoodsItemWidget', args: GoodsItemArgs) => void;
}) {
  const styles = useStyles();
  const open = (item: GoodsItem) => {
    // Nullish rather than falsy: an id of 0 stays 0, and just null or undefined becomes -1.
    const id = item.id ?? -1;
    // Reported without waiting; a refused report does not stop the tap.
    analytics.reportEvent(GOODS_ITEM_CLICK, { [GOODS_ITEM_CLICK]: id }).catch(() => {});
    props.openRoute('GoodsItemWidget', { id });
  };
  return (
    <View>
      <Text style={styles.heading}>Заказанные услуги</Text>
      <FlatList
        horizontal
        style={styles.strip}
        data={props.items}
        keyExtractor={(_item, index) => String(index)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <PictureTile
            path={item.img_full}
            shade={shade.card}
            style={styles.tile}
            label={item.description ?? NULL_TEXT}
            onPress={() => open(item)}
          >
            <View style={styles.badge}>
              <Text style={styles.label} numberOfLines={4} ellipsizeMode="tail">
                {item.description ?? NULL_TEXT}
              </Text>
            </View>
          </PictureTile>
        )}
      />
    </View>
  );
}

/**
 * The strip's height and the tile's height are both 200 and have to change together, or tiles are
 * cut or leave a gap.
 */
const useStyles = themed((colors) => ({
  heading: {
    fontSize: textSize.heading,
    fontWeight: 'normal',
    color: colors.ink,
    marginHorizontal: space.m,
    marginBottom: space.s,
  },
  strip: { height: 200 },
  content: { paddingHorizontal: space.m, gap: space.m },
  tile: {
    width: 180,
    height: 200,
    borderRadius: radius.l,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    marginHorizontal: space.sm,
    paddingHorizontal: space.sm,
    paddingVertical: space.xs,
    borderRadius: radius.badge,
    backgroundColor: colors.badgeFill,
  },
  label: { color: colors.white, fontSize: textSize.body, textAlign: 'center' },
}));
