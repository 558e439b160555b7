import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { RootStackParamList } from '../../app/routes';
import { colors } from '../../app/theme';
import { debugLog } from '../../core/debugLog';
import { EventView } from '../../core/EventView';
import { PageFrame } from '../../core/PageFrame';
import { usePresenter } from '../../core/PresenterHost';
import { RootTypes } from '../../core/RootTypes';
import type { ScreenState } from '../../core/ScreenState';
import { bodyOf } from '../../core/ServerResponse';
import type { Poll } from '../../model/account';
import { bodyPoll } from '../../model/ResponseBody';
import { PollPresenter } from './PollsPresenters';

type Props = NativeStackScreenProps<RootStackParamList, 'PollItemWidget'>;

const OPTIONS = [
  { value: 1, text: 'Да, согласен' },
  { value: 2, text: 'Нет, против' },
  { value: 3, text: 'Свой вариант' },
] as const;

/** How the resident's recorded answer reads. */
export function voteLine(result: string | undefined): string {
  if (result === undefined || result === 'null') return 'Вы не голосовали';
  if (result === '1') return 'Вы проголосовали "ЗА"';
  if (result === '2') return 'Вы проголосовали "ПРОТИВ"';
  return result;
}

/** One poll: the voting form while it is open and unanswered, the recorded answer otherwise. */
export function PollScreen({ route }: Props) {
  const [id] = useState(() => route.params?.id ?? -1);
  const presenter = usePresenter(() => new PollPresenter());
  const [poll, setPoll] = useState<Poll>({});
  const [option, setOption] = useState<number | undefined>(undefined);
  const [comment, setComment] = useState('');

  const view = (shown: Poll) => (
    <PageFrame title={shown.title ?? 'null'} framedTitle={false}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {shown.active === true && shown.result === '0' ? (
          <>
            <Text style={styles.text}>{shown.text ?? 'null'}</Text>
            <View role="radiogroup">
              {OPTIONS.map(({ value, text }) => {
                const checked = option === value;
                return (
                  <Pressable
                    key={value}
                    style={styles.choice}
                    role="radio"
                    aria-checked={checked}
                    aria-label={text}
                    onPress={() => {
                      setOption(value);
                      presenter.refreshPoll();
                    }}
                  >
                    <View style={[styles.radio, checked && styles.radioOn]}>
                      {checked ? <View style={styles.radioDot} /> : null}
                    </View>
                    <Text style={styles.choiceText}>{text}</Text>
                  </Pressable>
                );
              })}
            </View>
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
    initView: () => (
      <PageFrame title="" framedTitle={false}>
        <View style={styles.centre}>
          <ActivityIndicator />
        </View>
      </PageFrame>
    ),
    loadData: () => void presenter.loadPoll(id),
    onSuccess: (type, message) =>
      view(
        type === RootTypes.PollWidget_loadPollInfo
          ? bodyPoll(bodyOf(message.serverResponse))
          : poll,
      ),
    onMessage: (outcome, message) => {
      if (outcome !== 'onSuccess') return;
      debugLog(`event ${message.type === undefined ? 'null' : RootTypes[message.type]}`);
      if (message.type === RootTypes.PollWidget_loadPollInfo) {
        setPoll(bodyPoll(bodyOf(message.serverResponse)));
      }
    },
  };
  return <EventView presenter={presenter} screen={screen} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { padding: 20, gap: 16 },
  heading: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', color: colors.ink },
  text: { fontSize: 16, textAlign: 'center', color: colors.ink },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: colors.green },
  radioDot: { width: 11, height: 11, borderRadius: 6, backgroundColor: colors.green },
  choiceText: { fontSize: 17, color: colors.ink },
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
