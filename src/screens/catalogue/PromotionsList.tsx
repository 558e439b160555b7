import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../app/theme';
import { EventView } from '../../core/EventView';
import { ListRow } from '../../core/ListRow';
import { openRoute } from '../../core/navigation';
import { NetworkImage } from '../../core/NetworkImage';
import { PAGE_SIZE } from '../../core/Pager';
import { usePresenter } from '../../core/PresenterHost';
import type { ScreenState } from '../../core/ScreenState';
import { bodyOf } from '../../core/ServerResponse';
import { usePager } from '../../core/usePager';
import type { Promo } from '../../model/catalogue';
import { promoList, promoPage } from '../../model/catalogue';
import { bodyPromo } from '../../model/ResponseBody';
import { ShopPromotionsPresenter } from './PromotionsPresenters';

/** A shop's promotions (every shop's for id -1) in a sideways strip; shown from two up. */
export function PromotionsList(props: { readonly shopId: number; readonly heading: string }) {
  const { shopId } = props;
  const navigation = useNavigation();
  const presenter = usePresenter(() => new ShopPromotionsPresenter());
  const { pager, refresh } = usePager<Promo>((page) =>
    shopId === -1
      ? void presenter.loadPromotionsPage(page, PAGE_SIZE)
      : void presenter.loadShopPromotionsPage(shopId, page, PAGE_SIZE),
  );
  const onShown = useCallback((index: number) => pager.rowShown(index), [pager]);

  const screen: ScreenState = {
    screenName: 'PromotionsList',
    initView: () => (
      <View style={styles.waiting}>
        <ActivityIndicator />
      </View>
    ),
    loadData: () => pager.load(),
    onSuccess: () =>
      pager.items.length < 2 ? (
        <View style={styles.nothing} />
      ) : (
        <View>
          <Text style={styles.heading}>{props.heading}</Text>
          <FlatList
            horizontal
            style={styles.strip}
            contentContainerStyle={styles.content}
            showsHorizontalScrollIndicator={false}
            data={pager.items}
            keyExtractor={(_item, index) => String(index)}
            renderItem={({ item, index }) => (
              <ListRow index={index} onShown={onShown}>
                <Pressable
                  style={styles.tile}
                  role="button"
                  aria-label={item.name ?? 'null'}
                  onPress={() => openRoute(navigation, 'ActionsItemWidget', { id: item.id ?? -1 })}
                >
                  <NetworkImage path={item.img_full} style={StyleSheet.absoluteFill} />
                  <View style={[StyleSheet.absoluteFill, styles.shade]} />
                  <Text style={styles.name} numberOfLines={3}>
                    {item.name ?? 'null'}
                  </Text>
                </Pressable>
              </ListRow>
            )}
          />
        </View>
      ),
    onMessage: (outcome, message) => {
      if (outcome !== 'onSuccess') return;
      const section = bodyPromo(bodyOf(message.serverResponse));
      pager.accept(promoList(section), promoPage(section).totalPageCount);
      refresh();
    },
  };
  return <EventView presenter={presenter} screen={screen} />;
}

const styles = StyleSheet.create({
  waiting: { height: 200, alignItems: 'center', justifyContent: 'center' },
  nothing: { height: 1 },
  heading: { fontSize: 20, fontWeight: 'bold', color: colors.ink, marginBottom: 10 },
  strip: { height: 200 },
  content: { gap: 12 },
  tile: {
    width: 250,
    height: 200,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: '#BDBDBD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shade: { backgroundColor: colors.ink, opacity: 0.6 },
  name: { color: colors.white, fontWeight: 'bold', fontSize: 20, textAlign: 'center', padding: 12 },
});
