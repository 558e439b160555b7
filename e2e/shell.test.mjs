import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { launch, openPage } from './browser.mjs';

const baseUrl = process.env.E2E_BASE_URL;
let browser;

before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

test('the app opens on the splash greeting and hands over to the shell on "Главная"', async () => {
  const { page, context, errors } = await openPage(browser, baseUrl);
  const opened = Date.now();
  await page.goto('/');
  await page.getByText('загородный поселок').waitFor();
  const greeting = await page.getByTestId('splash-greeting').textContent();
  assert.match(greeting ?? '', /^(Доброе утро|Добрый день|Добрый вечер)!$/);
  assert.equal(await page.title(), 'Лундам');

  const home = page.getByRole('tab', { name: 'Главная' });
  await home.waitFor({ timeout: 10_000 });
  const waited = Date.now() - opened;
  assert.ok(waited >= 2400, `the splash stayed only ${waited} ms`);
  assert.equal(await home.getAttribute('aria-selected'), 'true');
  for (const label of ['Услуги', 'Опросы', 'Профиль']) {
    assert.equal(
      await page.getByRole('tab', { name: label }).getAttribute('aria-selected'),
      'false',
    );
  }
  assert.equal(new URL(page.url()).pathname, '/FooterBar');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a tab tap shows its page; a screen opened by its address has the shell below it', async () => {
  const { page, context, errors } = await openPage(browser, baseUrl);
  await page.goto('/CardWidget');
  await page.getByRole('heading', { name: 'Выставленные счета' }).waitFor();
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByRole('tab', { name: 'Главная' }).waitFor();
  await page.getByRole('tab', { name: 'Профиль' }).click();
  assert.equal(
    await page.getByRole('tab', { name: 'Профиль' }).getAttribute('aria-selected'),
    'true',
  );
  await page.getByRole('heading', { name: 'Профиль' }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
