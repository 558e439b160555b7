import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { RootStackParamList } from '../../app/routes';
import { colors } from '../../app/theme';
import { EventView } from '../../core/EventView';
import { HeaderImagePage } from '../../core/HeaderImagePage';
import type { Choice } from '../../core/RadioChoices';
import { RadioChoices } from '../../core/RadioChoices';
import { usePresenter } from '../../core/PresenterHost';
import { RootTypes } from '../../core/RootTypes';
import type { ScreenState } from '../../core/ScreenState';
import { bodyOf } from '../../core/ServerResponse';
import { WaitingPage } from '../../core/WaitingPage';
import type { Shop } from '../../model/catalogue';
import { bodyShop } from '../../model/ResponseBody';
import { ShopPresenter } from './ShopPresenter';

type Props = NativeStackScreenProps<RootStackParamList, 'ShopItemWidget'>;

const TITLE = 'Голосование';
const ANSWERS: readonly Choice[] = [
  { value: 1, label: 'Да, я согласен.' },
  { value: 2, label: 'Нет, я не согласен.' },
  { value: 3, label: 'Не знаю. Воздержался.' },
];

/**
 * A shop under its picture with a voting form. The shop, its first item and its first
 * promotion are asked for one after the other before the form shows.
 */
export function ShopScreen({ route }: Props) {
  const [shopId] = useState(() => route.params?.id ?? -1);
  const presenter = usePresenter(() => new ShopPresenter());
  const [shop, setShop] = useState<Shop>({});
  const [answer, setAnswer] = useState<number | undefined>(undefined);

  const waiting = () => <WaitingPage title={shop.name ?? ''} framedTitle={false} />;

  const screen: ScreenState = {
    screenName: 'ShopItemWidget',
    initView: waiting,
    loadData: () => void presenter.loadShop(shopId),
    onSuccess: (type) => {
      if (type === RootTypes.EVENT_REFRESH_WIDGET) {
        return (
          <ShopPage shop={shop}>
            <VotingForm answer={answer} onAnswer={setAnswer} onVote={() => presenter.vote()} />
          </ShopPage>
        );
      }
      if (type === RootTypes.PollWidget_fakePoll) {
        return (
          <ShopPage shop={shop}>
            <View style={styles.thanks}>
              <Text style={styles.thanksTitle}>Спасибо!</Text>
              <Text style={styles.thanksText}>Ваш выбор учтен.</Text>
            </View>
          </ShopPage>
        );
      }
      return waiting();
    },
    onMessage: (outcome, message) => {
      if (outcome !== 'onSuccess') return;
      switch (message.type) {
        case RootTypes.EVENT_REFRESH_WIDGET:
        case RootTypes.PollWidget_fakePoll:
          return;
        case RootTypes.EVENT_SHOP_GOODS_LIST:
          void presenter.loadShopPromotions(shopId);
          return;
        case RootTypes.EVENT_SHOP_ACTIONS_LIST:
          presenter.refreshView();
          return;
        default:
          setShop(bodyShop(bodyOf(message.serverResponse)));
          void presenter.loadShopGoods(shopId);
      }
    },
  };
  return <EventView presenter={presenter} screen={screen} />;
}

function ShopPage(props: { readonly shop: Shop; readonly children: ReactNode }) {
  return (
    <HeaderImagePage title={TITLE} picture={props.shop.img_full}>
      <View style={styles.body}>
        <Text style={styles.description}>{props.shop.description ?? 'null'}</Text>
        <Text style={styles.full}>{props.shop.description_full ?? 'null'}</Text>
        {props.children}
      </View>
    </HeaderImagePage>
  );
}

function VotingForm(props: {
  readonly answer: number | undefined;
  readonly onAnswer: (value: number) => void;
  readonly onVote: () => void;
}) {
  return (
    <View style={styles.form}>
      <RadioChoices choices={ANSWERS} chosen={props.answer} onChoose={props.onAnswer} />
      <Text style={styles.heading}>Комментарий</Text>
      <TextInput
        style={styles.input}
        placeholder="Текст обращения"
        placeholderTextColor={colors.grey}
        aria-label="Текст обращения"
      />
      <Pressable style={styles.voteButton} onPress={props.onVote} role="button">
        <Text style={styles.voteLabel}>Проголосовать</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: 5, paddingTop: 16, gap: 16, paddingBottom: 40 },
  description: { fontSize: 25, fontWeight: 'bold', textAlign: 'center', color: colors.ink },
  full: { fontSize: 20, textAlign: 'center', color: colors.ink },
  form: { gap: 16, paddingHorizontal: 8 },
  heading: { fontSize: 20, fontWeight: 'bold', color: colors.ink },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
    fontSize: 16,
    paddingVertical: 8,
    color: colors.ink,
  },
  voteButton: {
    backgroundColor: colors.green,
    borderRadius: 20,
    paddingVertical: 14,
    alignItems: 'center',
  },
  voteLabel: { fontWeight: 'bold', fontSize: 18, color: colors.ink },
  thanks: {
    borderWidth: 1,
    borderColor: colors.ink,
    borderRadius: 15,
    backgroundColor: colors.green,
    padding: 16,
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 8,
  },
  thanksTitle: { fontSize: 25, textAlign: 'center', color: colors.ink },
  thanksText: { fontSize: 15, textAlign: 'center', color: colors.ink },
});
