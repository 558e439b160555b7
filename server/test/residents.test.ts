// The resident's profile, passes, questions and polls.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { DEMO_USER_ID, SECOND_USER_ID } from '../src/db.ts';
import type { TestServer } from './helpers.ts';
import { bodyOf, codeOf, DEMO, postAlone, SECOND, startServer } from './helpers.ts';

type Rec = Record<string, unknown>;

// The cases share one server and run in order, and some lean on what earlier ones stored. The
// second resident has neither a name nor a car until the later cases save them, and the refused
// pass is checked against the plate left by the case before it.
describe('profile and passes', () => {
  let s: TestServer;
  let demo: { phone: string; token: string };
  let second: { phone: string; token: string };
  before(async () => {
    s = await startServer();
    demo = { phone: DEMO, token: await s.signIn(DEMO) };
    second = { phone: SECOND, token: await s.signIn(SECOND) };
  });
  after(() => s.close());

  const profile = async (who: Rec) =>
    bodyOf(await s.get('malluser/profile', who as Record<string, string>)).profile as Rec;

  it('knows the demo resident by name, and the second resident by no name', async () => {
    assert.equal((await profile(demo)).firstname, 'Анна Петрова');
    const p = await profile(second);
    // A name may come back as null or be left out of the profile, and both pass. The car is held
    // to more: strict equality with undefined means that a null in car_invited would fail the next
    // check.
    assert.equal(p.firstname ?? null, null);
    assert.equal(p.car_invited, undefined);
  });

  // An empty name is a value like any other and is saved, unlike a missing one, which is refused
  // below. The blanks around the third name must survive, so names are not trimmed the way plates
  // and questions are. The fourth must come back as plain text, quote and all.
  const names = ['Иван', '', '  Мария  ', "O'Brien; DROP TABLE users; --"];
  for (const name of names) {
    it(`saves the name ${JSON.stringify(name)} as given`, async () => {
      const answer = await s.post('malluser/profile', { ...second, firstname: name });
      assert.equal(codeOf(answer), 200);
      assert.equal((bodyOf(answer).profile as Rec).firstname, name);
      assert.equal((await profile(second)).firstname, name);
      assert.equal(
        (await profile(demo)).firstname,
        'Анна Петрова',
        'the other resident keeps hers',
      );
    });
  }

  it('refuses a missing or overlong name', async () => {
    assert.equal(codeOf(await s.post('malluser/profile', { ...second })), 422);
    // The letter is one UTF-16 unit but two bytes in UTF-8, so this name is 101 characters and 202
    // bytes long.
    assert.equal(
      codeOf(await s.post('malluser/profile', { ...second, firstname: 'я'.repeat(101) })),
      422,
    );
  });

  it('shows the latest pass order as the invited car', async () => {
    const send = (car: string, date: string) =>
      s.post('malluser/car_invite', { ...second, car, shop: 'Кафе «У пруда»', date, type: '0' });
    assert.equal(codeOf(await send('А001АА97', '05-03-2026')), 200);
    // Strict deepEqual also fails on extra keys, so the invited car carries the plate and date but
    // neither the shop nor the type that were sent with them.
    assert.deepEqual((await profile(second)).car_invited, {
      carplate: 'А001АА97',
      date: '05-03-2026',
    });
    assert.equal(codeOf(await send('В777ОР50', '06-03-2026')), 200);
    assert.deepEqual((await profile(second)).car_invited, {
      carplate: 'В777ОР50',
      date: '06-03-2026',
    });
    // Reading carplate would throw if the demo resident had no invited car, so this also relies on
    // that resident having a pass without ordering one here.
    assert.notEqual(((await profile(demo)).car_invited as Rec).carplate, 'В777ОР50');
  });

  it('refuses a pass without a car, and keeps the last one', async () => {
    // A plate of nothing but blanks counts as no plate. The empty shop and date sent with it do
    // not change which message comes back.
    const answer = await s.post('malluser/car_invite', {
      ...second,
      car: '   ',
      shop: '',
      date: '',
      type: '0',
    });
    assert.equal(codeOf(answer), 422);
    assert.equal(answer.serverResponse.code.message, 'Укажите номер автомобиля');
    assert.equal(((await profile(second)).car_invited as Rec).carplate, 'В777ОР50');
  });

  it('stores a question and refuses an empty one', async () => {
    assert.equal(
      codeOf(await s.post('malluser/message', { ...demo, message: 'Когда починят фонарь?' })),
      200,
    );
    // Spaces and a line break alone make an empty question, and leaving the field out altogether
    // gets the same 422.
    assert.equal(codeOf(await s.post('malluser/message', { ...demo, message: ' \n ' })), 422);
    assert.equal(codeOf(await s.post('malluser/message', { ...demo })), 422);
  });
});

