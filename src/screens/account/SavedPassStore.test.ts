/*
 * Checks that a kept pass comes back only for the resident it was kept for, outlives a restart,
 * and does not outlive its session. Most cases sign a resident in through UserStore, keep the pass
 * under a session mark, change something, and read it back through a new SavedPassStore. A new
 * SavedPassStore still works on the device store already loaded; only after forgetDeviceStore are
 * the values read from AsyncStorage again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { forgetDeviceStore } from '@/core/store/DeviceStore';
import { UserStore } from '@/core/store/UserStore';

import { SavedPassStore } from './SavedPassStore';

const PASS = {
  phone: '9161234567',
  carplate: 'А001АА97',
  date: '06-01-2027',
  savedAt: 1798540920000,
};

beforeEach(async () => {
  // Both steps are needed: with the storage cleared alone, the next case could still read values
  // held by the store already loaded.
  await AsyncStorage.clear();
  forgetDeviceStore();
});

/** As after a restart of the app: the preferences are read again from the device. */
async function restarted(): Promise<SavedPassStore> {
  // The keep method does not await setText, so one timer turn passes first, giving a write under
  // way time to reach AsyncStorage.
  await new Promise((resolve) => setTimeout(resolve, 0));
  forgetDeviceStore();
  return new SavedPassStore();
}

describe('SavedPassStore', () => {
  it('keeps the pass across a restart, for the resident it was shown to', async () => {
    await new UserStore().saveAccount('Анна', PASS.phone, 'tok', true);
    await new SavedPassStore().keep(PASS, await new UserStore().session());
    await expect((await restarted()).read()).resolves.toEqual(PASS);
  });

  it.each([
    ['nobody is signed in', async () => new UserStore().signOut()],
    [
      'another resident is signed in',
      async () => void (await new UserStore().saveAccount('Олег', '9160000000', 't', true)),
    ],
  ])('shows nothing when %s', async (_name, then) => {
    await new UserStore().saveAccount('Анна', PASS.phone, 'tok', true);
    await new SavedPassStore().keep(PASS, await new UserStore().session());
    // After this, read must refuse either on isLogged or on the phone: 9160000000 is not the
    // pass's 9161234567.
    await then();
    await expect(new SavedPassStore().read()).resolves.toBeNull();
  });

  it('forgets the pass on the device, not only in memory', async () => {
    await new UserStore().saveAccount('Анна', PASS.phone, 'tok', true);
    await new SavedPassStore().keep(PASS, await new UserStore().session());
    await new SavedPassStore().forget();
    await expect(new SavedPassStore().read()).resolves.toBeNull();
    await expect((await restarted()).read()).resolves.toBeNull();
    // Looks at the raw key, since read also gives null for a text that is there but cannot be
    // decoded.
    expect(await AsyncStorage.getItem('lastPass')).toBeNull();
  });

  it.each([['not JSON'], ['null'], ['{"phone":"9161234567","carplate":"А001АА97"}'], ['[1,2]']])(
    'a stored text %j that is not a whole pass reads as none',
    async (text) => {
      // With the resident signed in, a null can come only from decoding. The text "null" and the
      // array both parse as JSON, and fail on the object check and the field checks.
      await new UserStore().saveAccount('Анна', PASS.phone, 'tok', true);
      await AsyncStorage.setItem('lastPass', text);
      await expect((await restarted()).read()).resolves.toBeNull();
    },
  );

  it.each([
    ['a sign-out', async () => new UserStore().signOut()],
    [
      'a sign-out and the same resident signing in again',
      async () => {
        await new UserStore().signOut();
        await new UserStore().saveAccount('Анна', PASS.phone, 'tok-2', true);
      },
    ],
  ])('a pass for a session that ended in %s is not kept', async (_name, then) => {
    await new UserStore().saveAccount('Анна', PASS.phone, 'tok', true);
    // The mark is taken before the session ends. When the same phone signs in again, the phone
    // check in read would accept the pass, so keep itself has to refuse the old mark.
    const session = await new UserStore().session();
    await then();
    await new SavedPassStore().keep(PASS, session);
    await expect((await restarted()).read()).resolves.toBeNull();
    expect(await AsyncStorage.getItem('lastPass')).toBeNull();
  });
});
