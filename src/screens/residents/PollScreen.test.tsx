/*
 * Runs the poll screen against a fake back end and checks what the resident sees, what is sent and
 * which notice comes up. A vote posted to the stock handler changes the result that the next load
 * returns, so a test can follow a choice from the press through the reload to the recorded line.
 * Tests that need a refusal or a broken answer wrap that handler and replace the POST reply alone.
 * The two tables at the end check voteResult and voteLine by themselves, without a screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { currentNotice, hideNotice } from '@/core/notice';
import type { Poll } from '@/model/account';
import type { Reply } from '@/testing/fakeBackend';
import { envelope } from '@/testing/fakeBackend';
import { renderInStack } from '@/testing/renderInStack';
import { setUpScreenBackend, signIn } from '@/testing/screenBackend';

import { PollScreen, voteLine } from './PollScreen';
import { voteResult } from './voteResult';

const backend = setUpScreenBackend();

/** A back end that records a vote and answers the poll with it. */
function servePoll(poll: Poll) {
  // Lives as long as the handler: a POST overwrites it and each later load reads it, so a vote of
  // "2" comes back as result "2" on the reload.
  let result = poll.result;
  backend.handler = (request) => {
    if (request.method === 'POST') {
      result = JSON.parse(request.body).result;
      return { json: envelope(200, {}) };
    }
    // The spread comes first so that the current result wins over the poll's starting one; an
    // undefined result leaves no such key in the JSON.
    return { json: envelope(200, { poll: { ...poll, result } }) };
  };
}

const open = (id = 5) => renderInStack(PollScreen as ComponentType, {}, { id });

