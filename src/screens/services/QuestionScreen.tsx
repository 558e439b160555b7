import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import type { RootStackParamList } from '../../app/routes';
import { colors } from '../../app/theme';
import { ConnectionErrorView } from '../../core/ConnectionErrorView';
import { EventView } from '../../core/EventView';
import { closeRoute } from '../../core/navigation';
import { PageFrame } from '../../core/PageFrame';
import { usePresenter } from '../../core/PresenterHost';
import { RootTypes } from '../../core/RootTypes';
import type { ScreenState } from '../../core/ScreenState';
import { Confirmation, FormColumn, SendButton } from './FormParts';
import { QuestionPresenter } from './QuestionPresenter';

type Props = NativeStackScreenProps<RootStackParamList, 'QuestionWidget'>;

export const QUESTION_ACCEPTED = 'Ваш вопрос принят!\n Ответ будет направлен Вам по СМС';

/** A message to the community's administration. */
export function QuestionScreen({ navigation, route }: Props) {
  const presenter = usePresenter(() => new QuestionPresenter());
  const [message, setMessage] = useState('');

  const page = (title: string, body: ReactNode) => (
    <PageFrame title={title} framedTitle={false}>
      {body}
    </PageFrame>
  );
  const form = () =>
    page(
      'Задать вопрос',
      <FormColumn>
        <TextInput
          style={styles.box}
          value={message}
          onChangeText={setMessage}
          multiline
          textAlignVertical="top"
          aria-label="Сообщение"
        />
        <SendButton onPress={() => void presenter.sendQuestion(message)} />
        <Text style={styles.note}>Вам ответят в ближайшее время</Text>
      </FormColumn>,
    );

  const screen: ScreenState = {
    screenName: 'QuestionWidget',
    initView: form,
    loadData: () => {},
    onSuccess: (type) =>
      type === RootTypes.QuestionWidget_QuestionSent
        ? page(
            'Сообщение отправлено',
            <Confirmation
              text={QUESTION_ACCEPTED}
              onClose={() => closeRoute(navigation, route.params)}
            />,
          )
        : form(),
    // A tap brings the form back with the message, so the resident can send again.
    onLogicError: () =>
      page('Задать вопрос', <ConnectionErrorView onRetry={() => presenter.showForm()} />),
  };
  return <EventView presenter={presenter} screen={screen} />;
}

const styles = StyleSheet.create({
  box: {
    minHeight: 160,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 8,
    padding: 12,
    fontSize: 16,
    color: colors.ink,
    marginTop: 16,
  },
  note: { textAlign: 'center', color: colors.grey, marginTop: 16 },
});
