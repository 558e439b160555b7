/*
 * Shows the form for a question to the administration and hands the typed text to the presenter.
 * The text lives in this component's state, while `sendingScreen` gets the form, the confirmation
 * and the callbacks, and `EventView` draws the result against the presenter's events. The button
 * and the keyboard shortcut share one send function.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { radius, space, textSize } from '@/config/tokens';
import { MessageType } from '@/core/message';
import { useCloseRoute } from '@/core/nav';
import { EventView, usePresenter, useSend } from '@/core/screen';
import { Field, sendsOnCtrlEnter, themed } from '@/core/ui';

import { FormColumn, SendButton, sendingScreen } from './FormParts';
import { QuestionPresenter } from './QuestionPresenter';

export const QUESTION_ACCEPTED = 'Ваш вопрос принят!\n Ответ будет направлен Вам по СМС';

export const QUESTION_KEPT =
  'Нет сигнала. Вопрос сохранён на устройстве и будет отправлен, когда сигнал появится. Отменить его можно в профиле.';

/** A message to the community's administration. */
export function QuestionScreen() {
  const styles = useStyles();
  const presenter = usePresenter(() => new QuestionPresenter());
  const close = useCloseRoute<'QuestionWidget'>();
  // Held here and not inside the form, so the text outlasts a view that replaces the form, such as
  // a refusal.
  const [message, setMessage] = useState('');

  // The callback closes over this render's `message`, so what goes out is the text currently in
  // the field; `sending` is passed to the button as its busy flag.
  const [send, sending] = useSend(() => presenter.sendQuestion(message));

  const screen = sendingScreen({
    screenName: 'QuestionWidget',
    sent: MessageType.QuestionSent,
    title: 'Задать вопрос',
    sentTitle: 'Сообщение отправлено',
    form: () => (
      <FormColumn>
        <Field
          style={styles.box}
          value={message}
          onChangeText={setMessage}
          multiline
          textAlignVertical="top"
          label="Сообщение"
          autoFocus
          // A long message has lines of its own: Enter starts one, Ctrl+Enter sends.
          {...sendsOnCtrlEnter(send)}
        />
        <SendButton onPress={send} busy={sending} />
        <Text style={styles.note}>Вам ответят в ближайшее время</Text>
      </FormColumn>
    ),
    confirmation: QUESTION_ACCEPTED,
    keptText: QUESTION_KEPT,
    onClose: () => close(),
    // Asks the presenter for the form again; `message` is not cleared, so the resident continues
    // from the same text.
    onRetry: () => presenter.showForm(),
  });
  return <EventView presenter={presenter} screen={screen} />;
}

/**
 * The component above can use this constant because it reads it while rendering, after the module
 * has been evaluated.
 */
const useStyles = themed((colors) => ({
  box: {
    minHeight: 160,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: radius.m,
    padding: space.m,
    fontSize: textSize.bodyLarge,
    color: colors.ink,
    marginTop: space.l,
  },
  note: { textAlign: 'center', color: colors.grey, marginTop: space.l },
}));
