/*
 * Checks which answers the saving repository keeps on the device, and when a kept one stands in
 * for a request that failed. One fake back end serves the whole run and answers with whatever
 * `reply` holds, while storage, answer store and repository start anew for each test. A typical
 * test sets a good `reply`, asks once, waits for the background write, swaps `reply` for a failure
 * and asks again. The class of the second answer then tells a saved one from a fresh one. The last
 * group also signs residents in and out while an answer is held back, since a changed session must
 * stop both keeping and recalling.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { classify } from '@/core/message/classify';
import { SavedMessage } from '@/core/message/Message';
import { MessageType } from '@/core/message/MessageType';
import { read } from '@/core/message/read';
import type { Reply } from '@/testing/fakeBackend';
import { envelope, FakeBackend, nodeFetch } from '@/testing/fakeBackend';

import { AnswerStore } from './AnswerStore';
import { forgetDeviceStore } from './DeviceStore';
import { SavingRepository } from './SavingRepository';
import { UserStore } from './UserStore';

const anna = { phone: '9161234567', token: 'tok-anna' };
/**
 * A guest's credentials are the text "null", not a missing value, the same text the account record
 * holds when signed out.
 */
const guest = { phone: 'null', token: 'null' };
/**
 * The id is the one asked for and only the name varies, so a test can tell by the name which of
 * two answers it got.
 */
const shop = (name: string) => ({ json: envelope(200, { shop: { id: 4, name } }) });

let backend: FakeBackend;
let reply: Reply;
let store: AnswerStore;
let repository: SavingRepository;

beforeAll(async () => {
  backend = await new FakeBackend().start();
  // The handler reads `reply` at each request, so assigning the variable is enough to change the
  // next answer.
  backend.handler = () => reply;
});
afterAll(() => backend.stop());
beforeEach(async () => {
  await AsyncStorage.clear();
  store = new AnswerStore();
  // The repository is handed the test's own store in place of the shared one, so `store.keys()`
  // shows exactly what it kept.
  repository = new SavingRepository(
    { baseUrl: backend.baseUrl, fetch: nodeFetch, timeoutMs: 2000 },
    () => store,
  );
});

