/*
 * Exercises the store of saved answers on AsyncStorage: how keys and owner tags are formed, what
 * is written, what is dropped when a bound is reached, and how damage or a failing device is met.
 * Many cases write through one AnswerStore and read through a new one, which shows that the result
 * reached the device and is not just remembered by the instance. Storage is emptied before each
 * test, so key lists can be compared whole.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ServerResponse } from '@/model/ServerResponse';

import { ANSWER_LIMITS, answerKey, AnswerStore, ownerTag } from './AnswerStore';

/**
 * A successful answer that differs from the others by its name alone, which makes it easy to find
 * in the written text.
 */
const ok = (name: string): ServerResponse => ({
  code: { code: 200 },
  body: { shop: { id: 1, name } },
});

/** Every key and value the store has written to the device. */
async function written(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return JSON.stringify(pairs);
}

beforeEach(() => AsyncStorage.clear());

describe('answerKey', () => {
  // The phone and token are left out wherever they stand in the query, and the other arguments
  // keep their order. When nothing else remains, the question mark goes too, as in
  // "malluser/profile".
  it.each([
    [
      'promos',
      [
        ['page', 0],
        ['count', 5],
      ],
      'promos?page=0&count=5',
    ],
    [
      'malluser/polls',
      [
        ['phone', '9161234567'],
        ['token', 'tok-secret'],
        ['active', 1],
        ['page', 0],
      ],
      'malluser/polls?active=1&page=0',
    ],
    [
      'malluser/profile',
      [
        ['phone', '9161234567'],
        ['token', 'tok-secret'],
      ],
      'malluser/profile',
    ],
    [
      'good',
      [
        ['id', 3],
        ['phone', '9161234567'],
        ['token', 'tok-secret'],
      ],
      'good?id=3',
    ],
  ] as const)('%s keeps the public arguments only', (path, query, key) => {
    expect(answerKey(path, query)).toBe(key);
  });

  it('tells residents apart without writing the phone', () => {
    const tag = ownerTag('9161234567');
    expect(tag).toBeDefined();
    expect(tag).not.toContain('9161234567');
    expect(tag).not.toBe(ownerTag('9167654321'));
    // The text "null" is what a signed-out device has for a phone, so a guest gets no tag.
    expect(ownerTag('null')).toBeUndefined();
  });
});

