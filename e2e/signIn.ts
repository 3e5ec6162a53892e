import type { Page } from 'playwright-core';

import { passSplash } from './harness';

/**
 * Signs in through the login form and waits for the dashboard. Passes the splash
 * first when the app has just been opened; after a logout the form is already shown.
 */
export async function signIn(page: Page, account: string, password: string): Promise<void> {
  const splash = page.getByTestId('splash');
  const login = page.getByTestId('login-screen');
  await splash.or(login).first().waitFor();
  if (await splash.isVisible()) await passSplash(page);
  await login.waitFor();
  await page.getByLabel('Account Number', { exact: true }).fill(account);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  await page.getByTestId('dashboard-screen').waitFor();
}
