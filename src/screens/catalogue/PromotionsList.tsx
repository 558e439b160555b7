/*
 * Loads promotions page by page and shows them as a strip of tiles that open the promotion screen.
 * `usePagedList` asks for pages through `request`, the presenter fetches them, and the answers
 * come back through `presenter.messages` to fill `list.items`. `EventView` draws the state from
 * the same presenter, so the list and the view must share that one instance.
 */
import { useNavigation } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { NULL_TEXT } from '@/config/texts';
import { radius, shade, space, textSize } from '@/config/tokens';
import { PAGE_SIZE, PagedList, usePagedList } from '@/core/list';
import { MessageType, read } from '@/core/message';
import { openRoute } from '@/core/nav';
import type { ScreenState } from '@/core/screen';
import { EventView, usePresenter } from '@/core/screen';
import { PictureTile, Spinner, themed } from '@/core/ui';

import { ShopPromotionsPresenter } from './ShopPromotionsPresenter';

/** A shop's promotions (every shop's for id -1) in a sideways strip; shown from two up. */
export function PromotionsList(props: { readonly shopId: number; readonly heading: string }) {
  const styles = useStyles();
  const { shopId } = props;
  const navigation = useNavigation();
  const presenter = usePresenter(() => new ShopPromotionsPresenter());
  const list = usePagedList({
    tag: MessageType.PromotionsPage,
    messages: presenter.messages,
    read: read.page,
    // The id decides which call is made: 4 asks for shop 4's promotions, while -1 asks for a page
    // with no shop named. -1 is also what the promotion screen passes when the shop id is absent.
    request: (page) =>
      shopId === -1
        ? void presenter.loadPromotionsPage(page, PAGE_SIZE)
        : void presenter.loadShopPromotionsPage(shopId, page, PAGE_SIZE),
  });

  const screen: ScreenState = {
    screenName: 'PromotionsList',
    part: true,
    // The waiting box is as high as the strip, 200, so little moves below it when the tiles
    // arrive.
    initView: () => (
      <View style={styles.waiting}>
        <Spinner />
      </View>
    ),
    loadData: list.load,
    // The promotion on screen may be in the list itself, so one item would offer nothing else to
    // open; the heading is then left out with the strip. Zero items end the same way.
    onSuccess: () =>
      list.items.length < 2 ? (
        <View style={styles.nothing} />
      ) : (
        <View>
          <Text style={styles.heading}>{props.heading}</Text>
          <PagedList
            horizontal
            style={styles.strip}
            contentContainerStyle={styles.content}
            showsHorizontalScrollIndicator={false}
            list={list}
            renderRow={(item) => (
              <PictureTile
                path={item.img_full}
                shade={shade.tile}
                style={styles.tile}
                label={item.name ?? NULL_TEXT}
                onPress={() =>
                  void openRoute(navigation, 'ActionsItemWidget', { id: item.id ?? -1 })
                }
              >
                <Text style={styles.name} numberOfLines={3}>
                  {item.name ?? NULL_TEXT}
                </Text>
              </PictureTile>
            )}
          />
        </View>
      ),
  };
  return <EventView presenter={presenter} screen={screen} />;
}

/**
 * The strip and its tiles are both 200 high and need to change together, or tiles would be cut off
 * or leave a gap. At 250 wide plus the gap, a tile leaves part of the next one in view on many
 * phones, a hint that the strip scrolls.
 */
const useStyles = themed((colors) => ({
  waiting: { height: 200, alignItems: 'center', justifyContent: 'center' },
  nothing: { height: 1 },
  heading: {
    fontSize: textSize.heading,
    fontWeight: 'bold',
    color: colors.ink,
    marginBottom: space.sm,
  },
  strip: { height: 200 },
  content: { gap: space.m },
  tile: {
    width: 250,
    height: 200,
    borderRadius: radius.l,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: textSize.heading,
    textAlign: 'center',
    padding: space.m,
  },
}));
