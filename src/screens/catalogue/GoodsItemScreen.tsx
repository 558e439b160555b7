import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/config/routes';
import { WaitingPage } from '@/core/layout';
import { isOf, MessageType, read } from '@/core/message';
import { openRoute, useRouteId } from '@/core/nav';
import type { Reducer, ScreenState } from '@/core/screen';
import { ConnectionErrorPage, EventView, usePresenter, useSend } from '@/core/screen';
import type { GoodsItem } from '@/model/catalogue';
import { itemOf } from '@/model/catalogue';

import { GoodsItemPresenter } from './GoodsItemPresenter';
import { ItemPage } from './ItemPage';

type Props = NativeStackScreenProps<RootStackParamList, 'GoodsItemWidget'>;

type State = {
  /** The item last received; none before the first answer. */
  readonly item?: GoodsItem;
  /** The last failure came with an envelope: the back end refused, so the sign-in follows. */
  readonly refused: boolean;
};

const reduce: Reducer<State> = (state, message, kind) => {
  if (kind === 'refused' || kind === 'unreadable' || kind === 'networkFailure') {
    return { ...state, refused: kind === 'refused' };
  }
  const item =
    kind === 'success' && isOf(message, MessageType.GoodsItem, MessageType.GoodsOrdered)
      ? itemOf(read.goods(message))
      : state.item;
  return { item, refused: false };
};

/** One good or service: its photos and texts, and the order button or the thank-you box. */
export function GoodsItemScreen({ navigation }: Props) {
  const id = useRouteId();
  const presenter = usePresenter(() => new GoodsItemPresenter());
  const [order, ordering] = useSend((item: number) => presenter.orderItem(item));

  const waiting = () => <WaitingPage title="Услуги" framedTitle={false} />;
  const page = ({ item }: State) =>
    item ? (
      <ItemPage
        item={item}
        onOrder={() => order(item.id ?? -1)}
        ordering={ordering}
        onPhotos={() => void openRoute(navigation, 'GoodsPhotoFullscreen', { id: item.id ?? -1 })}
        onShop={() => void openRoute(navigation, 'ShopItemWidget', { id: item.shop_id ?? -1 })}
      />
    ) : (
      waiting()
    );
  const signIn = () => {
    presenter.stop();
    void openRoute(navigation, 'EnterPhoneWidget');
  };

  const screen: ScreenState<State> = {
    screenName: 'GoodsItemWidget',
    initial: { refused: false },
    reduce,
    initView: waiting,
    loadData: () => void presenter.loadItem(id),
    // Back from the sign-in the screen shows the item it had, without a new request.
    showBlank: page,
    onSuccess: page,
    // A back-end refusal sends the resident to the sign-in; a failed or unreadable answer
    // only shows the connection error, whose tap loads the item again.
    onLogicError: ({ refused }) =>
      refused ? waiting() : <ConnectionErrorPage onRetry={() => void presenter.loadItem(id)} />,
    after: (message, kind) => {
      if (kind === 'refused') signIn();
      if (kind === 'success' && message.type === MessageType.NotSignedIn) signIn();
    },
  };
  return <EventView presenter={presenter} screen={screen} />;
}
