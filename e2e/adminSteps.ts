// The alert step the plan administration roads share.
import type { Page } from 'playwright-core';

/** Waits for an alert and presses one of its buttons. */
export async function answer(page: Page, title: string, button = 'OK'): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}
