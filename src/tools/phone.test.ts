import { formatPhone } from './phone';

describe('formatPhone', () => {
  it.each([
    ['0123456789', '+7 (012) 345-67-89'],
    ['9161234567', '+7 (916) 123-45-67'],
    // Ten characters are formatted whatever they are.
    ['abcdefghij', '+7 (abc) def-gh-ij'],
    ['012345678', ''],
    ['01234567890', ''],
    ['demo', ''],
    ['null', ''],
  ])('%s → %j', (phone, shown) => {
    expect(formatPhone(phone)).toBe(shown);
  });
});
