/*
 * Checks PushInbox and, through it, the queueing, ownership and reloading it inherits from
 * OwnedList. Messages go in through keep with a counted clock, and are read back from the same
 * instance, which holds them in memory, or from restarted(), which loads the stored text. Several
 * tests depend on that difference: a change must show in both, while a switch of resident must
 * take effect on an instance that has already loaded its list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { forgetDeviceStore } from './DeviceStore';
import { KEPT_MESSAGES, PushInbox } from './PushInbox';
import { UserStore } from './UserStore';

const ANNA = '9161234567';
const OLEG = '9167654321';

/**
 * Goes up by one at each reading, so no two messages share an arrival time and later ones compare
 * strictly greater.
 */
let clock = 1_798_540_920_000;
/**
 * The two undefined arguments select the default device store and AsyncStorage; only the clock is
 * replaced.
 */
const inboxNow = () => new PushInbox(undefined, undefined, () => clock++);

const signInAs = (phone: string) => new UserStore().saveAccount('', phone, 'tok', true);

const message = (n: number) => ({
  data: { type: '1', id: String(n), title: `№${n}`, message: 'м' },
});

const titles = async (inbox: PushInbox) => (await inbox.list()).map((m) => m.data.title);

/** As after a restart of the app: everything is read again from the device. */
async function restarted(): Promise<PushInbox> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  forgetDeviceStore();
  return inboxNow();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  forgetDeviceStore();
});

