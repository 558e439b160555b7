// The community's polls, each shown with the asking resident's own answer.
import type { FastifyInstance } from 'fastify';

import { requireResident } from './auth.ts';
import type { Context } from './context.ts';
import { badInput, integer, notFound, pageInfo, paging, route } from './envelope.ts';
import type { PollRow } from './tables.ts';
import * as tables from './tables.ts';

/**
 * Lets a resident list the polls, open one and vote in it. Each route first settles who is asking,
 * then reads the poll rows and joins them with that resident's own answer to form the record sent
 * back. The votes table holds one answer for a poll and a resident, so voting again replaces the
 * earlier one. Refusals are thrown, which ends the route before anything is stored.
 */
const POLL_NOT_FOUND = 'Опрос не найден';

export function registerPolls(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  const pollById = db.prepare('SELECT * FROM polls WHERE id = ?');
  const resultOf = db.prepare('SELECT result FROM votes WHERE poll_id = ? AND user_id = ?');
  // Gives undefined when this resident has not voted in the poll.
  const answer = (pollId: number, userId: number): string | undefined =>
    (resultOf.get(pollId, userId) as { result: string } | undefined)?.result;
  const countPolls = db.prepare('SELECT COUNT(*) AS total FROM polls WHERE active = ?');
  const pagePolls = db.prepare(
    'SELECT * FROM polls WHERE active = ? ORDER BY id DESC LIMIT ? OFFSET ?',
  );
  // The conflict clause needs a unique key over poll_id and user_id; SQLite refuses the statement
  // without one.
  const saveVote = db.prepare(
    `INSERT INTO votes (poll_id, user_id, result) VALUES (?, ?, ?)
     ON CONFLICT (poll_id, user_id) DO UPDATE SET result = excluded.result`,
  );

  route(app, 'GET', 'malluser/polls', (input) => {
    const resident = requireResident(ctx, input);
    // The client's tab value: 0 lists the open polls, 1 the archive.
    const tab = input.active;
    if (tab !== '0' && tab !== '1') throw badInput('Неверный список опросов');
    // The tab and the column run opposite ways: tab "0" reads the rows with active = 1.
    const open = tab === '0' ? 1 : 0;
    const page = paging(input);
    const { total } = countPolls.get(open) as { total: number };
    // Pages count from zero: with 10 to a page, page 2 skips 20 rows.
    const rows = pagePolls.all(open, page.count, page.page * page.count) as PollRow[];
    return {
      polls: {
        list: rows.map((row) => tables.polls.record(row, answer(row.id, resident.id))),
        page: pageInfo(page, total),
      },
    };
  });

  route(app, 'GET', 'malluser/poll_info', (input) => {
    const resident = requireResident(ctx, input);
    const row = pollById.get(integer(input, 'id', 'Неверный идентификатор')) as PollRow | undefined;
    if (!row) throw notFound(POLL_NOT_FOUND);
    return { poll: tables.polls.record(row, answer(row.id, resident.id)) };
  });

  route(app, 'POST', 'malluser/poll_vote', (input) => {
    const resident = requireResident(ctx, input);
    const row = pollById.get(integer(input, 'id', 'Неверный идентификатор')) as PollRow | undefined;
    if (!row) throw notFound(POLL_NOT_FOUND);
    // An archived poll can still be read through poll_info, but its answers no longer change.
    if (row.active !== 1) throw badInput('Голосование по этому опросу завершено');
    // Trimmed before the checks, so blanks alone count as no answer and do not add to the length.
    const result = (input.result ?? '').trim();
    if (result.length > 1000) throw badInput('Ответ не должен быть длиннее 1000 знаков');
    // "0" and "null" would read back as "not voted", so they are no answer at all.
    if (!result || result === '0' || result === 'null') throw badInput('Выберите вариант ответа');
    saveVote.run(row.id, resident.id, result);
    // The answer just stored goes straight into the record, so no second read is needed.
    return { poll: tables.polls.record(row, result) };
  });
}
