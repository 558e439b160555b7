/*
 * Checks which request results give a reason to tell the resident. Each case pairs a result with
 * the text expected from refusalReason, and only an envelope classified as refused, with a
 * readable message, yields one.
 */
import type { ServerResponse } from '@/model/ServerResponse';

import { refusalReason } from './classify';
import type { PostResult } from './Message';
import { emptyMessage, Message, SEND_FAILED } from './Message';
import { MessageType } from './MessageType';

/**
 * The Voted tag is none of those classify singles out by type, so the code decides. An undefined
 * code still leaves an envelope, which makes the result refused rather than unreadable.
 */
const answer = (code: number | undefined, message?: string) =>
  new Message(undefined, { code: { code, message } } satisfies ServerResponse, MessageType.Voted);

describe('refusalReason', () => {
  it.each<[string, PostResult, string | undefined]>([
    ['a refusal with a reason', answer(422, 'Выберите вариант ответа'), 'Выберите вариант ответа'],
    ['a refusal without a code', answer(undefined, 'Опрос не найден'), 'Опрос не найден'],
    ['blanks around the reason', answer(404, '  Опрос не найден \n'), 'Опрос не найден'],
    ['a refusal without a message', answer(422), undefined],
    ['a refusal whose message is "null"', answer(422, 'null'), undefined],
    ['a refusal whose message is blank', answer(422, ' \n '), undefined],
    ['a success with a message', answer(200, 'Готово'), undefined],
    ['a refused session', answer(400, 'Войдите в личный кабинет'), undefined],
    ['a status other than 200', emptyMessage(), undefined],
    ['a send that failed in transport', SEND_FAILED, undefined],
  ])('%s: %j', (_name, result, reason) => {
    expect(refusalReason(result)).toBe(reason);
  });
});
