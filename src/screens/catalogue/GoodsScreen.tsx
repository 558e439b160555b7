import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { PageFrame, WaitingPage } from '@/core/layout';
import { PagedList, usePageList } from '@/core/list';
import { MessageType } from '@/core/message';
import { openRoute } from '@/core/nav';
import type { ScreenState } from '@/core/screen';
import { EventView } from '@/core/screen';
import type { GoodsItem } from '@/model/catalogue';

import { CARD_GAP, CARD_HEIGHT, GoodsCard } from './GoodsCard';

const TITLE = 'Услуги';
// Row 0 stands for the space under the transparent title bar.
const LEADING: readonly GoodsItem[] = [{}];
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
  const { presenter, list } = usePageList(MessageType.GoodsPage, LEADING);

  const screen: ScreenState = {
    screenName: 'GoodsWidget',
    initView: () => <WaitingPage title={TITLE} transparentBar />,
    loadData: list.load,
    onSuccess: () => (
      <PageFrame title={TITLE} transparentBar>
        <PagedList
          testID="goods-list"
          list={list}
          pullable
          // The indicator comes out below the transparent bar, not under it.
          progressViewOffset={SPACER_HEIGHT}
          renderRow={(item, index) =>
            index === 0 ? (
              <View style={styles.spacer} />
            ) : (
              <GoodsCard
                item={item}
                onPress={() => void openRoute(navigation, 'GoodsItemWidget', { id: item.id ?? -1 })}
              />
            )
          }
          getItemLayout={rowLayout}
          initialNumToRender={4}
          windowSize={3}
          maxToRenderPerBatch={5}
          removeClippedSubviews
        />
      </PageFrame>
    ),
  };
  return <EventView presenter={presenter} screen={screen} />;
}

const styles = StyleSheet.create({
  spacer: { height: SPACER_HEIGHT },
});