describe('PollScreen', () => {
  afterEach(() => {
    // The notice is held outside the rendered tree. One left by a refused vote would be read by
    // the next test, and the rows that expect no notice would fail.
    const shown = currentNotice();
    if (shown) hideNotice(shown.id);
  });

  // The form needs active to be exactly true and result exactly "0". A poll lacking either field
  // fails that comparison and gets the answer view, as the last two rows show.
  it.each<[string, Poll, boolean]>([
    ['open and unanswered', { active: true, result: '0' }, true],
    ['open and answered', { active: true, result: '1' }, false],
    ['closed and unanswered', { active: false, result: '0' }, false],
    ['open without result', { active: true }, false],
    ['without active', { result: '0' }, false],
  ])('%s shows the form: %s', async (_name, poll, form) => {
    servePoll({ id: 5, title: 'Освещение', text: 'Ставим фонари?', ...poll });
    open();
    // Both views draw the question text, so waiting for it proves the poll is in. Before that the
    // button would be absent in every row.
    await screen.findByText('Ставим фонари?');
    expect(screen.queryByText('Проголосовать') !== null).toBe(form);
  });

  it('a vote with no choice is refused, and the reason is the notice over the form', async () => {
    servePoll({ id: 5, title: 'Т', text: 'Вопрос', active: true, result: '0' });
    const serve = backend.handler;
    // The POST never reaches the stock handler, so the stored result stays "0" and the reload
    // brings the form back instead of an answer.
    backend.handler = (r) =>
      r.method === 'POST' ? { json: envelope(422, null, 'Выберите вариант ответа') } : serve(r);
    open();
    fireEvent.press(await screen.findByText('Проголосовать'));
    await waitFor(() => expect(currentNotice()?.text).toBe('Выберите вариант ответа'));
    // The second GET is the reload that follows a vote even when it was refused.
    await waitFor(() =>
      expect(backend.received.map((r) => r.method)).toEqual(['GET', 'POST', 'GET']),
    );
    expect(await screen.findByText('Проголосовать')).toBeTruthy();
    // No option chosen goes out as the four-letter text "null", not as a JSON null.
    expect(JSON.parse(backend.received[1]?.body ?? '{}').result).toBe('null');
  });

  // A result of "0", "null" or none at all counts as no vote. The heading depends on active alone,
  // so the open poll in the last row has none.
  it.each<[string, Poll, string | null]>([
    ['closed with result "0"', { active: false, result: '0' }, 'Голосование завершено'],
    ['closed without result', { active: false }, 'Голосование завершено'],
    ['closed with result "null"', { active: false, result: 'null' }, 'Голосование завершено'],
    ['open without result', { active: true }, null],
  ])('a poll %s says "Вы не голосовали" and gives no thanks', async (_name, poll, heading) => {
    servePoll({ id: 5, title: 'Освещение', text: 'Ставим фонари?', ...poll });
    open();
    expect((await screen.findByTestId('vote-line')).props.children).toBe('Вы не голосовали');
    expect(screen.queryByText('Спасибо!')).toBeNull();
    expect(screen.queryByText('Ваш выбор учтен.')).toBeNull();
    // Compares presence with presence: the heading is expected exactly where the row names one.
    expect(screen.queryByText('Голосование завершено') === null).toBe(heading === null);
  });

  // The answer "1" is turned into a sentence, while the resident's own words are shown unchanged.
  it.each<[string, string]>([
    ['1', 'Вы проголосовали "ЗА"'],
    ['Свой ответ', 'Свой ответ'],
  ])('a closed poll answered %j thanks the resident', async (result, line) => {
    servePoll({ id: 5, title: 'Освещение', text: 'Ставим фонари?', active: false, result });
    open();
    expect((await screen.findByTestId('vote-line')).props.children).toBe(line);
    expect(screen.getByText('Спасибо!')).toBeTruthy();
    expect(screen.getByText('Ваш выбор учтен.')).toBeTruthy();
    expect(screen.queryByText('Голосование завершено')).toBeNull();
  });

  it('logs the event name of the poll answer and of the redraw after a choice', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Worked out afresh on each call, so waitFor sees lines logged since its last try; other log
    // output is filtered out.
    const events = () =>
      log.mock.calls.map((call) => String(call[0])).filter((line) => line.startsWith('event '));
    servePoll({ id: 5, title: 'Т', text: 'Вопрос', active: true, result: '0' });
    open();
    fireEvent.press(await screen.findByLabelText('Да, согласен'));
    // The list must match whole: one event for the loaded poll and one for the refresh that a
    // choice pushes, in that order.
    await waitFor(() =>
      expect(events()).toEqual(['event PollWidget_loadPollInfo', 'event EVENT_REFRESH_WIDGET']),
    );
    log.mockRestore();
  });

  // The typed text is state of the screen, not of the field, so it outlives the field being taken
  // away while another option is chosen.
  it('"Свой вариант" shows the box; another option hides it and keeps its text', async () => {
    servePoll({ id: 5, title: 'Т', text: 'Вопрос', active: true, result: '0' });
    open();
    fireEvent.press(await screen.findByLabelText('Свой вариант'));
    fireEvent.changeText(await screen.findByLabelText('Свой вариант ответа'), 'Позже');
    fireEvent.press(screen.getByLabelText('Да, согласен'));
    await waitFor(() => expect(screen.queryByLabelText('Свой вариант ответа')).toBeNull());
    fireEvent.press(screen.getByLabelText('Свой вариант'));
    expect((await screen.findByLabelText('Свой вариант ответа')).props.value).toBe('Позже');
  });

  it('option 2, then the reload, shows "Вы проголосовали \\"ПРОТИВ\\"" with the body in order', async () => {
    await signIn('Анна', 'anna', 'tok');
    servePoll({ id: 5, title: 'Т', text: 'Вопрос', active: true, result: '0' });
    open();
    fireEvent.press(await screen.findByLabelText('Нет, против'));
    fireEvent.press(screen.getByText('Проголосовать'));
    // The handler has stored "2" from the POST, so the reloaded poll no longer meets the form's
    // condition and voteLine words the answer.
    await screen.findByText('Вы проголосовали "ПРОТИВ"');
    const post = backend.received.find((r) => r.method === 'POST');
    // Compared as raw text, which pins the order of the fields and the id and result being sent as
    // strings.
    expect(post?.body).toBe('{"phone":"anna","token":"tok","id":"5","result":"2"}');
    expect(backend.received.map((r) => r.method)).toEqual(['GET', 'POST', 'GET']);
  });

  // The first four replies cannot be read as an answer and are told as a connection failure. A
  // readable refusal shows its own reason; with no reason, or the text "null" as one, no notice
  // appears, but the poll is still reloaded.
  it.each<[string, Reply, string | undefined]>([
    ['fails in transport', { reset: true }, 'Ошибка подключения'],
    ['gets status 500', { status: 500, raw: 'oops' }, 'Ошибка подключения'],
    ['gets HTML', { contentType: 'text/html', raw: '<html></html>' }, 'Ошибка подключения'],
    ['gets an envelope without serverResponse', { json: { result: 'ok' } }, 'Ошибка подключения'],
    ["gets the back end's refusal", { json: envelope(422, {}, 'Опрос закрыт') }, 'Опрос закрыт'],
    ['gets a refusal without a reason', { json: envelope(422, {}) }, undefined],
    ['gets a refusal whose reason is "null"', { json: envelope(422, {}, 'null') }, undefined],
  ])(
    'a vote that %s still reloads the poll, keeps the comment; notice: %p',
    async (_name, reply, notice) => {
      servePoll({ id: 5, title: 'Т', text: 'Вопрос', active: true, result: '0' });
      const serve = backend.handler;
      backend.handler = (r) => (r.method === 'POST' ? reply : serve(r));
      open();
      fireEvent.press(await screen.findByLabelText('Свой вариант'));
      fireEvent.changeText(await screen.findByLabelText('Свой вариант ответа'), 'Позже');
      fireEvent.press(screen.getByText('Проголосовать'));
      await waitFor(() =>
        expect(backend.received.map((r) => r.method)).toEqual(['GET', 'POST', 'GET']),
      );
      // Finding the box filled shows that both the chosen option 3 and the comment survived the
      // reload.
      expect((await screen.findByLabelText('Свой вариант ответа')).props.value).toBe('Позже');
      expect(currentNotice()?.text).toBe(notice);
    },
  );
});

// Options 1 and 2 send their number and drop the comment, no choice sends "null", and option 3
// sends the comment. Only an exact "1" or "2" is quoted: "12" goes out as typed.
describe('voteResult', () => {
  it.each<[number | undefined, string, string]>([
    [1, 'ignored', '1'],
    [2, '', '2'],
    [undefined, '', 'null'],
    [3, 'Перенести', 'Перенести'],
    // A lone "1" or "2" of one's own is quoted, so it cannot pass for a fixed answer.
    [3, '1', '"1"'],
    [3, '2', '"2"'],
    [3, '12', '12'],
    [3, '', ''],
  ])('option %s with %j sends %j', (option, comment, result) => {
    expect(voteResult(option, comment)).toBe(result);
  });
});

// A quoted "1" is the resident's own text and keeps its quotes; the bare 1 and 2 are the ones
// turned into sentences.
describe('voteLine', () => {
  it.each([
    [undefined, 'Вы не голосовали'],
    ['null', 'Вы не голосовали'],
    ['1', 'Вы проголосовали "ЗА"'],
    ['2', 'Вы проголосовали "ПРОТИВ"'],
    ['0', 'Вы не голосовали'],
    ['"1"', '"1"'],
    ['Свой ответ', 'Свой ответ'],
  ])('%s reads %j', (result, line) => {
    expect(voteLine(result)).toBe(line);
  });
});
