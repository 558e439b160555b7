/*
 * Checks what PassPlates keeps, for whom and for how long, through the AsyncStorage it writes to
 * by default. Tests sign a resident in with UserStore, keep passes under a session mark, then read
 * either the same instance, which answers from memory, or one from restarted(), which has to load
 * the stored text. Storage and the device store are both reset before each test, so nothing kept
 * in one reaches the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { forgetDeviceStore } from './DeviceStore';
import { KEPT_PLATES, PassPlates } from './PassPlates';
import { sessionMark } from './session';
import { UserStore } from './UserStore';

const ANNA = '9161234567';
const OLEG = '9167654321';

const signInAs = (phone: string) => new UserStore().saveAccount('', phone, 'tok', true);
const pass = (plate: string, date = '05-03-2026') => ({ plate, shop: 'Пекарня', date });
const plates = async (store: PassPlates) => (await store.list()).map((kept) => kept.plate);

/** As after a restart of the app: everything is read again from the device. */
async function restarted(): Promise<PassPlates> {
  // A zero timer lets promise callbacks already queued run before the device store is dropped.
  await new Promise((resolve) => setTimeout(resolve, 0));
  forgetDeviceStore();
  return new PassPlates();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  forgetDeviceStore();
});

describe('PassPlates', () => {
  it('keeps the newest twenty plates, newest first, on the device', async () => {
    await signInAs(ANNA);
    const store = new PassPlates();
    // Each keep puts its plate in front and cuts the list to twenty, so after 21 of them А21
    // leads, А2 is last and А1 is gone.
    for (let n = 1; n <= KEPT_PLATES + 1; n++) await store.keep(pass(`А${n}`), sessionMark());
    const kept = await plates(await restarted());
    expect(kept).toHaveLength(20);
    expect(kept[0]).toBe('А21');
    expect(kept.at(-1)).toBe('А2');
  });

  it('keeps a plate once, as last typed, whichever alphabet and spaces', async () => {
    await signInAs(ANNA);
    const store = new PassPlates();
    await store.keep(pass('А123ВС77', '01-03-2026'), sessionMark());
    await store.keep(pass('О777ОО99'), sessionMark());
    // Trimmed to "a123 bc77", this has the same plate key as the first entry, so it replaces that
    // one and moves to the front.
    await store.keep(pass(' a123 bc77 ', '05-03-2026'), sessionMark());
    // Blank once trimmed, so keep returns before it touches the list.
    await store.keep(pass('   '), sessionMark());
    expect(await plates(store)).toEqual(['a123 bc77', 'О777ОО99']);
    // The pass of that plate and day, with its shop, is found in either alphabet.
    expect(await store.find('А123ВС77', '05-03-2026')).toEqual(pass('a123 bc77'));
    // The later keep replaced the whole entry, date included, so the earlier day no longer
    // matches.
    expect(await store.find('А123ВС77', '01-03-2026')).toBeUndefined();
  });

  it('drops one plate, in either alphabet', async () => {
    await signInAs(ANNA);
    const store = new PassPlates();
    await store.keep(pass('А123ВС77'), sessionMark());
    await store.keep(pass('О777ОО99'), sessionMark());
    await store.remove('a123bc77');
    expect(await plates(await restarted())).toEqual(['О777ОО99']);
  });

  it("shows a resident's plates to no one else, and erases them at sign-out", async () => {
    await signInAs(ANNA);
    const store = new PassPlates();
    await store.keep(pass('А123ВС77'), sessionMark());
    await signInAs(OLEG);
    // The stored owner tag is Anna's, so Oleg gets an empty list. Reading writes nothing, which is
    // why Anna finds her plate again below.
    expect(await plates(await restarted())).toEqual([]);
    await signInAs(ANNA);
    expect(await plates(await restarted())).toEqual(['А123ВС77']);
    await new UserStore().signOut();
    expect(await plates(store)).toEqual([]);
    // Signing out alone hides the list, because no owner matches; forget is what removes the
    // stored key.
    await store.forget();
    await signInAs(ANNA);
    expect(await plates(await restarted())).toEqual([]);
    expect(await AsyncStorage.getItem('passPlates')).toBeNull();
  });

  it('never writes the phone beside the plates', async () => {
    await signInAs(ANNA);
    await new PassPlates().keep(pass('А123ВС77'), sessionMark());
    await new Promise((resolve) => setTimeout(resolve, 0));
    const stored = (await AsyncStorage.getItem('passPlates')) ?? '';
    expect(stored).toContain('А123ВС77');
    expect(stored).not.toContain(ANNA);
  });

  // The mark is taken before the session changes and used after it. In the third case the phone,
  // and so the owner tag, is the same again: only the mark tells the two sessions apart.
  it.each<[string, () => Promise<unknown>]>([
    ['a sign-out', () => new UserStore().signOut()],
    ['another sign-in', () => signInAs(OLEG)],
    [
      'a sign-out and the same sign-in again',
      async () => {
        await new UserStore().signOut();
        await signInAs(ANNA);
      },
    ],
  ])('a pass whose answer came after %s keeps nothing', async (_case, meanwhile) => {
    await signInAs(ANNA);
    const asked = sessionMark();
    await meanwhile();
    const store = new PassPlates();
    await store.keep(pass('А123ВС77'), asked);
    // Anna has to be signed in for the read, or the list would be empty merely because nobody is.
    await signInAs(ANNA);
    expect(await plates(await restarted())).toEqual([]);
  });

  it('keeps nothing while nobody is signed in', async () => {
    const store = new PassPlates();
    await store.keep(pass('А123ВС77'), sessionMark());
    expect(await AsyncStorage.getItem('passPlates')).toBeNull();
  });
});
