/*
 * Walks the sign-up wizard in a browser and checks both what the page shows and what the sandbox
 * backend received and stored. One road goes through personal details, photo and phone, bank
 * lookup and review, then signs in with the number it was given. The other reaches the same submit
 * button but gets an unreadable reply, and must leave no holder behind. The steps have to run in
 * order, because each screen's Continue button leads to the next.
 */
import type { Page } from 'playwright-core';

import { ACTIVE_SESSION_KEY } from '../backend/storeKeys';

import { auditScreen, closeBrowser, ONE_PIXEL_PNG, openApp, passSplash, road, sandbox } from './harness';

// The submitted form is found by script name and the first match wins, so a request left over from
// an earlier road would be read in place of this one's.
beforeEach(() => sandbox.reset());
afterAll(() => closeBrowser());

/**
 * A function and not a shared locator, because each road opens its own page.
 */
const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue →', exact: true });

/**
 * Leaves the page on the first step with its screen shown, so a caller can fill fields at once. It
 * expects a freshly opened app that is still on the splash.
 */
async function openRegistration(page: Page) {
  await passSplash(page);
  await page.getByTestId('login-screen').waitFor();
  await page.getByRole('link', { name: "Don't have a DoviMesh Account yet? Click here to get one" }).click();
  await page.getByTestId('registration-screen').waitFor();
}

async function addPhoto(page: Page) {
  await page.getByRole('button', { name: 'Tap to add photo' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Profile Photo' });
  await dialog.getByText('Choose how to add your photo').waitFor();
  // The wait starts before the click and is awaited only after it. Awaited here it would hang,
  // since the click is what raises the event; started after the click it could miss it.
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Choose from Gallery' }).click();
  await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG });
  // The button changes its label once a photo is set, so this wait tells that the picture was
  // taken in before the road moves on.
  await page.getByRole('button', { name: 'Change Photo' }).waitFor();
}

