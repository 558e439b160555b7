/*
 * Takes a question to the administration and replaces the form with a confirmation once it is
 * sent. The text is state of the screen; the button passes it to the presenter, whose answer
 * returns through `EventView` and the reducer as a sent flag. A logic error shows a retry view,
 * and tapping that asks the presenter for the form again.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { colors, radius, space } from '../../config/theme';
import { ConnectionErrorView } from '../../core/ConnectionErrorView';
import { EventView } from '../../core/EventView';
import { useCloseRoute } from '../../core/navigation';
import { PageFrame } from '../../core/PageFrame';
import { usePresenter } from '../../core/usePresenter';
import { RootTypes } from '../../core/RootTypes';
import type { ScreenState } from '../../core/ScreenState';
import { Confirmation, FormColumn, SendButton, sentAs } from './FormParts';
import { QuestionPresenter } from './QuestionPresenter';

export const QUESTION_ACCEPTED = 'Ваш вопрос принят!\n Ответ будет направлен Вам по СМС';

/**
 * Turns true on a success of type QuestionSent and false on a success or refresh of another type,
 * which is how the form can come back. An error keeps the previous value.
 */
const SENT = sentAs(RootTypes.QuestionWidget_QuestionSent);

/** A message to the community's administration. */
export function QuestionScreen() {
  const presenter = usePresenter(() => new QuestionPresenter());
  const close = useCloseRoute<'QuestionWidget'>();
  const [message, setMessage] = useState('');

  // The title is a parameter because the confirmation has a different one from the form and the
  // error view.
  const page = (title: string, body: ReactNode) => (
    <PageFrame title={title} framedTitle={false}>
      {body}
    </PageFrame>
  );
  // Closes over the current `message`, so a form drawn again after an error shows the earlier
  // text. The text is passed on as typed, blank or not.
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

  const screen: ScreenState<boolean> = {
    screenName: 'QuestionWidget',
    initial: false,
    reduce: SENT,
    initView: form,
    // Nothing is fetched on opening: the form is the first view and is usable at once.
    loadData: () => {},
    onSuccess: (sent) =>
      sent
        ? page(
            'Сообщение отправлено',
            <Confirmation text={QUESTION_ACCEPTED} onClose={() => close()} />,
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
    borderRadius: radius.m,
    padding: space.m,
    fontSize: 16,
    color: colors.ink,
    marginTop: space.l,
  },
  note: { textAlign: 'center', color: colors.grey, marginTop: space.l },
});