describe('a pass or a question sent again after its answer was lost', () => {
  let s: TestServer;
  // Filled in by the before hook, so it can be read only inside the tests: while the loops below
  // register the cases, it is still empty.
  const who: Record<string, Record<string, string>> = {};
  // Maps each sign-in to the resident whose id the stored row must carry. Two sign-ins share one
  // id, because a repeat is recognised by resident and not by session.
  const ids = { demo: DEMO_USER_ID, again: DEMO_USER_ID, second: SECOND_USER_ID };
  before(async () => {
    s = await startServer();
    who.demo = { phone: DEMO, token: await s.signIn(DEMO) };
    // The same resident signed in once more, as after the app was installed again.
    who.again = { phone: DEMO, token: await s.signIn(DEMO) };
    who.second = { phone: SECOND, token: await s.signIn(SECOND) };
  });
  after(() => s.close());

  // A 'blanks' body must count as a repeat of 'same', while an 'other' body differs in its date or
  // wording and must be stored as a row of its own.
  type Variant = 'same' | 'blanks' | 'other';
  interface Form {
    path: string;
    table: string;
    columns: string;
    /** The fields sent, each variant marked with the case's number so no two cases meet. */
    fields: (n: number, variant: Variant) => Rec;
    /** The row a body of the variant stores; the blank-padded one stores the same as the first. */
    row: (n: number, variant: Variant) => Rec;
  }
  const forms: Form[] = [
    {
      path: 'malluser/car_invite',
      table: 'car_invites',
      columns: 'user_id, car, shop, date, type',
      // With n = 101 the padded plate ' А101АА97 ' must count as 'А101АА97'. The padded body also
      // leaves out the type, so it matches the first one only if a missing type is taken as '0'.
      fields: (n, variant) =>
        variant === 'blanks'
          ? { car: ` А${n}АА97 `, shop: ' Кафе «У пруда»\n', date: ' 05-03-2026' }
          : {
              car: `А${n}АА97`,
              shop: 'Кафе «У пруда»',
              date: variant === 'other' ? '06-03-2026' : '05-03-2026',
              type: '0',
            },
      row: (n, variant) => ({
        car: `А${n}АА97`,
        shop: 'Кафе «У пруда»',
        date: variant === 'other' ? '06-03-2026' : '05-03-2026',
        type: '0',
      }),
    },
    {
      path: 'malluser/message',
      table: 'messages',
      columns: 'user_id, message',
      // The padding goes only around the question, and the blanks between its words are the same
      // in both bodies. The 'other' question adds a street before the question mark, so it differs
      // in its text and not just in its blanks.
      fields: (n, variant) => ({
        message:
          variant === 'blanks'
            ? `\n  Когда починят фонарь у дома ${n}?  `
            : `Когда починят фонарь у дома ${n}${variant === 'other' ? ' на Лесной' : ''}?`,
      }),
      row: (n, variant) => ({
        message: `Когда починят фонарь у дома ${n}${variant === 'other' ? ' на Лесной' : ''}?`,
      }),
    },
  ];

  interface Send {
    /**
     * The key of the sign-in to use, looked up in who for the phone and token and in ids for the
     * expected owner of the row.
     */
    as: 'demo' | 'again' | 'second';
    variant: Variant;
    /** How long after the previous send this one goes, in milliseconds. */
    later?: number;
  }
  // Each case: the sends, and which of them store a row.
  const cases: [string, Send[], number[]][] = [
    [
      'the same body',
      [
        { as: 'demo', variant: 'same' },
        { as: 'demo', variant: 'same' },
      ],
      [0],
    ],
    [
      'the same body 59 s later',
      [
        { as: 'demo', variant: 'same' },
        { as: 'demo', variant: 'same', later: 59_000 },
      ],
      [0],
    ],
    [
      'the same texts with other blanks around them (and the pass type left out)',
      [
        { as: 'demo', variant: 'same' },
        { as: 'demo', variant: 'blanks' },
      ],
      [0],
    ],
    [
      'the same body from another session of the same resident',
      [
        { as: 'demo', variant: 'same' },
        { as: 'again', variant: 'same' },
      ],
      [0],
    ],
    [
      'the same body three times, the third 60 s after the first',
      [
        { as: 'demo', variant: 'same' },
        { as: 'demo', variant: 'same', later: 30_000 },
        { as: 'demo', variant: 'same', later: 30_000 },
      ],
      [0, 2],
    ],
    [
      'a different body',
      [
        { as: 'demo', variant: 'same' },
        { as: 'demo', variant: 'other' },
      ],
      [0, 1],
    ],
    [
      'the same body from another resident',
      [
        { as: 'demo', variant: 'same' },
        { as: 'second', variant: 'same' },
      ],
      [0, 1],
    ],
  ];

  // Returns the rows added after the given id, oldest first, so rows already in the table do not
  // count. It reads the server's database file over a connection of its own, read-only so that the
  // check cannot alter what it checks. The table and column names go into the SQL text because
  // names cannot be bound as parameters; they come from the fixed forms above.
  const rowsAfter = (form: Form, id: number): Rec[] => {
    const db = new Database(join(s.dir, 'db', 'lundam.sqlite'), { readonly: true });
    try {
      return db
        .prepare(`SELECT ${form.columns} FROM ${form.table} WHERE id > ? ORDER BY id`)
        .all(id) as Rec[];
    } finally {
      db.close();
    }
  };
  const lastId = (form: Form): number => {
    const db = new Database(join(s.dir, 'db', 'lundam.sqlite'), { readonly: true });
    try {
      const row = db.prepare(`SELECT max(id) AS id FROM ${form.table}`).get() as {
        id: number | null;
      };
      // On an empty table max(id) still yields one row, holding null. Zero then lets rowsAfter
      // take in everything stored from there on.
      return row.id ?? 0;
    } finally {
      db.close();
    }
  };

  // Shared by both forms and raised inside each test, so a run of all the cases uses 101 to 114.
  // Without a new number, the first send of one case would repeat the body sent by the case before
  // it within the same minute, and would not be stored.
  let n = 100;
  for (const form of forms) {
    // The minute runs from the send that was stored, and a repeat does not extend it. With three
    // sends at 0, 30 and 60 seconds, the second is dropped as a repeat of the first, yet the third
    // is stored although it follows the second by only 30 seconds, which gives [0, 2].
    for (const [name, sends, stored] of cases) {
      it(`${form.path}: ${name} is stored ${stored.length === 1 ? 'once' : 'twice'}`, async () => {
        n += 1;
        // Taken before the first send, so that the rows compared at the end are the ones this case
        // added.
        const since = lastId(form);
        const answers: { status: number; body: string }[] = [];
        for (const send of sends) {
          // The clock moves before the send it belongs to, so the delays within a case add up. The
          // sends go one after another, each waiting for the previous answer.
          if (send.later) s.advance(send.later);
          answers.push(
            await postAlone(s.base, form.path, {
              ...who[send.as],
              ...form.fields(n, send.variant),
            }),
          );
        }
        for (const answer of answers) {
          assert.equal(answer.status, 200);
          // The HTTP status and the code inside the body are separate values, and both must report
          // success, for a repeat as well as for a stored send.
          assert.equal(codeOf(JSON.parse(answer.body)), 200, answer.body);
          // The raw texts are compared, even where the second send stores a row of its own or
          // comes from another resident. The answer therefore cannot carry anything particular to
          // one row, such as its id.
          assert.equal(answer.body, answers[0]!.body, 'every send is answered alike');
        }
        // Turns the indexes of the stored sends into full rows. For the case with another
        // resident, [0, 1] becomes two rows with the same text, the first under DEMO_USER_ID and
        // the second under SECOND_USER_ID. The rows come back by id, so they must also stand in
        // the order they were sent.
        assert.deepEqual(
          rowsAfter(form, since),
          stored.map((i) => ({ user_id: ids[sends[i]!.as], ...form.row(n, sends[i]!.variant) })),
        );
      });
    }
  }
});

