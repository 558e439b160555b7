/*
 * Checks what `sharing.shareText` reports, and whether it copies the text, for each way a browser
 * can answer. Each test puts a bare `navigator` in place before the call, which works because the
 * module looks `navigator` up on every call rather than on load.
 */
import { sharing } from './share.web';

type Browser = { share?: jest.Mock; clipboard?: { writeText: jest.Mock } };

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/**
 * Replaces the whole `navigator`, so a part left out is truly absent. It stays configurable so
 * that the next test can define it again and `afterEach` can restore it.
 */
function browser(parts: Browser): Browser {
  Object.defineProperty(globalThis, 'navigator', { value: parts, configurable: true });
  return parts;
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

/**
 * The code under test tells a closed sheet from a refusal by the error's `name` alone:
 * `AbortError` ends as cancelled, another name falls through to copying.
 */
const abort = () => Object.assign(new Error('closed'), { name: 'AbortError' });
const refusal = () => Object.assign(new Error('no target'), { name: 'NotAllowedError' });

describe('sharing in a browser', () => {
  it.each([
    ['a share sheet takes the text', jest.fn(async () => {}), 'shared', 0],
    [
      'the sheet closed unused: nothing is copied',
      jest.fn(() => Promise.reject(abort())),
      'cancelled',
      0,
    ],
    [
      'a sheet that refuses: the text is copied',
      jest.fn(() => Promise.reject(refusal())),
      'copied',
      1,
    ],
    ['no share sheet: the text is copied', undefined, 'copied', 1],
  ])('%s', async (_name, share, outcome, copies) => {
    const page = browser({ share, clipboard: { writeText: jest.fn(async () => {}) } });
    await expect(sharing.shareText('Пропуск: А001АА97, 06-01-2027')).resolves.toBe(outcome);
    if (share) expect(share).toHaveBeenCalledWith({ text: 'Пропуск: А001АА97, 06-01-2027' });
    expect(page.clipboard?.writeText).toHaveBeenCalledTimes(copies);
    if (copies)
      expect(page.clipboard?.writeText).toHaveBeenCalledWith('Пропуск: А001АА97, 06-01-2027');
  });

  it('neither a sheet nor a clipboard nor a page to copy from: it failed', async () => {
    // With no `clipboard`, reading `writeText` throws inside the copy's `try`, which leads on to
    // the old copy command.
    browser({});
    await expect(sharing.shareText('Пропуск')).resolves.toBe('failed');
  });
});
