/*
 * Drives the question form through a fake back end, from typing and pressing the button to the
 * view that the reply leads to. The tests share `backend`, and `open` swaps in its handler and
 * then renders, so replies must be queued before the button is pressed. Assertions look at the
 * visible text, the recorded request and the current notice.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { currentNotice } from '@/core/notice';
import type { Reply } from '@/testing/fakeBackend';
import { envelope } from '@/testing/fakeBackend';
import { renderInStack } from '@/testing/renderInStack';
import { setUpScreenBackend, signIn } from '@/testing/screenBackend';

import { QuestionScreen } from './QuestionScreen';

const backend = setUpScreenBackend();

/**
 * Replies are handed out in call order by shifting the rest array; once it is empty, further
 * requests get an empty 200, so a test lists just the answers it cares about.
 */
function open(...replies: Reply[]) {
  backend.handler = () => replies.shift() ?? { json: envelope(200, {}) };
  renderInStack(QuestionScreen as ComponentType);
}

describe('QuestionScreen', () => {
  it('sends the message and shows the confirmation under "Сообщение отправлено"', async () => {
    await signIn('Анна', 'anna', 'tok');
    open({ json: envelope(200, { anything: true }) });
    fireEvent.changeText(screen.getByLabelText('Сообщение'), 'Когда починят фонарь?');
    fireEvent.press(screen.getByText('Отправить'));
    await screen.findByText('Сообщение отправлено');
    expect(screen.getByText('Ваш вопрос принят!\n Ответ будет направлен Вам по СМС')).toBeTruthy();
    // The body is compared as one string, so the key order phone, token, message matters too,
    // while other properties of the recorded request are ignored.
    expect(backend.received[0]).toMatchObject({
      url: 'malluser/message',
      body: '{"phone":"anna","token":"tok","message":"Когда починят фонарь?"}',
    });
  });

  // The first and third rows carry their code inside the envelope, the second fails at the HTTP
  // status. Nothing is typed, so an empty message is sent and the reply alone decides the view.
  it.each<[string, Reply, string]>([
    ['code 400', { json: envelope(400, {}) }, 'Войти'],
    ['status 502', { status: 502, raw: '' }, 'Ошибка подключения'],
    [
      'a refusal with a reason',
      { json: envelope(422, {}, 'Введите текст вопроса') },
      'Введите текст вопроса',
    ],
    ['a refusal without a reason', { json: envelope(422, {}) }, 'Ошибка подключения'],
  ])('%s shows the expected view', async (_name, reply, shown) => {
    open(reply);
    fireEvent.press(screen.getByText('Отправить'));
    await screen.findByText(shown);
  });

  it("a refusal's reason is tapped back to the form, which keeps what was typed", async () => {
    open({ json: envelope(422, {}, 'Введите текст вопроса') });
    fireEvent.changeText(screen.getByLabelText('Сообщение'), '   ');
    fireEvent.press(screen.getByText('Отправить'));
    fireEvent.press(await screen.findByRole('button', { name: 'Введите текст вопроса' }));
    // Exactly three spaces must come back: a trimmed or reset value would fail here.
    expect((await screen.findByLabelText('Сообщение')).props.value).toBe('   ');
    expect(screen.queryByText('Ошибка подключения')).toBeNull();
  });

  it('a failed send keeps the message and shows the notice', async () => {
    open({ reset: true });
    fireEvent.changeText(screen.getByLabelText('Сообщение'), 'Вопрос');
    fireEvent.press(screen.getByText('Отправить'));
    // The notice is read from its own store, not from the rendered tree, so it has to be polled.
    await waitFor(() => expect(currentNotice()?.text).toBe('Ошибка подключения'));
    expect(screen.getByLabelText('Сообщение').props.value).toBe('Вопрос');
  });
});
