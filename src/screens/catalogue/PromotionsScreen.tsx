import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';

import { PagedList } from '@/core/list/PagedList';
import { PAGE_SIZE } from '@/core/list/pager';
import { usePagedList } from '@/core/list/usePagedList';
import { MessageType } from '@/core/message/MessageType';
import { read } from '@/core/message/read';
import { EventView } from '@/core/screen/EventView';
import type { ScreenState } from '@/core/screen/ScreenState';
import { usePresenter } from '@/core/screen/usePresenter';
import { Spinner } from '@/core/ui/Spinner';
import { themed } from '@/core/ui/theme';
import type { Promotion } from '@/model/catalogue';

import { HomeHeaderBlock } from './HomeHeaderBlock';
import { HomePromotionsPresenter } from './HomePromotionsPresenter';
import { PromotionTile } from './PromotionTile';

// Row 0 stands for the header block.
const LEADING: readonly Promotion[] = [{}];

/** The home tab: the header block and the feed of all promotions, five at a time. */
export function PromotionsScreen() {
  const styles = useStyles();
  const presenter = usePresenter(() => new HomePromotionsPresenter());
  const list = usePagedList({
    tag: MessageType.PromotionsPage,
    messages: presenter.messages,
    leading: LEADING,
    read: read.page,
    request: (page) => void presenter.loadPromotionsPage(page, PAGE_SIZE),
  });

  const screen: ScreenState = {
    screenName: 'ActionsWidget',
    initView: () => (
      <View style={styles.page}>
        <HomeHeaderBlock />
        <View style={styles.waiting}>
          <Spinner />
        </View>
      </View>
    ),
    loadData: list.load,
    onSuccess: () => (
      <PagedList
        style={styles.page}
        testID="promotions-feed"
        // Its tiles take no taps, so the feed itself is what the keyboard scrolls.
        focusable
        aria-label="Акции магазинов поселка"
        list={list}
        pullable
        renderRow={(item, index) =>
          index === 0 ? <HomeHeaderBlock /> : <PromotionTile promo={item} />
        }
        // The header and the whole first page at once: measured together before the next page
        // comes, so the list's guess of the rows below never reaches a third page on opening.
        initialNumToRender={1 + PAGE_SIZE}
        windowSize={5}
        maxToRenderPerBatch={5}
        removeClippedSubviews
      />
    ),
  };
  return (
    <>
      {/* Light icons over the dark header picture. */}
      <StatusBar style="light" />
      <EventView presenter={presenter} screen={screen} />
    </>
  );
}

const useStyles = themed((colors) => ({
  page: { flex: 1, backgroundColor: colors.bar },
  waiting: { height: 150, alignItems: 'center', justifyContent: 'center' },
}));
