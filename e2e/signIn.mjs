import { DEMO_LOGIN, DEMO_PASSWORD } from './browser.mjs';

/**
 * Signs in from the profile tab's prompt through both sign-in steps.
 * @param {import('playwright-core').Page} page
 */
export async function signInFromProfile(page, password = DEMO_PASSWORD, login = DEMO_LOGIN) {
  await page.goto('/FooterBar');
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await page.getByText('Войти', { exact: true }).click();
  await page.getByRole('textbox', { name: 'Логин' }).fill(login);
  await page.getByRole('button', { name: 'Войти' }).click();
  await page.getByRole('textbox', { name: 'Пароль' }).fill(password);
  await page.getByRole('button', { name: 'Подтвердить' }).click();
}
