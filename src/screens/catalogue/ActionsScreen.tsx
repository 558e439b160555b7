/*
 * Shows the promotions feed as one scrolling list whose first row is the home header. The
 * presenter sends page requests and delivers the answers as messages. The pager turns shown rows
 * into page requests, and onMessage hands it each successful answer before asking for a redraw,
 * because the list reads its rows from the pager while rendering.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { colors } from '../../app/theme';
import { EventView } from '../../core/EventView';
import { ListRow } from '../../core/ListRow';
import { PAGE_SIZE } from '../../core/Pager';
import { usePresenter } from '../../core/PresenterHost';
import type { ScreenState } from '../../core/ScreenState';
import { bodyOf } from '../../core/ServerResponse';
import { usePager } from '../../core/usePager';
import type { Promo } from '../../model/catalogue';
import { promoList, promoPage } from '../../model/catalogue';
import { bodyPromo } from '../../model/ResponseBody';
import { HomeHeaderBlock } from './HomeHeaderBlock';
import { PromotionTile } from './PromotionTile';
import { HomePromotionsPresenter } from './PromotionsPresenters';

// Row 0 stands for the header block.
const HEADER: Promo = {};

/** The home tab: the header block and the feed of all promotions, five at a time. */
export function ActionsScreen() {
  const presenter = usePresenter(() => new HomePromotionsPresenter());
  const { pager, refresh } = usePager<Promo>(
    (page) => void presenter.loadPromotionsPage(page, PAGE_SIZE),
    [HEADER],
  );
  // Keeps its identity while the pager stays the same, so a redraw does not hand the rows a new
  // callback.
  const onShown = useCallback((index: number) => pager.rowShown(index), [pager]);

  const screen: ScreenState = {
    screenName: 'ActionsWidget',
    initView: () => (
      <View style={styles.page}>
        <HomeHeaderBlock />
        <View style={styles.waiting}>
          <ActivityIndicator />
        </View>
      </View>
    ),
    loadData: () => pager.load(),
    // Index 0 holds the empty HEADER record, so the first promotion is drawn at index 1. The index
    // is the key, so a promotion needs no id.
    onSuccess: () => (
      <FlatList
        style={styles.page}
        testID="promotions-feed"
        data={pager.items}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => (
          <ListRow index={index} onShown={onShown}>
            {index === 0 ? <HomeHeaderBlock /> : <PromotionTile promo={item} />}
          </ListRow>
        )}
        initialNumToRender={3}
        windowSize={5}
        maxToRenderPerBatch={5}
        removeClippedSubviews
      />
    ),
    onMessage: (outcome, message) => {
      // Any other outcome leaves the pager's items as they are.
      if (outcome !== 'onSuccess') return;
      const section = bodyPromo(bodyOf(message.serverResponse));
      pager.accept(promoList(section), promoPage(section).totalPageCount);
      // Has to follow accept: a redraw before it would still read the old items.
      refresh();
    },
  };
  return (
    <>
      {/* Light icons over the dark header picture. */}
      <StatusBar style="light" />
      <EventView presenter={presenter} screen={screen} />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bar },
  waiting: { height: 150, alignItems: 'center', justifyContent: 'center' },
});
