/*
 * Checks the account record through reading, saving, signing out and switching push, and the
 * writes that must be dropped once their sign-in has gone. The plain values live in AsyncStorage
 * and the token in the protected store, which is replaced here by a map the tests can look into.
 * Separate `UserStore` objects share one device store and one session count, so a test may write
 * through one and read through another. Both storages and the copy in memory are emptied before
 * each test; the session count is not, so marks matter only in comparison with each other.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { MessageType } from '@/core/message/MessageType';
import { protectedStore } from '@/platform/protectedStore';

import { forgetDeviceStore } from './DeviceStore';
import { UserStore } from './UserStore';

// Jest lifts this call above the imports, so the map has to be made inside the factory and handed
// out as `items`.
jest.mock('@/platform/protectedStore', () => {
  const items = new Map<string, string>();
  return {
    protectedStore: {
      items,
      // A missing key yields null rather than undefined.
      getItem: async (key: string) => items.get(key) ?? null,
      setItem: async (key: string, value: string) => void items.set(key, value),
      deleteItem: async (key: string) => void items.delete(key),
    },
  };
});

/**
 * The real module's type knows no `items`, hence the cast by way of unknown; it is the very map
 * the code under test writes to.
 */
const secure = (protectedStore as unknown as { items: Map<string, string> }).items;
/**
 * The absent texts are the word "null", not null. Spelled out here instead of imported, so a
 * change to the shared constant makes these tests fail.
 */
const signedOut = {
  isLogged: false,
  token: 'null',
  name: 'null',
  phone: 'null',
  isPushEnabled: false,
};

beforeEach(async () => {
  await AsyncStorage.clear();
  secure.clear();
  // Comes after both storages are cleared, so the next device store is built from empty ones.
  forgetDeviceStore();
});

