// Eight tabs of one browser, one resident: the browser allows six connections to a host, so
// the push stream is held by one tab and its messages passed to the others. Every tab reaches
// the API, the back end sees one stream, and closing the tab that holds it hands it on.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { api } from './api.mjs';
import { baseUrl, DEMO_LOGIN, journey, sharedBrowser, until } from './browser.mjs';
import { signInFromProfile } from './signIn.mjs';

/** @import { Page } from 'playwright-core' */

const browser = sharedBrowser();
const TABS = 8;

/**
 * Sends a message to the demo resident's devices until an open stream takes it; how many did.
 * @param {Record<string, string>} data
 */
async function deliver(data) {
  let delivered = 0;
  await until(async () => {
    const answer = await fetch(`${baseUrl}/dev/push/send`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ login: DEMO_LOGIN, event: 'message', data }),
    });
    delivered = (await answer.json()).delivered;
    return delivered > 0;
  }, 'a stream to take the message');
  return delivered;
}

/** @param {Page} page */
const streamsOpen = (page) =>
  page.evaluate(
    () => window.__pushStreams.filter((s) => s.readyState !== EventSource.CLOSED).length,
  );

/**
 * The tab that holds an open push stream, if one does.
 * @param {Page[]} pages
 */
async function holderOf(pages) {
  for (const page of pages) if ((await streamsOpen(page)) > 0) return page;
  return undefined;
}

/**
 * How many times these tabs wrote the list of kept messages.
 * @param {Page[]} pages
 */
async function inboxWrites(pages) {
  let writes = 0;
  for (const page of pages) writes += await page.evaluate(() => window.__inboxWrites);
  return writes;
}

/**
 * The tab's feed and profile have loaded, neither with the connection-error view.
 * @param {Page} page
 * @param {string} promo a promotion's name that the feed lists
 * @param {number} tab
 */
async function loads(page, promo, tab) {
  const failed = page.getByRole('button', { name: 'Ошибка подключения' });
  const feed = page.getByText(promo, { exact: true }).first();
  await feed.or(failed.first()).waitFor();
  assert.equal(await failed.count(), 0, `tab ${tab}: the feed failed to load`);
  await page.getByRole('tab', { name: 'Профиль' }).click();
  const profile = page.getByRole('button', { name: 'Выйти' });
  await profile.or(failed.first()).waitFor();
  assert.equal(await failed.count(), 0, `tab ${tab}: the profile failed to load`);
}

/**
 * Each tab shows the message's pop-up, looked at in turn; each closes it.
 * @param {Page[]} pages
 * @param {Record<string, string>} data
 */
async function shownIn(pages, data) {
  for (const page of pages) {
    await page.bringToFront();
    await page.getByRole('dialog', { name: data.title }).getByText(data.message).waitFor();
  }
}

/**
 * Closes the message's pop-up in every tab, as the resident would.
 * @param {Page[]} pages
 * @param {{ title: string }} data
 */
async function closedIn(pages, data) {
  for (const page of pages) {
    await page.bringToFront();
    const popup = page.getByRole('dialog', { name: data.title });
    await popup.getByRole('button', { name: 'Закрыть' }).click();
    await popup.waitFor({ state: 'detached' });
  }
}

test('eight tabs of one resident share one push stream, handed on when its tab closes', async () => {
  const promo = (await api('promos?page=0&count=1')).body.promo.list[0].name;
  await journey(browser(), 'push stream shared by tabs', async (first) => {
    const context = first.context();
    /** @type {string[]} */
    const problems = [];
    context.on('weberror', (error) => problems.push(`uncaught: ${error.error().message}`));
    // Every tab notes its push streams before the app opens one, and its writes of the list
    // of kept messages.
    await context.addInitScript(() => {
      const Original = window.EventSource;
      window.__pushStreams = [];
      window.__inboxWrites = 0;
      const setItem = Storage.prototype.setItem;
      /** @param {string} key @param {string} value */
      Storage.prototype.setItem = function (key, value) {
        if (key === 'pushMessages') window.__inboxWrites++;
        setItem.call(this, key, value);
      };
      window.EventSource = class extends Original {
        /** @param {ConstructorParameters<typeof EventSource>} args */
        constructor(...args) {
          super(...args);
          window.__pushStreams.push(this);
        }
      };
    });
    await signInFromProfile(first);
    await first.getByRole('button', { name: 'Выйти' }).waitFor();
    const pages = [first];
    for (let tab = 2; tab <= TABS; tab++) {
      const page = await context.newPage();
      await page.goto('/FooterBar');
      pages.push(page);
    }
    await first.getByRole('tab', { name: 'Главная' }).click();
    for (const [index, page] of pages.entries()) {
      await page.bringToFront();
      await loads(page, promo, index + 1);
    }

    const meeting = { type: '3', title: 'Собрание', message: 'В субботу в 12:00 у клуба' };
    assert.equal(await deliver(meeting), 1, 'the back end holds one stream for the browser');
    await shownIn(pages, meeting);
    // Another tab's profile counts it, once the tab that took it has kept it: once.
    await pages[TABS - 1]
      .getByRole('button', { name: 'Уведомления 1 непрочитанное', exact: true })
      .waitFor();
    assert.equal(await inboxWrites(pages), 1, 'the message was kept once');
    // Closed by the resident, it is read: the tab that kept it marks it so, once.
    await closedIn(pages, meeting);
    await pages[TABS - 1].getByRole('button', { name: 'Уведомления', exact: true }).waitFor();
    assert.equal(await inboxWrites(pages), 2, 'the message was marked read once');

    const holders = [];
    for (const page of pages) if ((await streamsOpen(page)) > 0) holders.push(page);
    assert.equal(holders.length, 1, 'one tab holds the stream');
    const [leader] = holders;
    await leader.close();
    const rest = pages.filter((page) => page !== leader);
    await until(async () => (await holderOf(rest)) !== undefined, 'another tab to take it');

    const bread = { type: '3', title: 'Пекарня', message: 'Свежий хлеб уже в пекарне!' };
    const writesBefore = await inboxWrites(rest);
    assert.equal(await deliver(bread), 1, 'still one stream after the hand-over');
    await shownIn(rest, bread);
    await rest[rest.length - 1]
      .getByRole('button', { name: 'Уведомления 1 непрочитанное', exact: true })
      .waitFor();
    assert.equal((await inboxWrites(rest)) - writesBefore, 1, 'the next message was kept once');
    await closedIn(rest, bread);

    // Signed out in the tab that holds it, the stream goes to another tab.
    const signedOut = await holderOf(rest);
    assert.ok(signedOut);
    await signedOut.bringToFront();
    await signedOut.getByRole('button', { name: 'Выйти' }).click();
    await signedOut.getByText('Войти', { exact: true }).waitFor();
    await until(async () => (await streamsOpen(signedOut)) === 0, 'its stream to close');
    await until(async () => {
      const next = await holderOf(rest);
      return next !== undefined && next !== signedOut;
    }, 'another tab to take the stream');
    assert.deepEqual(problems, [], 'the other tabs reported problems');
  });
});
