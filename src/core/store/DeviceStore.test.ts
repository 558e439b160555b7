/*
 * Signs a resident in on a device whose plain preferences and protected store share one small
 * quota, then checks what this run, the next start and the saved answers hold. The protected store
 * is mocked by a map, and each test swaps AsyncStorage.setItem for one that refuses past the
 * quota. A refused sign-in write makes DeviceStore ask AnswerStore for room, so both share the
 * storage under test. Resetting the two shared stores forces a fresh read, which tells what was
 * stored from what only memory held.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ServerResponse } from '@/model/ServerResponse';
import { protectedStore } from '@/platform/protectedStore';

import { AnswerStore, answerStore, forgetAnswerStore } from './AnswerStore';
import { forgetDeviceStore } from './DeviceStore';
import { UserStore } from './UserStore';

// As on the web, the token shares the page's storage, and its quota, with the preferences.
jest.mock('@/platform/protectedStore', () => {
  const items = new Map<string, string>();
  // Jest lifts this mock above the imports, so its factory cannot use the quota helpers below. It
  // accepts everything until beforeEach puts the real check in through the exposed device.
  const device = { items, refuses: false, fits: (_key: string, _value: string) => true };
  return {
    protectedStore: {
      device,
      getItem: async (key: string) => items.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        if (device.refuses || !device.fits(key, value)) throw new Error('refused');
        items.set(key, value);
      },
      deleteItem: async (key: string) => void items.delete(key),
    },
  };
});

type Device = {
  items: Map<string, string>;
  refuses: boolean;
  fits: (key: string, value: string) => boolean;
};
const secure = (protectedStore as unknown as { device: Device }).device;
const plain = () =>
  (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__;

// Characters, keys and values, as a browser counts its storage.
const QUOTA = 6_000;
const used = () =>
  [...Object.entries(plain()), ...secure.items].reduce(
    (sum, [k, v]) => sum + k.length + v.length,
    0,
  );
/**
 * A replaced entry gives its key and old value back before the new one is counted, so rewriting a
 * value of the same length fits even on a full device.
 */
const fits = (held: string | null | undefined, key: string, value: string) =>
  used() - (held == null ? 0 : key.length + held.length) + key.length + value.length <= QUOTA;

const realSetItem = AsyncStorage.setItem;
const quotaError = () =>
  Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

beforeEach(async () => {
  await AsyncStorage.clear();
  secure.items.clear();
  secure.refuses = false;
  secure.fits = (key, value) => fits(secure.items.get(key), key, value);
  AsyncStorage.setItem = async (key, value) => {
    if (!fits(plain()[key], key, value)) throw quotaError();
    await realSetItem(key, value);
  };
  // The shared stores outlive a test in memory, so they are dropped along with the storage they
  // were loaded from.
  forgetDeviceStore();
  forgetAnswerStore();
});

afterEach(() => {
  AsyncStorage.setItem = realSetItem;
});

const answer = (i: number): ServerResponse => ({
  code: { code: 200 },
  body: { shop: { id: i, name: 'ж'.repeat(400) } },
});

/** Saved answers, as many as fit, or as many as asked. */
async function fillWithAnswers(count = Infinity): Promise<void> {
  for (let i = 0; i < count; i++) {
    const before = used();
    await answerStore().keep(`shop?id=${i}`, answer(i));
    // A refused keep removes its body and leaves the old index, so unchanged usage means the
    // device is full. Without this check the default count would loop forever.
    if (used() === before) return;
  }
}

/** Someone else's keys up to the last character. */
function fillWithOthers(): void {
  // The empty entry goes in first so its key is counted: with 1,000 used it makes 1,005, and a
  // value of 4,995 then lands exactly on 6,000.
  plain()['other'] = '';
  plain()['other'] = 'y'.repeat(QUOTA - used());
}

/** The app started again on the same device. */
async function nextStart() {
  forgetDeviceStore();
  forgetAnswerStore();
  return (await new UserStore().readAccount()).payload;
}

// A token as long as the back end's.
const anna = { isLogged: true, token: 'a'.repeat(64), name: 'null', phone: '9161234567' };
const signedOut = { isLogged: false, token: 'null', name: 'null', phone: 'null' };

describe('signing in on a full device', () => {
  it.each([
    ['room to spare', async () => {}, true, 'every answer'],
    [
      'saved answers fill it: the oldest give way',
      async () => {
        await fillWithAnswers();
        fillWithOthers();
      },
      true,
      'the newest',
    ],
    ["someone else's keys fill it", async () => fillWithOthers(), false, 'none'],
    [
      'an answer too small to make room, the rest is not theirs',
      async () => {
        // Dropping this answer and its index frees about 97 characters. The token, phone, name and
        // flag need 104 with their keys (69, 15, 8 and 12), so the sign-in still does not fit.
        await answerStore().keep('promos', { code: { code: 200 } });
        fillWithOthers();
      },
      false,
      'none',
    ],
    [
      'the protected store refuses the token',
      async () => {
        // Each refusal drops half, rounded up: two answers become one, then none, and then
        // makeRoom yields false and the writing stops.
        await fillWithAnswers(2);
        secure.refuses = true;
      },
      false,
      'none',
    ],
  ] as const)('%s', async (_name, fill, kept, answersLeft) => {
    await fill();
    // As the device holds them.
    const saved = await new AnswerStore().keys();
    const users = new UserStore();
    const result = await users.keepAccount('null', anna.phone, anna.token, true);
    expect(result.kept).toBe(kept);
    // Signed in for this run either way.
    expect(result.saved.payload).toMatchObject(anna);
    expect((await users.readAccount()).payload).toMatchObject(anna);

    const left = await nextStart();
    expect(left).toMatchObject(kept ? anna : signedOut);
    // Looked up in the store itself, because a token written before a later refusal must be taken
    // off again.
    if (!kept) expect(secure.items.has('token')).toBe(false);
    const answers = await answerStore().keys();
    if (answersLeft === 'every answer') expect(answers).toEqual(saved);
    if (answersLeft === 'none') expect(answers).toEqual([]);
    if (answersLeft === 'the newest') {
      expect(saved.length).toBeGreaterThan(1);
      // Keys come least recently used first and makeRoom cuts from the front, so what survives
      // must be the tail of the earlier list.
      expect(answers).toEqual(saved.slice(saved.length - answers.length));
      expect(answers.length).toBeLessThan(saved.length);
    }
  });

  it('a new name that cannot be kept leaves the kept sign-in as it was', async () => {
    const users = new UserStore();
    expect((await users.keepAccount('null', anna.phone, anna.token, true)).kept).toBe(true);
    fillWithOthers();
    // The longer name needs 8 characters more than the 'null' it replaces, on a device with none
    // left and no saved answers to drop.
    const renamed = await users.keepAccount('Анна Петрова', anna.phone, anna.token, true);
    expect(renamed.kept).toBe(false);
    expect((await users.readAccount()).payload.name).toBe('Анна Петрова');
    expect(await nextStart()).toMatchObject(anna);
  });
});
