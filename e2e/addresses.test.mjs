// Addresses anyone can write into the address bar: a map address opens only when it is the map
// page or a picture, so a link cannot dress another page up as the app's map.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { baseUrl, journey, sharedBrowser } from './browser.mjs';

const browser = sharedBrowser();
const MAP = `${baseUrl}/example-map/`;

for (const [name, url, shown] of [
  ['a page on another host', 'https://sign-in.example/lundam', MAP],
  ['the app host under another scheme', MAP.replace(/^http:/, 'https:'), MAP],
  ['a script address', 'javascript:alert(1)', MAP],
  ['another page of the app host', `${baseUrl}/dev/push`, MAP],
  ['a way out of the map page', `${MAP}../dev/push`, MAP],
  ['the map page of one shop', `${MAP}?shop=3`, `${MAP}?shop=3`],
]) {
  test(`/MapWidget?url= with ${name} shows ${shown === MAP ? 'the community map' : 'it'}`, () =>
    journey(browser(), `map address ${name}`, async (page) => {
      await page.goto(`/MapWidget?url=${encodeURIComponent(url)}`);
      await page.getByRole('heading', { name: 'Карта' }).waitFor();
      const frame = page.locator('iframe[title="Карта"]');
      await frame.waitFor();
      assert.equal(await frame.getAttribute('src'), shown);
      await page.frameLocator('iframe[title="Карта"]').locator('svg').first().waitFor();
    }));
}