describe('UserStore', () => {
  it('reads an empty device as signed out', async () => {
    const message = await new UserStore().readAccount();
    expect(message.type).toBe(MessageType.AccountRead);
    // Being signed out is a valid state and not a failure, so the message still carries code 200.
    expect(message.serverResponse?.code?.code).toBe(200);
    expect(message.payload).toEqual(signedOut);
  });

  it('a read right after a save sees the save, and the token stays out of the plain store', async () => {
    const store = new UserStore();
    const saved = await store.saveAccount('Анна', 'anna', 'tok-1', true);
    expect(saved.type).toBe(MessageType.AccountSaved);
    // A second object sees the save because both use the same device store by default.
    const read = await new UserStore().readAccount();
    expect(read.payload).toEqual({
      isLogged: true,
      token: 'tok-1',
      name: 'Анна',
      phone: 'anna',
      isPushEnabled: true,
    });
    // Gives a write still under way the chance to land, so that null below means the token was not
    // put there rather than not yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(secure.get('token')).toBe('tok-1');
  });

  it('signing out leaves the "null" texts, and a later read reports signed out', async () => {
    const store = new UserStore();
    await store.saveAccount('Анна', 'anna', 'tok-1', true);
    const out = await store.signOut();
    expect(out.type).toBe(MessageType.SignedOut);
    expect(out.payload).toEqual(signedOut);
    expect((await store.readAccount()).payload).toEqual(signedOut);
    expect(await store.isSignedIn()).toBe(false);
  });

  it('switching push off changes that flag only', async () => {
    const store = new UserStore();
    await store.saveAccount('Анна', 'anna', 'tok-1', true);
    const message = await store.setPushEnabled(false);
    // The switch ends by reading the account, so its message has the type of a read and not of a
    // save.
    expect(message.type).toBe(MessageType.AccountRead);
    expect(message.payload).toEqual({
      isLogged: true,
      token: 'tok-1',
      name: 'Анна',
      phone: 'anna',
      isPushEnabled: false,
    });
  });

  describe('a write for a session that may have gone', () => {
    type Meanwhile = (store: UserStore) => Promise<unknown>;
    // The push flag is left out of both records, because each test adds the value it expects or
    // matches without it.
    const anna = { isLogged: true, token: 'tok-1', name: 'Анна', phone: 'anna' };
    const oleg = { isLogged: true, token: 'tok-2', name: 'Олег', phone: 'oleg' };
    // What happened between the read and the write, whether the write lands, and the account
    // the device holds after it (a save writes the name "Анна П.", the switch turns push off).
    const cases: [string, Meanwhile, boolean, object][] = [
      ['nothing happened', async () => {}, true, anna],
      [
        'the resident renamed',
        (s) => s.saveAccount('Аня', 'anna', 'tok-1', true),
        true,
        { ...anna, name: 'Аня' },
      ],
      ['the resident signed out', (s) => s.signOut(), false, signedOut],
      [
        'another resident signed in after a sign-out',
        async (s) => {
          // The sign-out alone already outdates the session that was read; with the sign-in the
          // count has moved on by two.
          await s.signOut();
          await s.saveAccount('Олег', 'oleg', 'tok-2', true);
        },
        false,
        oleg,
      ],
      [
        'another resident signed in over the session',
        (s) => s.saveAccount('Олег', 'oleg', 'tok-2', true),
        false,
        oleg,
      ],
      [
        'the same resident signed out and in again',
        async (s) => {
          // Phone and name end up as before, so comparing those would not notice the gap. With the
          // count at 5 when the session was read, the sign-out makes it 6 and the new sign-in 7,
          // and the old mark no longer matches.
          await s.signOut();
          await s.saveAccount('Анна', 'anna', 'tok-3', true);
        },
        false,
        { ...anna, token: 'tok-3' },
      ],
    ];

    async function readThen(meanwhile: Meanwhile) {
      const store = new UserStore();
      await store.saveAccount('Анна', 'anna', 'tok-1', true);
      // Read after the sign-in, so the mark belongs to it and `meanwhile` is the only thing that
      // can outdate it.
      const session = await store.session();
      expect(session.account).toEqual({ ...anna, isPushEnabled: true });
      await meanwhile(new UserStore());
      return { store, session };
    }

    // A mere change of name leaves the count alone, since only the flag, the phone and the token
    // are compared; that row therefore still lands.
    it.each(cases)('a save when %s: written only while the session holds', async (...c) => {
      const [, meanwhile, lands, after] = c;
      const { store, session } = await readThen(meanwhile);
      const saved = await store.saveIfStill(session, 'Анна П.', 'anna', 'tok-1', true);
      const now = (await new UserStore().readAccount()).payload;
      if (lands) {
        expect(saved?.payload).toEqual(now);
        // The late save brings its own name, so both landing rows end with the same record,
        // whatever the resident was called in between.
        expect(now).toEqual({ ...anna, name: 'Анна П.', isPushEnabled: true });
      } else {
        expect(saved).toBeNull();
        // Matched loosely, as the expected records of signed-in residents do not name the push
        // flag.
        expect(now).toMatchObject(after);
      }
    });

    it.each(cases)('the push switch when %s: set only while the session holds', async (...c) => {
      const [, meanwhile, lands, after] = c;
      const { store, session } = await readThen(meanwhile);
      const set = await store.setPushEnabledIfStill(session, false);
      const now = (await new UserStore().readAccount()).payload;
      if (lands) {
        expect(set?.payload).toEqual(now);
        // Unlike the save, the switch writes one flag only, so the new name from the renamed row
        // has to survive it.
        expect(now).toEqual({ ...after, isPushEnabled: false });
      } else {
        expect(set).toBeNull();
        expect(now).toMatchObject(after);
      }
    });

    it('of two sign-ins begun signed out, the first to land is kept', async () => {
      const store = new UserStore();
      // Both marks are taken signed out and hold the same count. The first save turns signed out
      // into signed in and raises it, so the second mark is outdated before its save is tried.
      const first = await store.session();
      const second = await store.session();
      expect(await store.saveIfStill(first, 'null', 'anna', 'tok-1', true)).not.toBeNull();
      expect(await store.saveIfStill(second, 'null', 'oleg', 'tok-2', true)).toBeNull();
      expect((await store.readAccount()).payload).toMatchObject({ phone: 'anna', token: 'tok-1' });
    });
  });

  it('moves a token found under the plain key into the protected store once', async () => {
    // Puts the token straight under the plain key, before the first read, as the state the device
    // is found in.
    await AsyncStorage.multiSet([
      ['isLogged', 'true'],
      ['token', 'old-tok'],
      ['phone', 'p'],
      ['name', 'n'],
    ]);
    expect((await new UserStore().readAccount()).payload).toMatchObject({
      isLogged: true,
      token: 'old-tok',
    });
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(secure.get('token')).toBe('old-tok');
    // The next start finds it where it was moved to.
    forgetDeviceStore();
    // The plain key is gone and the copy in memory was dropped, so the token can only come from
    // the protected store.
    expect((await new UserStore().readAccount()).payload).toMatchObject({ token: 'old-tok' });
  });

  it('a store that cannot be read counts as a fresh install', async () => {
    // Only the next `multiGet` fails; the read must turn that into a signed-out account instead of
    // passing the error on.
    const spy = jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('disk'));
    expect((await new UserStore().readAccount()).payload).toEqual(signedOut);
    spy.mockRestore();
  });
});