describe('polls', () => {
  let s: TestServer;
  let demo: Record<string, string>;
  let second: Record<string, string>;
  before(async () => {
    s = await startServer();
    demo = { phone: DEMO, token: await s.signIn(DEMO) };
    second = { phone: SECOND, token: await s.signIn(SECOND) };
  });
  after(() => s.close());

  // Pages are counted from zero and hold up to ten polls here. The numbers travel as strings
  // because they are query parameters.
  const list = async (who: Record<string, string>, active: string, page = '0') => {
    const answer = await s.get('malluser/polls', { ...who, active, page, count: '10' });
    return bodyOf(answer).polls as { list: Rec[]; page: Rec };
  };
  const poll = async (who: Record<string, string>, id: number) =>
    bodyOf(await s.get('malluser/poll_info', { ...who, id: String(id) })).poll as Rec;

  it('lists open polls for active 0 and the archive for active 1', async () => {
    const open = await list(demo, '0');
    const archive = await list(demo, '1');
    // The parameter and the field run opposite ways: asking with active '0' gives polls whose own
    // active is true, and '1' gives those where it is false.
    assert.ok(open.list.length >= 4 && open.list.every((p) => p.active === true));
    assert.ok(archive.list.length >= 4 && archive.list.every((p) => p.active === false));
    const openIds = open.list.map((p) => p.id);
    assert.ok(archive.list.every((p) => !openIds.includes(p.id)));
    // Comparing the total with one page's length works while the open polls number ten or fewer.
    // More of them would spill onto a second page and break this check and the next two.
    assert.equal(open.page.totalItems, open.list.length);
    assert.equal(open.page.totalPageCount, 1);
    assert.deepEqual((await list(demo, '0', '1')).list, []);
  });

  it('shows each resident\'s own answers, "0" where none', async () => {
    const results = (polls: Rec[]) => Object.fromEntries(polls.map((p) => [p.id, p.result]));
    const demoArchive = results((await list(demo, '1')).list);
    assert.ok(Object.values(demoArchive).includes('2'));
    // A result is '0' for no answer, '1' or '2' for a choice, and otherwise the resident's own
    // words, so a value outside those three shows that an own text came through.
    assert.ok(
      Object.values(demoArchive).some((r) => !['0', '1', '2'].includes(String(r))),
      'an own text',
    );
    const secondArchive = results((await list(second, '1')).list);
    assert.ok(Object.values(secondArchive).every((r) => r === '0'));
  });

  // These go to the same poll one after another, so each vote must replace the one before. The
  // last is the digit inside quotation marks, which must stay a text of three characters and not
  // turn into choice 1.
  const votes = ['1', '2', 'Свой ответ', '"1"'];
  for (const result of votes) {
    it(`records the answer ${JSON.stringify(result)} as the poll's result`, async () => {
      const answer = await s.post('malluser/poll_vote', { ...second, id: '3', result });
      assert.equal(codeOf(answer), 200);
      assert.equal((await poll(second, 3)).result, result);
      assert.equal((await poll(demo, 3)).result, '0', 'not the other resident');
      // The poll list and the single poll are separate answers, and both must show the new vote.
      const listed = (await list(second, '0')).list.find((p) => p.id === 3);
      assert.equal(listed?.result, result);
    });
  }

  it('refuses a vote on a closed poll, and a vote without an answer', async () => {
    const closed = (await list(second, '1')).list[0]!;
    assert.equal(
      codeOf(await s.post('malluser/poll_vote', { ...second, id: String(closed.id), result: '1' })),
      422,
    );
    assert.equal((await poll(second, Number(closed.id))).result, '0');
    // The word 'null', an empty text and '0' are all refused. '0' is the value that reads as no
    // answer, so storing it as a vote could not be told from not having voted.
    for (const result of ['null', '', '0']) {
      assert.equal(codeOf(await s.post('malluser/poll_vote', { ...second, id: '4', result })), 422);
    }
    assert.equal((await poll(second, 4)).result, '0');
    // A poll that does not exist gives 404, while a closed one gives 422.
    assert.equal(
      codeOf(await s.post('malluser/poll_vote', { ...second, id: '999', result: '1' })),
      404,
    );
  });

  // In turn: an active value that is neither 0 nor 1, no active at all, and a page below zero. The
  // demo resident's valid sign-in goes along, so the refusal comes from the query.
  const badLists: Record<string, string>[] = [
    { active: '2', page: '0', count: '5' },
    { page: '0', count: '5' },
    { active: '0', page: '-1', count: '5' },
  ];
  for (const query of badLists) {
    it(`refuses the poll list ${JSON.stringify(query)} with 422`, async () => {
      assert.equal(codeOf(await s.get('malluser/polls', { ...demo, ...query })), 422);
    });
  }
});

