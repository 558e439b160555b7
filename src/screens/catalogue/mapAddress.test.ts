/*
 * Checks which addresses count as the app's own pages, under three layouts: separate hosts, one
 * origin for everything, and a map page named without a closing slash. Each layout builds its
 * settings with makeSettings, so the values that makeSettings fills in by itself are tested along
 * with the matching. An address has to match in both origin and path, and the tables hold cases
 * that fail on just one of them.
 */
import { makeSettings } from '@/config/settings';

import { isOwnMapAddress } from './mapAddress';

describe('a map address from outside the app', () => {
  describe('with the map page, the pictures and the API on hosts of their own', () => {
    // The map page is on port 8443, and the port and scheme belong to the origin; the same host
    // without the port, or over http, is therefore refused.
    const own = makeSettings({
      EXPO_PUBLIC_API_BASE_URL: 'https://api.lundam.example/api/v1/',
      EXPO_PUBLIC_MEDIA_BASE_URL: 'https://media.lundam.example/',
      EXPO_PUBLIC_MAP_URL: 'https://maps.lundam.example:8443/village/',
    });
    // The map path ends in a slash, so "/village" and "/villages/" both fail: neither equals
    // "/village/" nor starts with it. A query or a hash is not part of the path and changes
    // nothing.
    it.each([
      ['https://maps.lundam.example:8443/village/', true],
      ['https://maps.lundam.example:8443/village/?shop=3', true],
      ['https://maps.lundam.example:8443/village/north/#gate', true],
      ['https://media.lundam.example/uploads/mall.jpg', true],
      ['https://media.lundam.example/uploads/shops/1/a.png?v=2', true],
      // Other pages of those hosts.
      ['https://maps.lundam.example:8443/other/page', false],
      ['https://maps.lundam.example:8443/villages/', false],
      ['https://maps.lundam.example:8443/village', false],
      ['https://media.lundam.example/example-map/', false],
      ['https://media.lundam.example/dev/push', false],
      ['https://media.lundam.example/uploads', false],
      ['https://media.lundam.example/uploadsx/a.jpg', false],
      // Dot segments are resolved first, as the browser does, encoded or not.
      ['https://maps.lundam.example:8443/village/../dev/push', false],
      ['https://maps.lundam.example:8443/village/%2e%2e/dev/push', false],
      ['https://media.lundam.example/uploads/..\\dev\\push', false],
      ['https://media.lundam.example/uploads/../../api/v1/promos', false],
      // The API's host is not one a page is shown from.
      ['https://api.lundam.example/village/', false],
      ['https://api.lundam.example/uploads/mall.jpg', false],
      ['https://maps.lundam.example/village/', false],
      ['http://maps.lundam.example:8443/village/', false],
      ['https://media.lundam.example.evil.example/uploads/a.jpg', false],
      ['https://evil.example/?https://media.lundam.example/uploads/a.jpg', false],
      ['javascript:alert(1)', false],
      ['/village/', false],
      ['null', false],
    ])('%s is one: %s', (url, yes) => {
      // Text that cannot be parsed alone, such as "/village/" or "null", must give false and not
      // throw. An own address inside another site's query does not help either, since only the
      // outer origin counts.
      expect(isOwnMapAddress(url, own)).toBe(yes);
    });
  });

  describe('with the demo back end serving all of them on one origin', () => {
    // Only the API address is given, and the map page and the uploads are expected on its origin.
    // The origin thus matches in every row but the one with port 9090, and the path alone decides
    // the rest.
    const own = makeSettings({ EXPO_PUBLIC_API_BASE_URL: 'http://localhost:8080/api/v1/' });
    it.each([
      ['http://localhost:8080/example-map/', true],
      ['http://localhost:8080/example-map/?shop=4', true],
      ['http://localhost:8080/uploads/mall.jpg', true],
      ['http://localhost:8080/dev/push', false],
      ['http://localhost:8080/dev/push/stream?token=x', false],
      ['http://localhost:8080/dev/faults', false],
      ['http://localhost:8080/api/v1/promos?page=0&count=1', false],
      ['http://localhost:8080/', false],
      ['http://localhost:8080/FooterBar', false],
      ['http://localhost:8080/example-map/../dev/push', false],
      ['http://localhost:9090/example-map/', false],
    ])('%s is one: %s', (url, yes) => {
      expect(isOwnMapAddress(url, own)).toBe(yes);
    });
  });

  it('takes a map page named without a closing slash as that page and the pages below it', () => {
    // The map path is "/map" here, so a page below it must start with "/map/". That keeps out
    // "/mapx" and "/map.html", which merely begin with the same letters.
    const own = makeSettings({
      EXPO_PUBLIC_API_BASE_URL: 'https://lundam.example/api/v1/',
      EXPO_PUBLIC_MAP_URL: 'https://lundam.example/map',
    });
    expect(
      ['/map', '/map/', '/map?shop=1', '/map/north', '/mapx', '/map.html', '/'].map((path) =>
        isOwnMapAddress(`https://lundam.example${path}`, own),
      ),
    ).toEqual([true, true, true, true, false, false, false]);
  });
});
