/*
 * Draws the ordered goods as a horizontal list of picture tiles and turns a tap into two things:
 * an analytics event and a call to the host's `openRoute`. The strip holds no state and does no
 * navigation of its own; the items and the way to open them both come in as props. The heading is
 * drawn for an empty list too, above an empty strip.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { GoodsItemArgs } from '../../app/routes';
import { colors } from '../../app/theme';
import { NetworkImage } from '../../core/NetworkImage';
import type { GoodsItem } from '../../model/catalogue';
import { analytics } from '../../platform/analytics';

/**
 * Serves both as the event's name and as the key of its one parameter, so changing it changes both
 * in the reports.
 */
export const GOODS_ITEM_CLICK = 'goods_item_click';

/** The goods a resident ordered, in a sideways strip; the host opens the item it is given. */
export function OrderedGoodsStrip(props: {
  readonly items: readonly GoodsItem[];
  readonly openRoute: (name: 'GoodsItemWidget', args: GoodsItemArgs) => void;
}) {
  const open = (item: GoodsItem) => {
    // An item without an id is reported and opened as -1, so a tap still goes through; an id of 0
    // is kept, because `??` replaces only null and undefined.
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
          <Pressable
            style={styles.tile}
            onPress={() => open(item)}
            accessibilityRole="button"
            accessibilityLabel={item.description ?? 'null'}
          >
            <NetworkImage path={item.img_full} style={StyleSheet.absoluteFill} />
            <View style={[StyleSheet.absoluteFill, styles.shade]} />
            <View style={styles.badge}>
              <Text style={styles.label} numberOfLines={4} ellipsizeMode="tail">
                {item.description ?? 'null'}
              </Text>
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The tile's `overflow: 'hidden'` cuts the picture and the shade to its rounded corners; both are
 * stretched over the whole tile, and the badge follows them so that its text stays undimmed.
 */
const styles = StyleSheet.create({
  heading: {
    fontSize: 20,
    fontWeight: 'normal',
    color: colors.ink,
    marginHorizontal: 12,
    marginBottom: 8,
  },
  strip: { height: 200 },
  content: { paddingHorizontal: 12, gap: 12 },
  tile: {
    width: 180,
    height: 200,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: '#BDBDBD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shade: { backgroundColor: colors.ink, opacity: 0.2 },
  badge: {
    marginHorizontal: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 12,
    backgroundColor: colors.button,
  },
  label: { color: colors.white, fontSize: 15, textAlign: 'center' },
});