describe('text that is not valid UTF-16', () => {
  let s: TestServer;
  let second: Record<string, string>;
  before(async () => {
    s = await startServer();
    second = { phone: SECOND, token: await s.signIn(SECOND) };
    // Gives the profile a name and a car to lose, so a refused request that still wrote something
    // would show up as a change.
    await s.post('malluser/profile', { ...second, firstname: 'Ирина' });
    await s.post('malluser/car_invite', { ...second, car: 'А001АА97', date: '05-03-2026' });
  });
  after(() => s.close());

  /** What each endpoint keeps, read back after every request. */
  const kept = async () => {
    const profile = bodyOf(await s.get('malluser/profile', second)).profile as Rec;
    const poll = bodyOf(await s.get('malluser/poll_info', { id: '4', ...second })).poll as Rec;
    const db = new Database(join(s.dir, 'db', 'lundam.sqlite'), { readonly: true });
    try {
      const { n } = db.prepare('SELECT count(*) AS n FROM messages').get() as { n: number };
      // One value for each of the four endpoints that the broken requests go to, so a write to any
      // of them shows in the comparison.
      return { name: profile.firstname, car: profile.car_invited, vote: poll.result, messages: n };
    } finally {
      db.close();
    }
  };

  // A lone half of a surrogate pair, high or low, anywhere in a value or in a key.
  const broken: [string, string, Rec][] = [
    ['a name that is a lone low surrogate', 'malluser/profile', { firstname: '\udfff' }],
    ['a name ending in a lone high surrogate', 'malluser/profile', { firstname: 'Анна\ud800' }],
    ['a car plate', 'malluser/car_invite', { car: '\udc00В777ОР50', date: '06-03-2026' }],
    ['a question', 'malluser/message', { message: 'Когда? \udbff' }],
    ['a vote', 'malluser/poll_vote', { id: '4', result: 'Да \ud83d' }],
    ['a key', 'malluser/profile', { firstname: 'Ира', '\udfff': 'x' }],
  ];
  for (const [name, path, fields] of broken) {
    // The whole request is refused, not just the broken part: in the case of the key, the name
    // 'Ира' is valid by itself and still must not be saved.
    it(`refuses ${name} with 422 and keeps nothing of it`, async () => {
      const before = await kept();
      const answer = await s.post(path, { ...second, ...fields });
      assert.equal(codeOf(answer), 422);
      // At least one Cyrillic letter is required, so the refusal must carry a message in Russian.
      // A missing message becomes an empty text and fails the match.
      assert.match(answer.serverResponse.code.message ?? '', /[А-Яа-я]/);
      assert.deepEqual(await kept(), before);
    });
  }

  it('keeps a whole surrogate pair as it is', async () => {
    const answer = await s.post('malluser/profile', { ...second, firstname: 'Ирина 🙂' });
    assert.equal(codeOf(answer), 200);
    assert.equal((await kept()).name, 'Ирина 🙂');
  });
});
