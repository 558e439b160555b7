/*
 * Loads one poll by id and shows either the voting form or the recorded answer. The loaded poll is
 * drawn straight from its message and also copied into state, because later events carry no poll
 * of their own. The chosen option and the own text are kept in state until the vote button passes
 * them to the presenter. After a vote the presenter pushes an empty event and the poll is loaded
 * again, so the answer shown is the back end's and not a local guess.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { RootStackParamList } from '../../app/routes';
import { colors } from '../../app/theme';
import { debugLog } from '../../core/debugLog';
import { EventView } from '../../core/EventView';
import { PageFrame } from '../../core/PageFrame';
import type { Choice } from '../../core/RadioChoices';
import { RadioChoices } from '../../core/RadioChoices';
import { usePresenter } from '../../core/PresenterHost';
import { RootTypes } from '../../core/RootTypes';
import type { ScreenState } from '../../core/ScreenState';
import { bodyOf } from '../../core/ServerResponse';
import { WaitingPage } from '../../core/WaitingPage';
import type { Poll } from '../../model/account';
import { bodyPoll } from '../../model/ResponseBody';
import { PollPresenter } from './PollsPresenters';

type Props = NativeStackScreenProps<RootStackParamList, 'PollItemWidget'>;

/**
 * The values are part of what is sent: 1 and 2 go out as "1" and "2", while 3 opens the text field
 * and sends its text instead. `voteResult` and `voteLine` rely on the same numbers, so they have
 * to change together.
 */
const OPTIONS: readonly Choice[] = [
  { value: 1, label: 'Да, согласен' },
  { value: 2, label: 'Нет, против' },
  { value: 3, label: 'Свой вариант' },
];

/** How the resident's recorded answer reads. */
export function voteLine(result: string | undefined): string {
  // The text 'null' counts as no vote because `voteResult` sends exactly that when no option was
  // chosen.
  if (result === undefined || result === 'null') return 'Вы не голосовали';
  if (result === '1') return 'Вы проголосовали "ЗА"';
  if (result === '2') return 'Вы проголосовали "ПРОТИВ"';
  // An own answer reads as it was recorded. An own text of 1 is sent with quotes around it, so if
  // it comes back unchanged it misses the comparison with '1' above and is not read as a vote in
  // favour.
  return result;
}

/** One poll: the voting form while it is open and unanswered, the recorded answer otherwise. */
export function PollScreen({ route }: Props) {
  // Fixed at the first render, so loading and voting use the same id even if the params change
  // later; -1 stands for a missing one.
  const [id] = useState(() => route.params?.id ?? -1);
  const presenter = usePresenter(() => new PollPresenter());
  // An empty poll has no `active` flag, so if drawn it would take the answered branch, not the
  // form.
  const [poll, setPoll] = useState<Poll>({});
  const [option, setOption] = useState<number | undefined>(undefined);
  const [comment, setComment] = useState('');

  // Takes the poll as an argument because a freshly loaded one has to be drawn from its message,
  // without waiting for the state copy. The form needs both `active` true and a result of '0'; a
  // missing result is not enough.
  const view = (shown: Poll) => (
    <PageFrame title={shown.title ?? 'null'} framedTitle={false}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {shown.active === true && shown.result === '0' ? (
          <>
            <Text style={styles.text}>{shown.text ?? 'null'}</Text>
            <RadioChoices
              choices={OPTIONS}
              chosen={option}
              onChoose={(value) => {
                setOption(value);
                // Pushes a bare refresh so that the view is drawn again with the new choice, which
                // is also what reveals the text field for option 3.
                presenter.refreshPoll();
              }}
            />
            {option === 3 ? (
              <TextInput
                style={styles.comment}
                value={comment}
                onChangeText={setComment}
                multiline
                aria-label="Свой вариант ответа"
              />
            ) : null}
            <Pressable
              style={styles.button}
              role="button"
              onPress={() => void presenter.vote(id, option, comment)}
            >
              <Text style={styles.buttonLabel}>Проголосовать</Text>
            </Pressable>
          </>
        ) : (
          <>
            <Text style={styles.heading}>{shown.title ?? 'null'}</Text>
            <Text style={styles.text}>{shown.text ?? 'null'}</Text>
            <View style={styles.box}>
              <Text style={styles.thanks}>Спасибо!</Text>
              <Text style={styles.counted}>Ваш выбор учтен.</Text>
              <Text style={styles.line} testID="vote-line">
                {voteLine(shown.result)}
              </Text>
            </View>
          </>
        )}
      </ScrollView>
    </PageFrame>
  );

  const screen: ScreenState = {
    screenName: 'PollItemWidget',
    initView: () => <WaitingPage title="" framedTitle={false} />,
    loadData: () => void presenter.loadPoll(id),
    // Only the load answer has a poll in its body; for another type, such as the refresh after
    // choosing an option, the copy in state is drawn.
    onSuccess: (type, message) =>
      view(
        type === RootTypes.PollWidget_loadPollInfo
          ? bodyPoll(bodyOf(message.serverResponse))
          : poll,
      ),
    onMessage: (outcome, message) => {
      if (outcome !== 'onSuccess') return;
      // Indexing the enum by its value gives the member's name for the log; an absent type is
      // written as null.
      debugLog(`event ${message.type === undefined ? 'null' : RootTypes[message.type]}`);
      if (message.type === RootTypes.PollWidget_loadPollInfo) {
        // Keeps the copy that `onSuccess` falls back on. Without it, choosing an option would
        // redraw an empty poll and the form would vanish.
        setPoll(bodyPoll(bodyOf(message.serverResponse)));
      }
    },
  };
  return <EventView presenter={presenter} screen={screen} />;
}

const styles = StyleSheet.create({
  column: { padding: 20, gap: 16 },
  heading: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', color: colors.ink },
  text: { fontSize: 16, textAlign: 'center', color: colors.ink },
  comment: {
    minHeight: 90,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 8,
    padding: 10,
    fontSize: 16,
    color: colors.ink,
  },
  button: {
    backgroundColor: colors.button,
    borderRadius: 25,
    paddingVertical: 14,
    alignItems: 'center',
  },
  buttonLabel: { color: colors.white, fontWeight: 'bold', fontSize: 18 },
  box: {
    borderWidth: 1,
    borderColor: colors.ink,
    borderRadius: 15,
    backgroundColor: colors.button,
    padding: 16,
    alignItems: 'center',
    gap: 6,
  },
  thanks: { fontSize: 24, color: colors.ink, textAlign: 'center' },
  counted: { fontSize: 15, color: colors.ink, textAlign: 'center' },
  line: { fontSize: 16, fontStyle: 'italic', color: colors.ink, textAlign: 'center' },
});