describe('PushInbox', () => {
  it('keeps the newest hundred, newest first: the next one drops the oldest', async () => {
    await signInAs(ANNA);
    const inbox = inboxNow();
    for (let n = 1; n <= KEPT_MESSAGES; n++) await inbox.keep(message(n), false);
    expect(await titles(inbox)).toHaveLength(100);
    // The list is exactly full here, so this keep pushes out №1 and leaves №101 down to №2.
    await inbox.keep(message(101), false);
    const kept = await titles(await restarted());
    expect(kept).toHaveLength(100);
    expect(kept[0]).toBe('№101');
    expect(kept.at(-1)).toBe('№2');
  });

  it('keeps two messages that arrive together, each with its own time', async () => {
    await signInAs(ANNA);
    const inbox = inboxNow();
    // Both calls start before either change has run. The queue makes the second edit build on the
    // first one's result, giving ids 1 and 2; run side by side, both would start from an empty
    // list and one message would be lost.
    const ids = await Promise.all([inbox.keep(message(1), false), inbox.keep(message(2), true)]);
    const list = await (await restarted()).list();
    expect(list.map(({ data, read }) => [data.title, read])).toEqual([
      ['№2', true],
      ['№1', false],
    ]);
    // Each keep yields the id it was kept under, which reads it later.
    expect(ids).toEqual(list.map((kept) => kept.id).reverse());
    // The clock is read when keep is called, not when its turn in the queue comes, so the times
    // follow the order of the calls.
    expect(list[0]!.receivedAt).toBeGreaterThan(list[1]!.receivedAt);
  });

  it('marks one message read, on the device too', async () => {
    await signInAs(ANNA);
    const inbox = inboxNow();
    await inbox.keep(message(1), false);
    await inbox.keep(message(2), false);
    // Newest first, so the head of the list is message 2.
    const [second] = await inbox.list();
    await inbox.markRead(second!.id);
    const list = await (await restarted()).list();
    expect(list.map((m) => m.read)).toEqual([true, false]);
  });

  it('erases the messages at sign-out, from the device too', async () => {
    await signInAs(ANNA);
    const inbox = inboxNow();
    await inbox.keep(message(1), false);
    await inbox.forget();
    await new UserStore().signOut();
    // Signing the same resident in again makes the owner tag match, so an empty list can only come
    // from the erasure.
    await signInAs(ANNA);
    expect(await inbox.list()).toEqual([]);
    expect(await (await restarted()).list()).toEqual([]);
    expect(await AsyncStorage.getItem('pushMessages')).toBeNull();
  });

  it.each([
    ['nobody is signed in', async () => void (await new UserStore().signOut())],
    ['another resident is signed in', async () => void (await signInAs(OLEG))],
  ])('shows and keeps nothing for the resident when %s', async (_when, then) => {
    await signInAs(ANNA);
    const inbox = inboxNow();
    await inbox.keep(message(1), false);
    await then();
    // The inbox still holds Anna's list in memory; the owner is looked up again at each read,
    // which hides it now and shows it again below.
    expect(await inbox.list()).toEqual([]);
    await signInAs(ANNA);
    expect(await titles(inbox)).toEqual(['№1']);
  });

  it('starts a list of its own for another resident, in place of the one before', async () => {
    await signInAs(ANNA);
    const inbox = inboxNow();
    await inbox.keep(message(1), false);
    await signInAs(OLEG);
    // One key holds one owner's list. Oleg's change starts from an empty list and is written over
    // Anna's, so hers is gone from the device.
    await inbox.keep(message(2), false);
    expect(await titles(inbox)).toEqual(['№2']);
    await signInAs(ANNA);
    expect(await titles(await restarted())).toEqual([]);
  });

  it('keeps nothing while nobody is signed in', async () => {
    const inbox = inboxNow();
    // The id is set inside the edit, which does not run without an owner, so keep yields
    // undefined.
    expect(await inbox.keep(message(1), false)).toBeUndefined();
    await signInAs(ANNA);
    expect(await inbox.list()).toEqual([]);
    expect(await AsyncStorage.getItem('pushMessages')).toBeNull();
  });

  // Only the four known keys survive, and only with text or number values. In the first case x is
  // dropped and type stays the number 3; in the second the notification's title and body fill the
  // gaps; in the third nothing is left, yet the message is still kept, with empty data.
  it.each([
    [
      'the texts of its data',
      { data: { type: 3, title: 'Т', message: 'С', x: 'y' } },
      { type: 3, title: 'Т', message: 'С' },
    ],
    [
      'what the system showed, for texts it lacks',
      { data: { type: '2', id: '5' }, notification: { title: 'Т', body: 'С' } },
      { type: '2', id: '5', title: 'Т', message: 'С' },
    ],
    [
      'no value that is not a text or a number',
      { data: { type: null, id: { n: 1 }, title: true } },
      {},
    ],
  ])('keeps %s', async (_what, pushed, data) => {
    await signInAs(ANNA);
    const inbox = inboxNow();
    await inbox.keep(pushed, false);
    expect((await (await restarted()).list())[0]?.data).toEqual(data);
  });

  // The first fails to parse, null is no object, the third has a number as owner, and the array
  // has no owner at all.
  it.each([['not JSON'], ['null'], ['{"owner":1,"list":[]}'], ['[1]']])(
    'a stored text %j that is no list reads as none',
    async (text) => {
      await signInAs(ANNA);
      // Stored before the inbox exists, because an inbox reads the device once and then answers
      // from memory.
      await AsyncStorage.setItem('pushMessages', text);
      expect(await inboxNow().list()).toEqual([]);
    },
  );

  it('tells its listeners of each change', async () => {
    await signInAs(ANNA);
    const inbox = inboxNow();
    const heard: string[] = [];
    // Listeners are called in the middle of a change, before the write. Reading through list()
    // waits for the queue, so the titles heard are those after the change.
    const stop = inbox.subscribe(() => void titles(inbox).then((t) => heard.push(t.join())));
    await inbox.keep(message(1), false);
    await inbox.forget();
    stop();
    await inbox.keep(message(2), false);
    await inbox.list();
    // The empty text is the list joined after forget; the keep made after stop adds no third
    // entry.
    expect(heard).toEqual(['№1', '']);
  });

  it("read anew after another tab changed it, a change of its own keeps that tab's", async () => {
    await signInAs(ANNA);
    const [here, there] = [inboxNow(), inboxNow()];
    // This read makes the first inbox remember an empty list. Without the reload below, its own
    // keep would build on that and write over №1.
    expect(await titles(here)).toEqual([]);
    await there.keep(message(1), false);
    const told = jest.fn();
    here.subscribe(told);
    here.reload();
    // The reload notifies at once, before anything is read again, so no wait is needed here.
    expect(told).toHaveBeenCalled();
    expect(await titles(here)).toEqual(['№1']);
    await here.keep(message(2), false);
    expect(await titles(await restarted())).toEqual(['№2', '№1']);
  });
});
