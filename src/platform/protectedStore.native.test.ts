/*
 * Checks that the phones' protected store is a plain pass-through to expo-secure-store, whose
 * three functions are mocked. Keys and values must arrive unchanged, answers must come back as
 * given, and a rejection must reach the caller as it is.
 */
import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import { TOKEN_KEY } from '@/core/store/DeviceStore';

import { protectedStore } from './protectedStore.native';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

// The resident's token under the key the program uses, and values a careless mapping would bend.
const ITEMS: [string, string][] = [
  [TOKEN_KEY, 'd9f1c2e4-0a7b-4c3d-9e8f-112233445566'],
  ['resident.profile', '{"name":"Анна","flat":12}'],
  ['resident_note', ' spaces kept '],
];

describe('protected store on the phone', () => {
  it.each(ITEMS)('setItem(%j) hands the key and value to setItemAsync', async (key, value) => {
    await protectedStore.setItem(key, value);
    // The whole list of calls is compared, so a second call or an added options argument fails
    // too. The mock must therefore start each case with no calls recorded.
    expect(jest.mocked(setItemAsync).mock.calls).toEqual([[key, value]]);
  });

  it.each([...ITEMS, ['missing', null] as const])(
    'getItem(%j) asks getItemAsync for the key and answers %j',
    async (key, value) => {
      // Answers one call only; later reads fall back to the mock's null.
      jest.mocked(getItemAsync).mockResolvedValueOnce(value);
      await expect(protectedStore.getItem(key)).resolves.toBe(value);
      expect(jest.mocked(getItemAsync).mock.calls).toEqual([[key]]);
    },
  );

  it.each(ITEMS)('deleteItem(%j) hands the key to deleteItemAsync', async (key) => {
    await protectedStore.deleteItem(key);
    expect(jest.mocked(deleteItemAsync).mock.calls).toEqual([[key]]);
  });

  it.each([
    ['getItem', () => protectedStore.getItem(TOKEN_KEY), getItemAsync],
    ['setItem', () => protectedStore.setItem(TOKEN_KEY, 'x'), setItemAsync],
    ['deleteItem', () => protectedStore.deleteItem(TOKEN_KEY), deleteItemAsync],
  ] as const)('%s passes a refusal of the keychain on', async (_name, call, libraryFn) => {
    const refusal = new Error('User interaction is not allowed.');
    jest.mocked(libraryFn).mockRejectedValueOnce(refusal);
    // `toBe` asks for the very same error object, so wrapping it in another would fail.
    await expect(call()).rejects.toBe(refusal);
  });
});
