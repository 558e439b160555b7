/*
 * Checks the query text that requests carry and the shortened form of a URL that goes to the log.
 */
import { redactedUrl, withQuery } from './query';

describe('withQuery', () => {
  it('writes the pairs in order, numbers in decimal, each value percent-encoded', () => {
    expect(
      withQuery('goods', [
        ['page', 0],
        ['count', 5],
      ]),
    ).toBe('goods?page=0&count=5');
    // A space becomes %20 and a literal plus %2B, so the two stay distinct; ё takes two UTF-8
    // bytes, %D1%91.
    expect(withQuery('search', [['q', 'a&b #1+ё']])).toBe('search?q=a%26b%20%231%2B%D1%91');
    expect(withQuery('promos', [])).toBe('promos');
  });
});

describe('redactedUrl', () => {
  // A key is compared decoded but written back as it came, and q=code stays because values are not
  // matched. The push token keeps eight characters before the ellipsis.
  it.each([
    [
      'https://h/api/v1/malluser/auth?phone=ivan&code=s3cret',
      'https://h/api/v1/malluser/auth?phone=ivan&code=',
    ],
    ['https://h/api/v1/good?id=4&phone=p&token=abc', 'https://h/api/v1/good?id=4&phone=p&token='],
    // The key itself may be encoded; the value still goes.
    ['https://h/x?%74oken=abc&q=code', 'https://h/x?%74oken=&q=code'],
    ['https://h/api/v1/promos', 'https://h/api/v1/promos'],
    [
      'https://h/api/v1/push/register?phone=p&token=t&fcm_token=dQw4w9WgXcQ%3AAPA91b',
      'https://h/api/v1/push/register?phone=p&token=&fcm_token=dQw4w9Wg…',
    ],
  ])('%s', (url, expected) => {
    expect(redactedUrl(url)).toBe(expected);
  });
});
