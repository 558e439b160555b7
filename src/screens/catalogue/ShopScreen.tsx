/*
 * Shows a shop and a voting form in three stages: waiting, voting and thanks. Opening the page
 * starts the presenter's chain of requests; the shop's answer fills the state, the goods and
 * promotion answers leave the page waiting, and the refresh message at the end of the chain brings
 * up the form. A vote comes back as a success message made on the device, which the reducer turns
 * into the thank-you page.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { NULL_TEXT } from '@/config/texts';
import { space, textSize } from '@/config/tokens';
import { WaitingPage } from '@/core/layout';
import { isOf, MessageType, read } from '@/core/message';
import { useRouteId } from '@/core/nav';
import { showConnectionNotice } from '@/core/notice';
import type { Reducer, ScreenState } from '@/core/screen';
import { EventView, usePresenter, useSavedContent } from '@/core/screen';
import type { Choice } from '@/core/ui';
import { Button, Field, NoticeBox, RadioChoices, themed } from '@/core/ui';
import type { Shop } from '@/model/catalogue';

import { HeaderImagePage } from './HeaderImagePage';
import { ShopPresenter } from './ShopPresenter';

const TITLE = 'Голосование';
const ANSWERS: readonly Choice[] = [
  { value: 1, label: 'Да, я согласен.' },
  { value: 2, label: 'Нет, я не согласен.' },
  { value: 3, label: 'Не знаю. Воздержался.' },
];

/**
 * The shop travels through every stage, since the voting and thank-you pages draw it too; it is an
 * empty object until the first answer.
 */
type State = { readonly shop: Shop; readonly stage: 'waiting' | 'voting' | 'thanks' };

/**
 * One opening runs like this: the shop's answer stores the shop and waits, the goods and promotion
 * answers keep it waiting, and the refresh switches to voting. A later ShopVoted switches to
 * thanks.
 */
const reduce: Reducer<State> = (state, message, kind) => {
  // Must stand before the next check: a refresh has a kind of its own, not 'success', and would be
  // dropped there, leaving the page waiting for good.
  if (kind === 'refresh') return { ...state, stage: 'voting' };
  if (kind !== 'success') return state;
  // Builds a new state instead of spreading the old one, so a repeated load swaps the shop and
  // leaves the voting or thank-you stage.
  if (isOf(message, MessageType.Shop)) return { shop: read.shop(message), stage: 'waiting' };
  switch (message.type) {
    case MessageType.ShopVoted:
      return { ...state, stage: 'thanks' };
    default:
      return { ...state, stage: 'waiting' };
  }
};

/**
 * A shop under its picture with a voting form. The shop, its first item and its first
 * promotion are asked for one after the other before the form shows.
 */
export function ShopScreen() {
  const styles = useStyles();
  const shopId = useRouteId();
  const presenter = usePresenter(() => new ShopPresenter());
  // Undefined until a choice is made, and voting works without one, as vote() takes no argument.
  // Being held here and not in the form, the choice is kept when the form leaves the page.
  const [answer, setAnswer] = useState<number | undefined>(undefined);

  // Serves both as the opening view and as the waiting stage, so the page looks the same before
  // and after the shop's answer, except that the name fills in.
  const waiting = ({ shop }: State) => <WaitingPage title={shop.name ?? ''} framedTitle={false} />;

  const screen: ScreenState<State> = {
    screenName: 'ShopItemWidget',
    initial: { shop: {}, stage: 'waiting' },
    reduce,
    initView: waiting,
    // The tap on the connection error runs this again from the start: when the goods request
    // fails, the shop is asked for a second time as well.
    loadData: () => void presenter.loadPage(shopId),
    onSuccess: (state) => {
      if (state.stage === 'voting') {
        return (
          <ShopPage shop={state.shop}>
            <VotingForm answer={answer} onAnswer={setAnswer} onVote={() => presenter.vote()} />
          </ShopPage>
        );
      }
      if (state.stage === 'thanks') {
        return (
          <ShopPage shop={state.shop}>
            <NoticeBox
              title="Спасибо!"
              text="Ваш выбор учтен."
              color="voteThanks"
              style={styles.thanks}
            />
          </ShopPage>
        );
      }
      // Reached after the shop's answer but before the refresh: a success has already come, yet
      // the rest of the chain is still running.
      return waiting(state);
    },
  };
  return <EventView presenter={presenter} screen={screen} />;
}

/**
 * Common to the voting and thank-you pages, which differ only in the children under the texts. A
 * missing name leaves the title empty, while missing descriptions show NULL_TEXT.
 */
function ShopPage(props: { readonly shop: Shop; readonly children: ReactNode }) {
  const styles = useStyles();
  return (
    <HeaderImagePage
      title={TITLE}
      pageTitle={props.shop.name ?? ''}
      picture={props.shop.img_full}
      pictureLabel={props.shop.name ?? NULL_TEXT}
    >
      <View style={styles.body}>
        <Text style={styles.description}>{props.shop.description ?? NULL_TEXT}</Text>
        <Text style={styles.full}>{props.shop.description_full ?? NULL_TEXT}</Text>
        {props.children}
      </View>
    </HeaderImagePage>
  );
}

/**
 * Keeps no choice of its own: the chosen value comes in through `answer`, and a new one goes out
 * through `onAnswer`.
 */
function VotingForm(props: {
  readonly answer: number | undefined;
  readonly onAnswer: (value: number) => void;
  readonly onVote: () => void;
}) {
  const styles = useStyles();
  // A shop read back from the device: with no connection, a vote is not taken.
  const saved = useSavedContent();
  return (
    <View style={styles.form}>
      <RadioChoices choices={ANSWERS} chosen={props.answer} onChoose={props.onAnswer} />
      <Text style={styles.heading}>Комментарий</Text>
      <Field style={styles.input} placeholder="Текст обращения" label="Текст обращения" />
      <Button
        variant="vote"
        label="Проголосовать"
        onPress={saved ? showConnectionNotice : props.onVote}
      />
    </View>
  );
}

const useStyles = themed((colors) => ({
  body: { padding: space.shopSides, paddingTop: space.l, gap: space.l, paddingBottom: space.xxxxl },
  description: {
    fontSize: textSize.title,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.ink,
  },
  full: { fontSize: textSize.heading, textAlign: 'center', color: colors.ink },
  form: { gap: space.l, paddingHorizontal: space.s },
  heading: { fontSize: textSize.heading, fontWeight: 'bold', color: colors.ink },
  input: {
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey,
    fontSize: textSize.bodyLarge,
    paddingVertical: space.s,
    color: colors.ink,
  },
  thanks: { marginHorizontal: space.s },
}));
