import type { Page, Route } from 'playwright-core';

import { ACTIVE_SESSION_KEY } from '../backend/storeKeys';
import { PHONE_COLUMN_WIDTH } from '../platform/phoneColumn';
import { OUTSIDE_COLUMN_COLOR } from '../ui/phoneColumnLook';
import { brandPalette } from '../ui/brandPalette';

import { auditScreen, closeBrowser, openApp, passSplash, road, sandbox, waitUntil } from './harness';

beforeEach(() => sandbox.reset());
afterAll(() => closeBrowser());

/** Every script of the export: the page's own and the ones the app fetches later. */
const isScript = (url: URL) => url.pathname.startsWith('/_expo/static/js/');
/** The scripts the app fetches after its first screen: all but the page's entry. */
const isLaterScript = (url: URL) => isScript(url) && !/\/entry-[^/]*\.js$/.test(url.pathname);

/**
 * Expects a # and six hex digits and reads them in pairs, skipping the #: "#0A7F10" gives [10,
 * 127, 16].
 */
const rgb = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/** The colours of the page's pixels at those points, read from a screenshot. */
async function pixelsAt(page: Page, points: [number, number][]): Promise<number[][]> {
  // The picture goes back into the page as a data URL, so the browser itself decodes it and a
  // canvas can read its pixels. The points count in screenshot pixels, and alpha is dropped to
  // match what rgb returns.
  const shot = (await page.screenshot()).toString('base64');
  return page.evaluate(
    `(async () => {
      const image = new Image();
      image.src = 'data:image/png;base64,${shot}';
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      return ${JSON.stringify(points)}.map(([x, y]) => Array.from(context.getImageData(x, y, 1, 1).data.slice(0, 3)));
    })()`,
  ) as Promise<number[][]>;
}

describe('cold start', () => {
  road('without a stored session shows the splash, then the login screen', async (use) => {
    // The splash's 9.7 s are counted on the page's clock, which moves here only as
    // the road runs it: on a slow machine the audit below may take longer than the
    // 0.7 s the splash has left after the first 9 s.
    const page = use(await openApp({ pausedClock: true }));
    const brand = page.getByText('Dovi', { exact: true });
    // A frame at a time until the splash has drawn its name.
    await waitUntil(
      'the splash to draw its name',
      async () => (await brand.count()) > 0 || (await page.clock.runFor(16), false),
      (drawn) => drawn,
    );
    await page.getByText(/Your dedicated mobile and agency banking solution/).waitFor();
    await auditScreen(page, 'splash');
    await page.clock.runFor(9_000);
    // Still the splash until the whole sequence has played.
    await page.getByTestId('splash').waitFor();
    await page.clock.runFor(1_000);
    await page.getByTestId('login-screen').waitFor();
  });

  road('with a stored session shows the lock screen for that account', async (use) => {
    const page = use(await openApp({ storage: { [ACTIVE_SESSION_KEY]: '8031234567' } }));
    await passSplash(page);
    await page.getByTestId('lock-screen').waitFor();
    await page.getByText(/8031234567/).first().waitFor();
  });

  road("before its script has run, the page is the splash's first frame: its background, in the phone column", async (use) => {
    // With every script aborted, whatever is painted comes from the HTML and its styles alone.
    const holdScripts = (page: Page) => page.route(isScript, (route) => route.abort());
    const splash = rgb(brandPalette.darkGreen);
    const outside = rgb(OUTSIDE_COLUMN_COLOR);

    const phone = use(await openApp({ prepare: holdScripts }));
    // The first, middle and last pixel of a 390 by 844 screen: on a phone the splash colour must
    // reach every corner tested.
    expect(await pixelsAt(phone, [[0, 0], [195, 422], [389, 843]])).toEqual([splash, splash, splash]);
    await phone.context().close();

    const width = 1280;
    // The column is centred. If it were 480 wide, left would be 400 and right 880.
    const left = (width - PHONE_COLUMN_WIDTH) / 2;
    const right = left + PHONE_COLUMN_WIDTH;
    const wide = use(await openApp({ viewport: { width, height: 800 }, prepare: holdScripts }));
    // The points beside the edges keep 3 pixels away from them, so rounding at the border cannot
    // decide the result. Those at heights 10 and 790 show that the column runs from top to bottom.
    expect(await pixelsAt(wide, [[10, 400], [left - 3, 400], [left + 3, 10], [width / 2, 400], [right - 3, 790], [right + 3, 400]])).toEqual([
      outside,
      outside,
      splash,
      splash,
      splash,
      outside,
    ]);
  });

  road('fetches the signed-in screen during the splash; when it cannot, a login offers Retry, which opens it', async (use) => {
    let asks = 0;
    let failing = true;
    const failLaterScripts = (page: Page) =>
      page.route(isLaterScript, (route: Route) => {
        asks += 1;
        return failing ? route.abort() : route.continue();
      });
    const page = use(await openApp({ prepare: failLaterScripts }));
    await page.getByTestId('splash').waitFor();
    await waitUntil('the early fetch of the signed-in screen', async () => asks, (count) => count > 0);
    expect(asks).toBe(1);
    await passSplash(page);

    await page.getByLabel('Account Number', { exact: true }).fill('8031234567');
    await page.getByLabel('Password', { exact: true }).fill('Passw0rd!');
    await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await page.getByText('Could not open your account', { exact: true }).waitFor();
    // Opened after the early fetch failed, it asked once more before giving up.
    expect(asks).toBe(2);
    await auditScreen(page, 'signed-in screen, load failed');

    failing = false;
    await page.getByRole('button', { name: 'Retry', exact: true }).click();
    await page.getByTestId('dashboard-screen').waitFor();
    await page.getByText('₦250,000', { exact: true }).first().waitFor();
  });
});
