/*
 * Runs refreshAccount against a local back end that holds back either the profile or the goods
 * answer, and changes the session during the hold. Each case then compares the message, the stored
 * account and the saved answers. Storage and the shared stores are reset before each case, because
 * they would otherwise carry one resident's data into the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { classify } from '@/core/message/classify';
import { answerStore, forgetAnswerStore } from '@/core/store/AnswerStore';
import { forgetDeviceStore } from '@/core/store/DeviceStore';
import { SavingRepository } from '@/core/store/SavingRepository';
import { UserStore } from '@/core/store/UserStore';
import { envelope, FakeBackend, nodeFetch } from '@/testing/fakeBackend';

import { refreshAccount } from './refreshAccount';

const ANSWERS = {
  'malluser/profile': envelope(200, { profile: { firstname: 'Анна Петрова' } }),
  'malluser/goods': envelope(200, { goods: { list: [{ id: 3, name: 'Мёд' }] } }),
};
/**
 * The paths double as the keys of ANSWERS, so a held request and its answer cannot drift apart.
 */
type Held = keyof typeof ANSWERS;

let backend: FakeBackend;
/**
 * Set anew by each case to the resolver of its own promise; calling it lets the held answer go.
 */
let release: () => void;

beforeAll(async () => {
  backend = await new FakeBackend().start();
});
afterAll(() => backend.stop());
// Clearing AsyncStorage is not enough: the shared device and answer stores have to be forgotten
// too, so that the next use starts from the emptied storage.
beforeEach(async () => {
  await AsyncStorage.clear();
  forgetDeviceStore();
  forgetAnswerStore();
  backend.received.length = 0;
});

/** As "Выйти" does: the account goes, and the resident's saved answers with it. */
async function signOut(): Promise<void> {
  await new UserStore().signOut();
  await answerStore().forgetResidents();
}

/**
 * What happens between the held request and its answer. The second sign-in follows a full
 * sign-out, so Анна's saved answers are already erased when Олег's account is written.
 */
const meanwhile: Record<string, () => Promise<unknown>> = {
  'nothing happens': async () => {},
  'the resident signs out': signOut,
  'another resident signs in': async () => {
    await signOut();
    await new UserStore().saveAccount('Олег', '9167654321', 'tok-oleg', true);
  },
};

const ANNA = { isLogged: true, phone: '9161234567', token: 'tok-anna', isPushEnabled: true };

describe('refreshAccount, with one answer held until after something happened', () => {
  // Two held answers times three events gives six cases.
  it.each(
    (['malluser/profile', 'malluser/goods'] as const).flatMap((held) =>
      Object.keys(meanwhile).map((what) => [held, what] as [Held, string]),
    ),
  )('the %s answer lands after %s', async (held, what) => {
    const users = new UserStore();
    await users.saveAccount('Анна', ANNA.phone, ANNA.token, true);
    const released = new Promise<void>((resolve) => (release = resolve));
    backend.handler = (request) => {
      // The query is cut off to find the answer: "malluser/goods?x=1" becomes "malluser/goods".
      const path = request.url.replace(/\?.*/, '') as Held;
      return { json: ANSWERS[path], ...(path === held ? { until: released } : {}) };
    };
    const repository = new SavingRepository({
      baseUrl: backend.baseUrl,
      fetch: nodeFetch,
      timeoutMs: 5000,
    });

    // Not awaited yet: it cannot finish until `release` is called below.
    const refreshed = refreshAccount(repository, users);
    // Once the held request has arrived, every step before it is done. With the goods held, the
    // profile has been answered and the new name saved; with the profile held, nothing has been.
    await waitFor(() =>
      expect(backend.received.some((r) => r.url.startsWith(`${held}?`))).toBe(true),
    );
    const before = (await users.readAccount()).payload;
    await meanwhile[what]!();
    // The account as the event left it, read before the release, so that any later change can come
    // only from the late answer.
    const now = (await users.readAccount()).payload;
    release();
    const message = await refreshed;

    // A new store reads the account, so the check does not lean on anything `users` may hold.
    const after = (await new UserStore().readAccount()).payload;
    // What the answer store holds once every write begun for these answers has run.
    const kept = await answerStore().keys();
    if (what === 'nothing happens') {
      expect(message && classify(message)).toBe('success');
      expect(message?.payload).toEqual({ ...ANNA, name: 'Анна Петрова' });
      expect(after).toEqual(message?.payload);
      // Sorted because keys come in order of use, which is not the point here.
      expect(kept.sort()).toEqual(['malluser/goods', 'malluser/profile']);
      expect(before).toEqual({
        ...ANNA,
        name: held === 'malluser/goods' ? 'Анна Петрова' : 'Анна',
      });
    } else {
      // Dropped: nothing to show, the device stays as the sign-out or the sign-in left it, and
      // none of the old resident's answers is kept.
      expect(after).toEqual(now);
      // With the goods held, the profile answer had already arrived before the sign-out, so both
      // an earlier and a late answer must be absent.
      expect(kept).toEqual([]);
      expect(message).toBeNull();
    }
  });
});
