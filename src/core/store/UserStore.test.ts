import AsyncStorage from '@react-native-async-storage/async-storage';

import { MessageType } from '@/core/message/MessageType';
import { protectedStore } from '@/platform/protectedStore';

import { forgetDeviceStore } from './DeviceStore';
import { UserStore } from './UserStore';

jest.mock('@/platform/protectedStore', () => {
  const items = new Map<string, string>();
  return {
    protectedStore: {
      items,
      getItem: async (key: string) => items.get(key) ?? null,
      setItem: async (key: string, value: string) => void items.set(key, value),
      deleteItem: async (key: string) => void items.delete(key),
    },
  };
});

const secure = (protectedStore as unknown as { items: Map<string, string> }).items;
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
  forgetDeviceStore();
});

describe('UserStore', () => {
  it('reads an empty device as signed out', async () => {
    const message = await new UserStore().readAccount();
    expect(message.type).toBe(MessageType.AccountRead);
    expect(message.serverResponse?.code?.code).toBe(200);
    expect(message.payload).toEqual(signedOut);
  });

  it('a read right after a save sees the save, and the token stays out of the plain store', async () => {
    const store = new UserStore();
    const saved = await store.saveAccount('Анна', 'anna', 'tok-1', true);
    expect(saved.type).toBe(MessageType.AccountSaved);
    const read = await new UserStore().readAccount();
    expect(read.payload).toEqual({
      isLogged: true,
      token: 'tok-1',
      name: 'Анна',
      phone: 'anna',
      isPushEnabled: true,
    });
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
    expect(message.type).toBe(MessageType.AccountRead);
    expect(message.payload).toEqual({
      isLogged: true,
      token: 'tok-1',
      name: 'Анна',
      phone: 'anna',
      isPushEnabled: false,
    });
  });

  it('moves a token found under the plain key into the protected store once', async () => {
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
    expect((await new UserStore().readAccount()).payload).toMatchObject({ token: 'old-tok' });
  });

  it('a store that cannot be read counts as a fresh install', async () => {
    const spy = jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('disk'));
    expect((await new UserStore().readAccount()).payload).toEqual(signedOut);
    spy.mockRestore();
  });
});
