import type * as pushWeb from './push.web';

type PushModule = typeof pushWeb;

const quotaError = () =>
  Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

/** A page storage with no room left: it reads, and refuses every write. */
function fullStorage(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  return {
    getItem: () => null,
    setItem: () => {
      throw quotaError();
    },
    removeItem: () => {},
  };
}

class FakeEventSource {
  static opened: string[] = [];
  constructor(readonly url: string) {
    FakeEventSource.opened.push(url);
  }
  addEventListener(): void {}
  close(): void {}
}

const original = {
  localStorage: Object.getOwnPropertyDescriptor(globalThis, 'localStorage'),
  EventSource: Object.getOwnPropertyDescriptor(globalThis, 'EventSource'),
  location: Object.getOwnPropertyDescriptor(globalThis, 'location'),
};

beforeEach(() => {
  // A page opened at a plain address, not by a push message.
  Object.defineProperty(globalThis, 'location', { value: { search: '' }, configurable: true });
  Object.defineProperty(globalThis, 'localStorage', { value: fullStorage(), configurable: true });
  Object.defineProperty(globalThis, 'EventSource', { value: FakeEventSource, configurable: true });
  FakeEventSource.opened = [];
});

afterEach(() => {
  for (const [name, descriptor] of Object.entries(original)) {
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  }
});

describe('web push on a full storage', () => {
  it('listens, and names one device for the stream and the sign-in for the run', async () => {
    // Loaded now, once the page's parts stand in: the module reads the address as it loads.
    const { push } = jest.requireActual<PushModule>('./push.web');
    expect(() => push.onForegroundMessage(() => {})).not.toThrow();
    const id = await push.getToken();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    await expect(push.getToken()).resolves.toBe(id);
    expect(FakeEventSource.opened).toHaveLength(1);
    expect(new URL(FakeEventSource.opened[0] ?? '').searchParams.get('token')).toBe(id);
  });
});
