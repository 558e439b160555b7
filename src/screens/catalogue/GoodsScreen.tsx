import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { EventView } from '../../core/EventView';
import { ListRow } from '../../core/ListRow';
import { openRoute } from '../../core/navigation';
import { PAGE_SIZE } from '../../core/Pager';
import { PageFrame } from '../../core/PageFrame';
import { usePresenter } from '../../core/PresenterHost';
import type { ScreenState } from '../../core/ScreenState';
import { bodyOf } from '../../core/ServerResponse';
import { usePager } from '../../core/usePager';
import { WaitingPage } from '../../core/WaitingPage';
import type { GoodsItem } from '../../model/catalogue';
import { goodsList, goodsPage } from '../../model/catalogue';
import { bodyGoods } from '../../model/ResponseBody';
import { CARD_GAP, CARD_HEIGHT, GoodsCard } from './GoodsCard';
import { GoodsListPresenter } from './GoodsListPresenter';

const TITLE = 'Услуги';
// Row 0 stands for the space under the transparent title bar.
const SPACER: GoodsItem = {};
const SPACER_HEIGHT = 60;
// A card and the gap under it: rows have fixed heights, so the list places rows it has not
// drawn yet exactly and can keep its drawn window close to the screen.
const ROW_HEIGHT = CARD_HEIGHT + CARD_GAP;

function rowLayout(_data: ArrayLike<GoodsItem> | null | undefined, index: number) {
  return index === 0
    ? { length: SPACER_HEIGHT, offset: 0, index }
    : { length: ROW_HEIGHT, offset: SPACER_HEIGHT + (index - 1) * ROW_HEIGHT, index };
}

/** The services tab: every good and service, five at a time as the resident scrolls. */
export function GoodsScreen() {
  const navigation = useNavigation();
  const presenter = usePresenter(() => new GoodsListPresenter());
  const { pager, refresh } = usePager<GoodsItem>(
    (page) => void presenter.loadGoodsPage(page, PAGE_SIZE),
    [SPACER],
  );
  const onShown = useCallback((index: number) => pager.rowShown(index), [pager]);

  const screen: ScreenState = {
    screenName: 'GoodsWidget',
    initView: () => <WaitingPage title={TITLE} transparentBar />,
    loadData: () => pager.load(),
    onSuccess: () => (
      <PageFrame title={TITLE} transparentBar>
        <FlatList
          testID="goods-list"
          data={pager.items}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => (
            <ListRow index={index} onShown={onShown}>
              {index === 0 ? (
                <View style={styles.spacer} />
              ) : (
                <GoodsCard
                  item={item}
                  onPress={() => openRoute(navigation, 'GoodsItemWidget', { id: item.id ?? -1 })}
                />
              )}
            </ListRow>
          )}
          getItemLayout={rowLayout}
          initialNumToRender={4}
          windowSize={3}
          maxToRenderPerBatch={5}
          removeClippedSubviews
        />
      </PageFrame>
    ),
    onMessage: (outcome, message) => {
      if (outcome !== 'onSuccess') return;
      const section = bodyGoods(bodyOf(message.serverResponse));
      pager.accept(goodsList(section), goodsPage(section).totalPageCount);
      refresh();
    },
  };
  return <EventView presenter={presenter} screen={screen} />;
}

const styles = StyleSheet.create({
  spacer: { height: SPACER_HEIGHT },
});
