// Every screen looked at as a resident would: each visible control takes a tap at its centre,
// nothing is drawn outside its dialog or the screen, and axe-core finds no serious violation
// (beyond the default palette's contrast, which the more-contrast palette then mends).
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, test } from 'node:test';
import { baseUrl, journey, launch, settled } from './browser.mjs';
import { axeViolations, lookProblems } from './looks.mjs';
import { openScreen, SCREENS } from './screens.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

async function faults(method, rule) {
  const answer = await fetch(`${baseUrl}/dev/faults`, {
    method,
    headers: rule ? { 'Content-Type': 'application/json' } : {},
    body: rule ? JSON.stringify(rule) : undefined,
  });
  assert.equal(answer.status, 200, await answer.text());
}
afterEach(() => faults('DELETE'));

describe('every screen as a resident sees it', () => {
  for (const screen of SCREENS) {
    test(screen.name, () =>
      journey(
        browser,
        `look ${screen.name}`,
        async (page) => {
          if (screen.faults) await faults('POST', screen.faults);
          await openScreen(page, screen);
          assert.deepEqual(await lookProblems(page), [], 'what a tap or the eye meets');
          assert.deepEqual(await axeViolations(page), [], 'axe, default palette');
          // The system asks for more contrast: the app switches palette at once.
          await page.emulateMedia({ contrast: 'more' });
          await settled(page);
          assert.deepEqual(await axeViolations(page, { strict: true }), [], 'axe, more contrast');
        },
        { expectProblem: () => Boolean(screen.faults) },
      ),
    );
  }
});
