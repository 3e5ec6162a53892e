import type { Locator, Page } from 'playwright-core';

import { PHONE_COLUMN_WIDTH } from '../platform/phoneColumn';

import { closeBrowser, openApp, passSplash, road, sandbox } from './harness';
import { signIn } from './signIn';

beforeEach(() => sandbox.reset());
afterAll(() => closeBrowser());

const WINDOW = { width: 1280, height: 800 };
const columnLeft = (WINDOW.width - PHONE_COLUMN_WIDTH) / 2;
const columnRight = columnLeft + PHONE_COLUMN_WIDTH;

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('the element has no box');
  return found;
}

/** The element lies inside the centred phone column. */
async function expectInColumn(locator: Locator) {
  const { x, width } = await box(locator);
  expect(x).toBeGreaterThanOrEqual(columnLeft - 0.5);
  expect(x + width).toBeLessThanOrEqual(columnRight + 0.5);
}

/** The layer an open Modal is drawn in. */
const dialogLayer = (page: Page) => page.locator('[aria-modal="true"]').last();

describe('a desktop browser window', () => {
  road("keeps the app a phone's width, centred, with its alerts, sheets and cards inside", async (use) => {
    const page = use(await openApp({ viewport: WINDOW }));
    await passSplash(page);
    const field = page.getByLabel('Account Number', { exact: true });
    await field.waitFor();
    const { x, width } = await box(field);
    expect(width).toBeLessThanOrEqual(PHONE_COLUMN_WIDTH);
    // Centred: as much room on its left as on its right.
    expect(Math.abs(x - (WINDOW.width - x - width))).toBeLessThanOrEqual(1);
    await expectInColumn(page.getByTestId('login-screen'));

    // The alert host opens over the column.
    await field.fill('8031234567');
    await page.getByLabel('Password', { exact: true }).fill('wrong-password');
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Login Failed' });
    await dialog.waitFor();
    await expectInColumn(dialogLayer(page));
    await expectInColumn(dialog);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });

    // The home's promo cards are as wide as the column, not as the window.
    await signIn(page, '8031234567', 'Passw0rd!');
    const promo = page.getByText('Take Control, Stay Informed', { exact: true }).first();
    await promo.waitFor();
    await expectInColumn(promo);
    const card = promo.locator('xpath=ancestor::*[@role="button"][1]');
    expect((await box(card)).width).toBeLessThanOrEqual(PHONE_COLUMN_WIDTH - 32 + 0.5);

    // A sheet slides up inside the column.
    await page.getByRole('button', { name: 'To Bank', exact: true }).click();
    await page.getByTestId('bank-selector').click();
    const picker = page.getByTestId('bank-picker');
    await picker.waitFor();
    await expectInColumn(dialogLayer(page));
    await expectInColumn(picker);
  });
});
