/*
 * Drives an Outbox over AsyncStorage and a real Repository whose fetch is a scripted back end,
 * checking which requests leave and what stays in the list. A test signs in, keeps forms under
 * that session and flushes; the fake fetch records each request and gives the next scripted
 * answer, which the outbox settles into the stored list. Holding the back end freezes a request
 * halfway, so a sign-out or a restart can happen before its answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Repository } from '@/core/net/Repository';
import { currentNotice } from '@/core/notice';

import { forgetDeviceStore } from './DeviceStore';
import type { KeptForm } from './Outbox';
import { KEPT_SENDS, Outbox } from './Outbox';
import { UserStore } from './UserStore';

const ANNA = '9161234567';
const OLEG = '9167654321';

type Answer = { status: number; body?: unknown } | 'reset';

/** A back end that answers each request in turn with the next of `answers`, once let go. */
function backEnd() {
  const posted: string[] = [];
  const waiting: (() => void)[] = [];
  let answers: Answer[] = [];
  let held = false;
  const fetch = async (url: string, init?: RequestInit): Promise<Response> => {
    // Recorded before any holding, so a test can see that a request has left while its answer is
    // still pending.
    posted.push(`${url.replace('http://api/', '')} ${String(init?.body)}`);
    if (held) await new Promise<void>((resolve) => waiting.push(resolve));
    // Once the scripted answers run out, every request succeeds.
    const answer = answers.shift() ?? {
      status: 200,
      body: { serverResponse: { code: { code: 200 } } },
    };
    // Fetch rejects with a TypeError when no response arrives, unlike an HTTP error, which still
    // resolves.
    if (answer === 'reset') throw new TypeError('connection reset');
    return new Response(JSON.stringify(answer.body ?? {}), {
      status: answer.status,
      headers: { 'Content-Type': 'application/json' },
    });
  };
  return {
    posted,
    repository: () => new Repository({ baseUrl: 'http://api/', fetch }),
    answer(...next: Answer[]) {
      // Replaces whatever was left, so calling it with no arguments goes back to plain success.
      answers = next;
    },
    hold() {
      held = true;
    },
    release() {
      held = false;
      waiting.splice(0).forEach((resolve) => resolve());
    },
  };
}

/**
 * The back end's own verdict travels inside an HTTP 200, so a refusal differs from success only by
 * this inner code.
 */
const code = (value: number, message?: string): Answer => ({
  status: 200,
  body: { serverResponse: { code: { code: value, ...(message ? { message } : {}) } } },
});

const users = new UserStore();
const signInAs = (phone: string, token = 'tok') => users.saveAccount('', phone, token, true);
const pass = (car: string): KeptForm => ({ kind: 'pass', car, shop: 'Пасека', date: '05-03-2027' });
const states = async (box: Outbox) => (await box.list()).map((send) => send.state);

let server: ReturnType<typeof backEnd>;
let box: Outbox;

beforeEach(async () => {
  await AsyncStorage.clear();
  forgetDeviceStore();
  server = backEnd();
  box = new Outbox(AsyncStorage, users, server.repository);
});

