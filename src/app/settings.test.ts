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
