import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../app/theme';
import { NetworkImage } from '../../core/NetworkImage';
import type { GoodsItem } from '../../model/catalogue';

export const CARD_HEIGHT = 250;
/** Space under each card. */
export const CARD_GAP = 20;

/** One item of the services list: its picture, lightly darkened, with its label at the foot. */
export function GoodsCard(props: { readonly item: GoodsItem; readonly onPress: () => void }) {
  const { item } = props;
  const label = item.description ?? 'null';
  return (
    <Pressable
      style={styles.card}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <NetworkImage path={item.img_full} style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.shade]} pointerEvents="none" />
      <View style={styles.badge}>
        <Text style={styles.label} numberOfLines={2}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    marginHorizontal: 12,
    marginBottom: CARD_GAP,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: '#BDBDBD',
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
  shade: { backgroundColor: colors.ink, opacity: 0.2 },
  badge: {
    margin: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 12,
    backgroundColor: colors.button,
    maxWidth: '90%',
  },
  label: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