describe('registration', () => {
  road('a new holder registers with a photo and a verified bank account, then signs in', async (use) => {
    const page = use(await openApp());
    await openRegistration(page);

    // Step 1: personal details.
    await auditScreen(page, 'registration: personal details');
    await page.getByLabel('First Name').fill('Ngozi');
    await page.getByLabel('Middle Name').fill('Ada');
    await page.getByLabel('Last Name').fill('Nwosu');
    // The checked state is part of the query, so this click also proves that nothing was
    // preselected.
    await page.getByRole('radio', { name: '👩 Female', checked: false }).click();
    await page.getByRole('radio', { name: '👩 Female', checked: true }).waitFor();
    await page.getByRole('radio', { name: '👨 Male', checked: false }).waitFor();
    // Names and gender are filled by now and only the state is missing, so a disabled button shows
    // that the state is required.
    expect(await continueButton(page).isDisabled()).toBe(true);
    await page.getByRole('button', { name: 'Select your state' }).click();
    await page.getByLabel('Search states...').waitFor();
    await auditScreen(page, 'registration: state picker');
    // Lower-case "anam" has to find "Anambra", so the search must ignore case and accept part of a
    // name.
    await page.getByLabel('Search states...').fill('anam');
    await page.getByRole('button', { name: 'Anambra', exact: true }).click();
    await continueButton(page).click();

    // Step 2: photo, phone and password.
    await page.getByText('Photo & Phone').waitFor();
    await auditScreen(page, 'registration: photo and phone');
    await addPhoto(page);
    await page.getByLabel('Phone Number (Account Number)').fill('08123456789');
    await page.getByLabel('Create Password').fill('Ngozi#2026');
    // One character short of the password above, "Ngozi#202" against "Ngozi#2026", to bring up the
    // mismatch warning before it is corrected.
    await page.getByLabel('Confirm Password').fill('Ngozi#202');
    await page.getByText('⚠️ Passwords do not match').waitFor();
    await page.getByLabel('Confirm Password').fill('Ngozi#2026');
    await page.getByText('✅ Passwords match').waitFor();
    await continueButton(page).click();

    // Step 3: the bank account's name is looked up and confirmed.
    await page.getByText('Bank Verification').waitFor();
    await auditScreen(page, 'registration: bank verification');
    await page.getByRole('button', { name: 'Select your bank' }).click();
    await page.getByLabel('Search banks...').waitFor();
    await auditScreen(page, 'registration: bank picker');
    // The typed word occurs only in the bracketed part of the bank's name, and in other letter
    // case.
    await page.getByLabel('Search banks...').fill('gtbank');
    await page.getByRole('button', { name: 'Guaranty Trust Bank (GTBank)' }).click();
    await page.getByLabel('Bank Account Number').fill('0234567891');
    await page.getByRole('button', { name: '🔍 Verify Account' }).click();
    await page.getByText('We found this account name:').waitFor();
    // The looked-up name differs from the one typed in step 1; it is the holder's confirmation
    // that lets the wizard go on.
    await page.getByText('EMEKA NWOSU').waitFor();
    await page.getByRole('button', { name: '✓ Yes, correct' }).click();
    await page.getByText('Account verified: EMEKA NWOSU').waitFor();
    await continueButton(page).click();

    // Step 4: review and submit.
    await page.getByText('NGOZI ADA NWOSU').waitFor();
    await auditScreen(page, 'registration: review');
    await page.getByRole('button', { name: '🚀 Create My Account' }).click();
    await page.getByText('Account Created Successfully!').waitFor();
    const announced = await page.getByTestId('registration-account-number').textContent();
    // The phone was typed as 08123456789; the account number is the same without its leading 0,
    // ten digits in place of eleven.
    expect(announced).toBe('8123456789');
    await page.getByText(/Welcome to DoviMesh, Ngozi! Your account number is/).waitFor();
    await auditScreen(page, 'registration: account created');

    const registration = (await sandbox.requests()).find((request) => request.script === 'vosaregister.php');
    // Comparing arrays checks order as well as content, so adding, dropping or moving a form field
    // fails here.
    expect(registration?.form?.fieldOrder).toEqual([
      'account_number',
      'password',
      'nama',
      'gender',
      'state',
      'phone',
      'bname',
      'aname',
      'anum',
      'bvname',
      'pimage',
    ]);
    // The same byte count as the chosen picture, so the upload was neither re-encoded to another
    // size nor sent empty.
    expect(registration?.form?.files.pimage.size).toBe(ONE_PIXEL_PNG.length);
    // The boundary is made up when the multipart body is built. A content type set by hand would
    // lack it, and the server could not split the fields.
    expect(registration?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The three names are stored as one, in the case they were typed although the review showed
    // capitals. The phone keeps its 0, while the key the holder is found under has none.
    expect(await sandbox.holder('8123456789')).toMatchObject({
      nama: 'Ngozi Ada Nwosu',
      gender: 'Female',
      state: 'Anambra',
      phone: '08123456789',
      bname: 'Guaranty Trust Bank (GTBank)',
      aname: 'EMEKA NWOSU',
      anum: '0234567891',
    });

    // The overlay leads to a fresh login, where the announced number signs in.
    await page.getByRole('button', { name: 'Login Now →' }).click();
    await page.getByTestId('registration-screen').waitFor({ state: 'detached' });
    // More than one login screen can be in the document, so the last is taken and the fields are
    // looked up inside it; a page-wide label could match twice.
    const login = page.getByTestId('login-screen').last();
    await login.getByLabel('Account Number').fill(announced ?? '');
    await login.getByLabel('Password', { exact: true }).fill('Ngozi#2026');
    await login.getByRole('button', { name: 'LOGIN', exact: true }).click();
    await page.getByTestId('dashboard-screen').waitFor();
    expect(await page.evaluate(`localStorage.getItem('${ACTIVE_SESSION_KEY}')`)).toBe('8123456789');
  });

  road('a registration answered with a PHP error page says it is not confirmed, without the page', async (use) => {
    const page = use(await openApp());
    const errorPage = `<br /><b>Fatal error</b>: ${'x'.repeat(400)}`;
    await openRegistration(page);
    // No middle name is given in this road, so it also shows that the first step can be passed
    // without one.
    await page.getByLabel('First Name').fill('Tunde');
    await page.getByLabel('Last Name').fill('Ade');
    await page.getByRole('radio', { name: '👨 Male' }).click();
    await page.getByRole('button', { name: 'Select your state' }).click();
    await page.getByRole('button', { name: 'Oyo', exact: true }).click();
    await continueButton(page).click();
    await addPhoto(page);
    await page.getByLabel('Phone Number (Account Number)').fill('07066665555');
    await page.getByLabel('Create Password').fill('pass1');
    await page.getByLabel('Confirm Password').fill('pass1');
    await continueButton(page).click();
    await page.getByRole('button', { name: 'Select your bank' }).click();
    await page.getByRole('button', { name: 'Zenith Bank' }).click();
    await page.getByLabel('Bank Account Number').fill('2087654321');
    await page.getByRole('button', { name: '🔍 Verify Account' }).click();
    await page.getByRole('button', { name: '✓ Yes, correct' }).click();
    await continueButton(page).click();

    // Set only now and for this one script, so that the whole wizard, bank lookup included, runs
    // on normal answers and just the submit fails.
    await sandbox.fault('vosaregister.php', { status: 500, body: errorPage });
    await page.getByRole('button', { name: '🚀 Create My Account' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Server Error' });
    await dialog
      .getByText(
        'The server sent a reply the app could not read, so your registration is not confirmed. Try signing in before you register again.',
        { exact: true },
      )
      .waitFor();
    // Counting does not wait, so it comes after the dialog's text has appeared; earlier, a zero
    // would prove nothing.
    expect(await dialog.getByText(/Fatal error/).count()).toBe(0);
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The review stays usable after the error, so the holder can submit again without retyping the
    // steps.
    expect(await page.getByRole('button', { name: '🚀 Create My Account' }).isEnabled()).toBe(true);
    // 07066665555 would have been stored under 7066665555; null means no account was made.
    expect(await sandbox.holder('7066665555')).toBeNull();
  });
});