/** Lets the background write of an answer finish. */
const written = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SavingRepository', () => {
  it.each<[string, Reply]>([
    ['a dropped connection', { reset: true }],
    ['an unreadable answer', { raw: '<html>', contentType: 'text/html' }],
    ['an HTTP 500', { status: 500, json: {} }],
    ['an HTTP 503', { status: 503, raw: 'down' }],
  ])('after %s, the last answer stands in with the time it came', async (_case, failure) => {
    reply = shop('Пекарня');
    // Taken before the first request, so it is a lower bound for the time stamped on the saved
    // answer.
    const before = Date.now();
    await repository.shop(4);
    // The repository does not wait for its own write, so without this pause the failing request
    // could come before anything is saved.
    await written();
    reply = failure;
    const answer = await repository.shop(4);
    expect(answer).toBeInstanceOf(SavedMessage);
    // A saved answer still counts as a success and is read like a fresh one; only its class and
    // `savedAt` set it apart.
    expect(classify(answer)).toBe('success');
    expect(read.shop(answer).name).toBe('Пекарня');
    expect((answer as SavedMessage).savedAt).toBeGreaterThanOrEqual(before);
  });

  // These answers did come back from the server's side, so they are not failures of the way. The
  // 500 here is the code inside the envelope; the HTTP 500 above is a status and does bring up the
  // saved answer.
  it.each<[string, Reply]>([
    ['a sign-in required', { json: envelope(400, {}, 'нужен вход') }],
    ['a refusal', { json: envelope(500, {}) }],
    ['an HTTP 404', { status: 404, raw: 'no' }],
  ])('%s is shown as it came, never replaced by the saved answer', async (_case, answer) => {
    // A good answer is saved first, so that a later miss shows a choice and not an empty store.
    reply = shop('Пекарня');
    await repository.shop(4);
    await written();
    reply = answer;
    expect(await repository.shop(4)).not.toBeInstanceOf(SavedMessage);
  });

  it('a fresh answer replaces the saved one', async () => {
    reply = shop('Пекарня');
    await repository.shop(4);
    // Asked again without waiting for the first write, so two writes may be under way at once; the
    // later answer must be the one left.
    reply = shop('Булочная');
    await repository.shop(4);
    await written();
    reply = { reset: true };
    expect(read.shop(await repository.shop(4)).name).toBe('Булочная');
  });

  it('keeps the first page of a list only', async () => {
    reply = { json: envelope(200, { goods: { list: [{ id: 1 }], page: { totalPageCount: 2 } } }) };
    await repository.page(MessageType.GoodsPage, 0, 5);
    await repository.page(MessageType.GoodsPage, 1, 5);
    await written();
    // The request with page 1 returns before a key is even made, so the only key carries page 0.
    expect(await store.keys()).toEqual(['goods?page=0&count=5']);
  });

  it("keeps a resident's own answers for that resident only, and none for a guest", async () => {
    reply = { json: envelope(200, { profile: { firstname: 'Анна' } }) };
    await repository.profile(guest);
    await written();
    expect(await store.keys()).toEqual([]);
    // Nobody is signed in on the device here: the owner comes from the phone in the request, and
    // the session count merely has to stay the same while the answer is under way.
    await repository.profile(anna);
    await written();
    reply = { reset: true };
    expect(await repository.profile({ phone: '9167654321', token: 'tok-b' })).not.toBeInstanceOf(
      SavedMessage,
    );
    // Found again under its own phone, so the miss just above came from the other owner and not
    // from a lost write.
    expect(read.profile(await repository.profile(anna)).firstname).toBe('Анна');
  });

  it("a public answer asked for by a resident is that resident's: their marks are not a guest's", async () => {
    reply = { json: envelope(200, { goods: { item: { id: 3, is_item_bought: true } } }) };
    await repository.goodsItem(3, anna);
    await written();
    reply = { reset: true };
    expect(await repository.goodsItem(3, guest)).not.toBeInstanceOf(SavedMessage);
    expect(await repository.goodsItem(3, anna)).toBeInstanceOf(SavedMessage);
    // Drops the answers that have an owner, so afterwards even the resident who asked gets the
    // plain failure.
    await store.forgetResidents();
    expect(await repository.goodsItem(3, anna)).not.toBeInstanceOf(SavedMessage);
  });

  it('a search and a send are never kept', async () => {
    // Both requests succeed, so an empty store can only come from what kind of request they are.
    reply = { json: envelope(200, {}) };
    await repository.search('хлеб');
    await repository.vote(anna, 1, '1');
    await written();
    expect(await store.keys()).toEqual([]);
  });

  it('a single poll is kept for the resident who opened it, with their vote, till sign-out', async () => {
    reply = { json: envelope(200, { poll: { id: 7, title: 'Шлагбаум', result: '1' } }) };
    await repository.poll(7, guest);
    await written();
    expect(await store.keys()).toEqual([]);
    await repository.poll(7, anna);
    await written();
    // The key holds neither phone nor token; what keeps two residents' answers to the same poll
    // apart is the owner stored with them.
    expect(await store.keys()).toEqual(['malluser/poll_info?id=7']);
    reply = { reset: true };
    const saved = await repository.poll(7, anna);
    expect(saved).toBeInstanceOf(SavedMessage);
    expect(read.poll(saved)).toMatchObject({ title: 'Шлагбаум', result: '1' });
    expect(await repository.poll(7, { phone: '9167654321', token: 'tok-b' })).not.toBeInstanceOf(
      SavedMessage,
    );
    // Another id makes another key, so poll 7 never stands in for poll 8.
    expect(await repository.poll(8, anna)).not.toBeInstanceOf(SavedMessage);
    await store.forgetResidents();
    expect(await repository.poll(7, anna)).not.toBeInstanceOf(SavedMessage);
  });

  describe('an answer held until the resident signed in changed', () => {
    const profile = { json: envelope(200, { profile: { firstname: 'Анна' } }) };
    let release: () => void;
    /** Asks for Anna's profile, the answer held until `meanwhile` has run. */
    async function heldOver(answer: Reply, meanwhile: () => Promise<unknown>) {
      // A promise runs its executor at once, so `release` is set before the reply that waits on it
      // is used.
      const released = new Promise<void>((resolve) => (release = resolve));
      reply = { ...answer, until: released };
      const asked = repository.profile(anna);
      // The back end's list of requests grows over the whole run, so the wait compares with a
      // count and not with a fixed number.
      const before = backend.received.length;
      // Makes sure the request has reached the back end, so that `meanwhile` falls between the
      // asking and the answer.
      await waitFor(() => expect(backend.received.length).toBeGreaterThan(before));
      await meanwhile();
      release();
      return asked;
    }

    beforeEach(async () => {
      // Storage was cleared by the outer set-up, but the device store's copy in memory would still
      // hold the previous test's account.
      forgetDeviceStore();
      // Signs in with the same phone and token the requests use; signing out or saving another
      // phone and token then moves the session count on.
      await new UserStore().saveAccount('Анна', anna.phone, anna.token, true);
    });

    it.each<[string, () => Promise<unknown>]>([
      ['a sign-out', () => new UserStore().signOut()],
      ['another sign-in', () => new UserStore().saveAccount('Олег', '9167654321', 'tok-b', true)],
    ])('after %s, the answer is handed on and not kept', async (_case, meanwhile) => {
      const answer = await heldOver(profile, meanwhile);
      // A changed session bars only the keeping: the caller still gets the answer it asked for.
      expect(read.profile(answer).firstname).toBe('Анна');
      expect(await store.keys()).toEqual([]);
    });

    it('after another sign-in, a failure is not stood in for by the saved answer', async () => {
      reply = profile;
      await repository.profile(anna);
      await written();
      // Saving another account does not touch the saved answers, so it is the outdated session
      // mark that keeps the first resident's answer from being recalled.
      const meanwhile = () => new UserStore().saveAccount('Олег', '9167654321', 'tok-b', true);
      const answer = await heldOver({ reset: true }, meanwhile);
      expect(answer).not.toBeInstanceOf(SavedMessage);
      expect(classify(answer)).toBe('networkFailure');
    });
  });
});