describe('Outbox', () => {
  it('sends each kept form once, oldest first, with the body of a direct send', async () => {
    await signInAs(ANNA);
    const session = await users.session();
    await box.keep(session, pass('А001АА97'));
    await box.keep(session, { kind: 'question', message: 'Гость у ворот' });
    // The first call starts the flush; the other two get the same promise and only ask for one
    // more look at the list. Claiming marks a send before its request leaves, so the extra look
    // finds nothing to repeat.
    await Promise.all([box.flush(), box.flush(), box.flush()]);
    await box.flush();
    // Bodies are compared as text, so the order of their fields counts too.
    expect(server.posted).toEqual([
      `malluser/car_invite {"phone":"${ANNA}","token":"tok","car":"А001АА97","shop":"Пасека","date":"05-03-2027","type":"0"}`,
      `malluser/message {"phone":"${ANNA}","token":"tok","message":"Гость у ворот"}`,
    ]);
    expect(await box.list()).toEqual([]);
    expect(currentNotice()?.text).toBe('Вопрос отправлен');
  });

  // Each row gives the answer both sends would get, their states after one flush and the number of
  // requests made. A lost connection or an ended session stops the flush after the first send, so
  // the second stays waiting. An HTTP 500 or a refusal fails only its own send, and the next one
  // still goes.
  it.each<[string, Answer, readonly string[], number]>([
    ['no answer', 'reset', ['failed', 'waiting'], 1],
    ['an HTTP 500', { status: 500 }, ['failed', 'failed'], 2],
    ['a refusal', code(300, 'Укажите номер автомобиля'), ['failed', 'failed'], 2],
    ['a session gone', code(400), ['waiting', 'waiting'], 1],
  ])('after %s, only what still waits goes again', async (_name, answer, after, tries) => {
    await signInAs(ANNA);
    const session = await users.session();
    await box.keep(session, pass('А001АА97'));
    await box.keep(session, pass('В777ВВ50'));
    server.answer(answer, answer);
    await box.flush();
    expect(await states(box)).toEqual(after);
    expect(server.posted).toHaveLength(tries);
    const waiting = (await box.list()).filter((send) => send.state === 'waiting');
    server.posted.length = 0;
    server.answer();
    await box.flush();
    // Only sends left waiting may go in the second flush; failed ones need the resident's retry.
    expect(server.posted.map((body) => /"car":"([^"]+)"/.exec(body)?.[1])).toEqual(
      waiting.map((send) => send.form.kind === 'pass' && send.form.car),
    );
    expect(await states(box)).toEqual(after.filter((state) => state === 'failed'));
    // After a reset the second send has gone by now, so the list no longer lines up with the
    // expected states. An ended session leaves no failed send to look at.
    if (answer !== 'reset' && after.includes('failed')) {
      const reasons = (await box.list()).map((send) => send.reason);
      expect(reasons).toEqual(
        after.map(() => (_name === 'a refusal' ? 'Укажите номер автомобиля' : undefined)),
      );
    }
  });

  it('takes a failed one again only when the resident says', async () => {
    await signInAs(ANNA);
    await box.keep(await users.session(), pass('А001АА97'));
    server.answer('reset');
    await box.flush();
    // A second flush posts nothing, because claim picks waiting sends only.
    await box.flush();
    expect(server.posted).toHaveLength(1);
    const [failed] = await box.list();
    await box.retry(failed!.id);
    expect(server.posted).toHaveLength(2);
    expect(await box.list()).toEqual([]);
  });

  it('takes one cut off on its way (the app closed) as failed at the next start', async () => {
    await signInAs(ANNA);
    await box.keep(await users.session(), pass('А001АА97'));
    server.hold();
    // Not awaited: the flush cannot end until the held request is released.
    void box.flush();
    await waitFor(() => server.posted.length === 1);
    expect(await states(box)).toEqual(['sending']);
    // A new run of the app over the same storage.
    const next = new Outbox(AsyncStorage, users, server.repository);
    // The new outbox finds a send marked as on its way that it did not start. The back end may
    // already hold it, so it becomes failed instead of going twice.
    await next.flush();
    expect(await states(next)).toEqual(['failed']);
    expect(server.posted).toHaveLength(1);
    server.release();
  });

  it(`keeps at most ${KEPT_SENDS}, and says so of one more`, async () => {
    await signInAs(ANNA);
    const session = await users.session();
    // Keeps within one millisecond still get distinct ids, since each is at least one above the
    // highest in the list: 5000, then 5001.
    for (let n = 0; n < KEPT_SENDS; n++)
      expect(await box.keep(session, pass(`№${n}`))).toBe('kept');
    expect(await box.keep(session, pass('one more'))).toBe('full');
    expect((await box.list()).map((send) => send.form)).toEqual(
      Array.from({ length: KEPT_SENDS }, (_, n) => pass(`№${n}`)),
    );
  });

  it('writes nothing for a resident who signed out while the send was on its way', async () => {
    await signInAs(ANNA);
    await box.keep(await users.session(), pass('А001АА97'));
    server.hold();
    const flushed = box.flush();
    await waitFor(() => server.posted.length === 1);
    await users.signOut();
    await box.forget();
    // The same phone gives the same owner tag, so only the check for the current session stops the
    // late answer from touching the list.
    await signInAs(ANNA, 'tok-2');
    server.release();
    await flushed;
    expect(await AsyncStorage.getItem('outbox')).toBeNull();
    // And nothing is kept for one whose sign-in ended before the keep.
    const before = await users.session();
    await signInAs(OLEG);
    expect(await box.keep(before, pass('А001АА97'))).toBe('unkept');
    expect(await box.list()).toEqual([]);
  });

  it("shows one resident's kept sends to no one else", async () => {
    await signInAs(ANNA);
    await box.keep(await users.session(), pass('А001АА97'));
    await users.signOut();
    await signInAs(OLEG);
    // No forget is called here: list compares the stored owner tag with the one of the resident
    // now signed in, and a mismatch reads as empty.
    expect(await box.list()).toEqual([]);
    await box.flush();
    expect(server.posted).toEqual([]);
    expect(JSON.stringify(await AsyncStorage.getItem('outbox'))).not.toContain('tok');
  });
});

async function waitFor(check: () => boolean): Promise<void> {
  // The timer lets pending promises and storage calls run between checks. There is no limit here,
  // so a condition that never comes true ends with the test's own timeout.
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 1));
}
