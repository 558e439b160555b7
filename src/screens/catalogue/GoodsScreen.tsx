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
import { GoodsCard } from './GoodsCard';
import { GoodsListPresenter } from './GoodsListPresenter';

const TITLE = 'Услуги';
// Row 0 stands for the space under the transparent title bar.
const SPACER: GoodsItem = {};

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
          initialNumToRender={4}
          windowSize={5}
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
  spacer: { height: 60 },
});