describe('AnswerStore', () => {
  it('gives back what it kept, with the time it arrived', async () => {
    // The clock is passed in, so the time of arrival is exactly 1,000.
    const store = new AnswerStore(AsyncStorage, ANSWER_LIMITS, () => 1_000);
    await store.keep('shop?id=1', ok('Пекарня'));
    expect(await new AnswerStore().recall('shop?id=1')).toEqual({
      response: ok('Пекарня'),
      savedAt: 1_000,
    });
  });

  it('writes neither the phone nor the token, in keys or in bodies', async () => {
    const store = new AnswerStore();
    const query = [
      ['phone', '9161234567'],
      ['token', 'tok-secret'],
    ] as const;
    // The phone comes in by three ways here, the query, the body and the owner, and must not be
    // written by any of them.
    await store.keep(
      answerKey('malluser/profile', query),
      // A body that carried the phone, as an older back end's might.
      {
        code: { code: 200 },
        body: { profile: { firstname: 'Анна', phone: '9161234567' } },
      } as unknown as ServerResponse,
      ownerTag('9161234567'),
    );
    const device = await written();
    // Shows that the answer was really written; without it, the two checks below would also pass
    // on an empty device.
    expect(device).toContain('Анна');
    expect(device).not.toContain('9161234567');
    expect(device).not.toContain('tok-secret');
  });

  it('holds at most the bound count, dropping the least recently used', async () => {
    const store = new AnswerStore(AsyncStorage, { count: 3, bytes: ANSWER_LIMITS.bytes });
    for (const key of ['a', 'b', 'c']) await store.keep(key, ok(key));
    // A recall counts as a use: "a" is now the most recent, "b" the least.
    expect(await store.recall('a')).not.toBeNull();
    await store.keep('d', ok('d'));
    // Keys run from least to most recently used. After a, b, c and the recall the order is b, c,
    // a; keeping d makes four, one over the bound, so b goes and c, a, d remain.
    expect(await store.keys()).toEqual(['c', 'a', 'd']);
    expect(await new AnswerStore().recall('b')).toBeNull();
    // The body is removed along with its key, so dropped answers take up no space.
    expect(await AsyncStorage.getItem('answer:b')).toBeNull();
  });

  it('holds at most the bound size, and refuses one answer larger than it', async () => {
    // "ж" takes two bytes in UTF-8, so 400 of them make 800; counting characters instead would let
    // all three answers fit.
    const big = (name: string) => ok(name + 'ж'.repeat(400));
    // Each big answer is a little over 800 bytes in UTF-8: two fit into 2,000, three do not.
    const store = new AnswerStore(AsyncStorage, { count: 60, bytes: 2_000 });
    for (const key of ['a', 'b', 'c']) await store.keep(key, big(key));
    expect(await store.keys()).toEqual(['b', 'c']);
    // This one is about 4,000 bytes, twice the bound. It is turned away before room is made for
    // it, so b and c survive.
    await store.keep('huge', ok('ж'.repeat(2_000)));
    expect(await store.keys()).toEqual(['b', 'c']);
  });

  // Three kinds of damage: text that does not parse, JSON whose code is a word instead of a
  // number, and a key still listed though its body is missing.
  it.each([
    ['not JSON', '{"code":'],
    ['a breach of the format', '{"code":{"code":"двести"}}'],
    ['a body gone', null],
  ])('drops an answer that no longer decodes (%s) without a word', async (_case, body) => {
    const store = new AnswerStore();
    await store.keep('shop?id=1', ok('Пекарня'));
    if (body === null) await AsyncStorage.removeItem('answer:shop?id=1');
    else await AsyncStorage.setItem('answer:shop?id=1', body);
    // A new instance has to read the damaged body from the device.
    const fresh = new AnswerStore();
    expect(await fresh.recall('shop?id=1')).toBeNull();
    expect(await fresh.keys()).toEqual([]);
    // Another new instance finds no key, so the drop was written to the device as well.
    expect(await new AnswerStore().keys()).toEqual([]);
  });

  it('shows a resident only their own answers, and erases them all at sign-out', async () => {
    const anna = ownerTag('9161234567');
    const store = new AnswerStore();
    await store.keep('malluser/profile', ok('Анна'), anna);
    await store.keep('promos?page=0&count=5', ok('Акции'));
    // Another resident's tag and no tag at all both give null; only the tag the answer was kept
    // under opens it.
    expect(await store.recall('malluser/profile', ownerTag('9167654321'))).toBeNull();
    expect(await store.recall('malluser/profile')).toBeNull();
    expect(await store.recall('malluser/profile', anna)).not.toBeNull();
    await store.forgetResidents();
    const next = new AnswerStore();
    expect(await next.recall('malluser/profile', anna)).toBeNull();
    // The promotions were kept without an owner, so signing out leaves them for whoever uses the
    // device next.
    expect(await next.keys()).toEqual(['promos?page=0&count=5']);
    // Looks at the raw storage, since an answer could be gone from the key list while its body
    // stayed behind.
    expect(await written()).not.toContain('Анна');
  });

  it('makes room for another write, the least recently used half first, to the last one', async () => {
    const store = new AnswerStore();
    for (const key of ['a', 'b', 'c', 'd', 'e']) await store.keep(key, ok(key));
    expect(await store.recall('a')).not.toBeNull();
    const left: string[][] = [];
    // makeRoom reports whether it dropped something, so the loop ends at the first call that finds
    // the store empty.
    while (await store.makeRoom()) left.push(await new AnswerStore().keys());
    // The recall moves a to the end: b, c, d, e, a. Half is rounded up, so three of five go, then
    // one of two, then the last one; rounding down would never remove a single remaining answer.
    expect(left).toEqual([['e', 'a'], ['a'], []]);
    // Not even a list of keys is left behind once the last answer is gone.
    expect(await written()).toBe('[]');
  });

  it('a device that cannot write keeps nothing and throws nothing', async () => {
    // Each storage method the store is given here rejects, for reading as well as for writing.
    const failing = {
      getItem: () => Promise.reject(new Error('disk')),
      setItem: () => Promise.reject(new Error('disk')),
      removeItem: () => Promise.reject(new Error('disk')),
      multiRemove: () => Promise.reject(new Error('disk')),
    };
    const store = new AnswerStore(failing);
    // Keeping an answer is a convenience, so a failure resolves quietly and a later recall gives
    // null, the same as for an answer that was never kept.
    await expect(store.keep('a', ok('a'))).resolves.toBeUndefined();
    await expect(store.recall('a')).resolves.toBeNull();
  });
});
