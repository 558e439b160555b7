// Every screen under the web build's Content-Security-Policy, as the demo back end sends it: the
// policy is on, nothing is refused, and the look the app's own style sheets give is there.
import assert from 'node:assert/strict';
import { afterEach, describe } from 'node:test';
import { faults } from './api.mjs';
import { policyBreaches, sharedBrowser } from './browser.mjs';
import { eachScreen } from './screens.mjs';

const browser = sharedBrowser();
// A screen's faults stay armed until cleared.
afterEach(() => faults('DELETE'));

describe('every screen under the policy', () => {
  eachScreen(browser, 'policy', async (page) => {
    const policy = await page.evaluate(async () => {
      const answer = await fetch(location.href, { cache: 'no-store' });
      return answer.headers.get('content-security-policy') ?? '';
    });
    assert.match(policy, /(^|; )script-src 'self'(;|$)/, 'the page is sent with its policy');
    assert.match(policy, /(^|; )frame-ancestors 'none'(;|$)/);

    // react-native-web's sheet and the page's own file both took effect.
    const look = await page.evaluate(() => {
      const sheet = document.getElementById('react-native-stylesheet');
      return {
        nativeRules: sheet instanceof HTMLStyleElement ? (sheet.sheet?.cssRules.length ?? 0) : 0,
        bodyMargin: getComputedStyle(document.body).margin,
        rootDisplay: getComputedStyle(/** @type {Element} */ (document.getElementById('root')))
          .display,
      };
    });
    assert.ok(look.nativeRules > 0, "react-native-web's rules are in its sheet");
    assert.equal(look.bodyMargin, '0px');
    assert.equal(look.rootDisplay, 'flex');
    assert.deepEqual(policyBreaches(page), [], 'nothing the page did was refused');
  });
});
