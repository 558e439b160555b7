/*
 * Draws one poll, picked by the route's id, as either a voting form or the recorded answer. The
 * presenter loads the poll and pushes it as a message, the reducer takes it out, and onSuccess
 * chooses the view from the poll's active and result. The chosen option and the typed comment are
 * state of the component, outside the poll, so they last through redraws and reloads. A vote does
 * not change the poll here: the presenter makes the screen load again, and the new result decides
 * which view follows.
 */
import { useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { NULL_TEXT } from '@/config/texts';
import { radius, space, textSize } from '@/config/tokens';
import { debugLog } from '@/core/debugLog';
import { PageFrame } from '@/core/layout';
import { isOf, MessageType, read, typeName } from '@/core/message';
import { useRouteId } from '@/core/nav';
import type { Reducer, ScreenState } from '@/core/screen';
import { EventView, oneRecord, usePresenter, useSend } from '@/core/screen';
import type { Choice } from '@/core/ui';
import { Field, FittedText, NoticeBox, PrimaryButton, RadioChoices, themed } from '@/core/ui';
import type { Poll } from '@/model/account';

import { PollPresenter } from './PollPresenter';
import { hasVoted } from './voteResult';

/**
 * The values carry meaning elsewhere: 1 and 2 are sent as the texts "1" and "2", which voteLine
 * reads back, and 3 opens the comment box and sends its text instead.
 */
const OPTIONS: readonly Choice[] = [
  { value: 1, label: 'Да, согласен' },
  { value: 2, label: 'Нет, против' },
  { value: 3, label: 'Свой вариант' },
];

export const NOT_VOTED = 'Вы не голосовали';

/** How the resident's recorded answer reads. */
export function voteLine(result: string | undefined): string {
  // An unanswered poll may carry "0" or "null" as well as no result. The undefined check also lets
  // the last line return a plain string.
  if (result === undefined || !hasVoted(result)) return NOT_VOTED;
  if (result === '1') return 'Вы проголосовали "ЗА"';
  if (result === '2') return 'Вы проголосовали "ПРОТИВ"';
  // Whatever is left is an answer in the resident's own words, shown as recorded: "Свой ответ"
  // reads "Свой ответ".
  return result;
}

/**
 * Any other message hands back the poll already held. The refresh pushed after a choice relies on
 * this: it redraws the form without losing the poll or asking for it again.
 */
const reduce: Reducer<Poll> = (poll, message, kind) =>
  kind === 'success' && isOf(message, MessageType.Poll) ? read.poll(message) : poll;

/** One poll: the voting form while it is open and unanswered, the recorded answer otherwise. */
export function PollScreen() {
  const styles = useStyles();
  const id = useRouteId();
  const presenter = usePresenter(() => new PollPresenter());
  // Undefined means no choice yet. It may still be sent, and the back end then answers with its
  // reason for refusing.
  const [option, setOption] = useState<number | undefined>(undefined);
  const [comment, setComment] = useState('');
  // The closure takes the option and comment of the current render, so the press sends what the
  // form shows; voting marks the button busy.
  const [vote, voting] = useSend(() => presenter.vote(id, option, comment));

  const form = (poll: Poll) => (
    <>
      <Text style={styles.text}>{poll.text ?? NULL_TEXT}</Text>
      <RadioChoices
        choices={OPTIONS}
        chosen={option}
        onChoose={(value) => {
          // The state is set before the refresh is pushed, and the refresh also leaves an event
          // line in the log.
          setOption(value);
          presenter.refreshPoll();
        }}
      />
      {option === 3 ? (
        <Field
          style={styles.comment}
          value={comment}
          onChangeText={setComment}
          multiline
          label="Свой вариант ответа"
        />
      ) : null}
      <PrimaryButton label="Проголосовать" onPress={vote} busy={voting} />
    </>
  );
  // Drawn for closed polls and also for open ones whose result is anything but "0". An open poll
  // with no result therefore says that no vote was made, without the heading that it is over.
  const result = (poll: Poll) => (
    <>
      <FittedText style={styles.heading}>{poll.title ?? NULL_TEXT}</FittedText>
      <Text style={styles.text}>{poll.text ?? NULL_TEXT}</Text>
      {hasVoted(poll.result) ? (
        <NoticeBox
          title="Спасибо!"
          text="Ваш выбор учтен."
          titleSize="pollTitle"
          style={styles.box}
        >
          <Text style={styles.line} testID="vote-line">
            {voteLine(poll.result)}
          </Text>
        </NoticeBox>
      ) : (
        // No thanks for a vote never made; a closed poll says that it is over.
        <NoticeBox
          title={poll.active === true ? undefined : 'Голосование завершено'}
          titleSize="pollTitle"
          style={styles.box}
        >
          <Text style={styles.line} testID="vote-line">
            {NOT_VOTED}
          </Text>
        </NoticeBox>
      )}
    </>
  );

  const screen: ScreenState<Poll> = {
    ...oneRecord('PollItemWidget', {}, reduce, () => presenter.loadPoll(id)),
    onSuccess: (poll) => (
      <PageFrame title={poll.title ?? NULL_TEXT} framedTitle={false}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          {poll.active === true && poll.result === '0' ? form(poll) : result(poll)}
        </ScrollView>
      </PageFrame>
    ),
    // Other kinds of message are left out of the log. A message without a type is logged with the
    // placeholder text, as typeName is given defined types only.
    after: (message, kind) => {
      if (kind !== 'success' && kind !== 'refresh') return;
      debugLog(`event ${message.type === undefined ? NULL_TEXT : typeName(message.type)}`);
    },
  };
  return <EventView presenter={presenter} screen={screen} />;
}

const useStyles = themed((colors) => ({
  column: { padding: space.xl, gap: space.l },
  heading: {
    fontSize: textSize.pollTitle,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.ink,
  },
  text: { fontSize: textSize.bodyLarge, textAlign: 'center', color: colors.ink },
  comment: {
    minHeight: 90,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: radius.m,
    padding: space.sm,
    fontSize: textSize.bodyLarge,
    color: colors.ink,
  },
  box: { gap: space.xs },
  line: {
    fontSize: textSize.bodyLarge,
    fontStyle: 'italic',
    color: colors.inkOnPale,
    textAlign: 'center',
  },
}));
