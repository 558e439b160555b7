import { apiBaseUrlProblem, makeSettings } from './settings';

describe('settings', () => {
  it('derives the media root and the map page from the API base URL', () => {
    const s = makeSettings({ EXPO_PUBLIC_API_BASE_URL: 'https://lundam.example/api/v1' });
    expect(s.apiBaseUrl).toBe('https://lundam.example/api/v1/');
    expect(s.mediaBaseUrl).toBe('https://lundam.example/');
    expect(s.mapUrl).toBe('https://lundam.example/example-map/');
    expect(s.debugLog).toBe(false);
  });

  it.each([
    [undefined, 30_000],
    ['4000', 4000],
    [' 2500 ', 2500],
    ['', 30_000],
    ['0', 30_000],
    ['-5', 30_000],
    ['1.5', 30_000],
    ['soon', 30_000],
  ])('request time-out setting %p gives %i ms', (value, ms) => {
    expect(makeSettings({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: value }).requestTimeoutMs).toBe(ms);
  });

  it.each([
    ['https://lundam.example/api/v1/', false],
    ['http://localhost:8080/api/v1/', false],
    ['http://127.0.0.1:8080/api/v1/', false],
    ['http://[::1]:8080/api/v1/', false],
    // The token would travel in the clear.
    ['http://lundam.example/api/v1/', true],
    ['http://192.168.1.5:8080/api/v1/', true],
    ['ftp://lundam.example/api/v1/', true],
    ['not a url', true],
  ])('%s refused: %s', (url, refused) => {
    expect(apiBaseUrlProblem(url) !== null).toBe(refused);
  });
});
