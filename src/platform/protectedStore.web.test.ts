/*
 * Checks that saving a token is refused when the browser denies the page its storage.
 */
import { protectedStore } from './protectedStore.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');

afterEach(() => {
  // Where the environment had no localStorage, the one defined here is removed.
  if (original) Object.defineProperty(globalThis, 'localStorage', original);
  else delete (globalThis as Record<string, unknown>).localStorage;
});

describe('the protected store of the web build', () => {
  it('tells its caller that a page refused its storage kept no token', async () => {
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      // The getter throws, so merely reading `localStorage` fails.
      get: () => {
        throw Object.assign(new Error('denied'), { name: 'SecurityError' });
      },
    });
    await expect(protectedStore.setItem('token', 'tok-1')).rejects.toThrow();
  });
});
