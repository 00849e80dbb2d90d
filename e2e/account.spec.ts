import { expect, test, type Page } from '@playwright/test';
import { expectToast, openDashboard, Standin } from './support';

const STORE_LINK = 'https://play.google.com/store/apps/details?id=com.korvanta.pellomi';

test.beforeEach(async ({ request }) => {
  await new Standin(request).reset();
});

async function openAccountTab(page: Page) {
  await openDashboard(page);
  await page.getByTestId('tab-account').click();
  await expect(page.getByTestId('account-tab')).toBeVisible();
}

test('the account tab shows the initials, name and counters, and shares the store link', async ({ page }) => {
  await openAccountTab(page);
  await expect(page.getByTestId('account-initials')).toHaveText('AR');
  await expect(page.getByTestId('account-name')).toHaveText('Ananya Rao');
  // The number and its label sit side by side with no space between them, so the whole text of the
  // counter reads as 18 followed directly by "My Shares".
  await expect(page.getByTestId('account-counter-total_shared')).toHaveText('18My Shares');
  await expect(page.getByTestId('account-counter-total_leads')).toHaveText('4My Leads');
  await expect(page.getByTestId('account-counter-total_earning')).toHaveText('2500My Earnings');
  await expect(page.getByTestId('account-loading')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/account-tab.png' });

  await page.getByTestId('account-menu-share').click();
  // The click does not wait for the share to be recorded, so the list is polled. It must equal one
  // entry exactly, so a second share would fail the test.
  await expect
    .poll(() => page.evaluate(() => window.__pellomi!.systemShares))
    .toEqual([{ text: STORE_LINK }]);
});

test('the profile page saves the fields as typed and uploads a new picture', async ({ page, request }) => {
  const standin = new Standin(request);
  await openAccountTab(page);
  await page.getByTestId('account-menu-profile').click();
  await expect(page.getByTestId('profile-firstName')).toHaveValue('Ananya');
  await expect(page.getByTestId('profile-phone')).toBeDisabled();
  await expect(page.getByTestId('profile-picture')).toHaveAttribute('src', /partners\/ananya-rao\.svg$/);
  await page.screenshot({ path: '/tmp/account-profile.png' });

  await page.getByTestId('profile-lastName').fill('');
  await page.getByTestId('profile-save').click();
  await expect(page.getByTestId('profile-lastName-error')).toHaveText('The field is mandatory');
  // Read after the error is visible, so the click has already been handled when the count of zero
  // is taken.
  expect(await standin.requests('update_cpartner')).toHaveLength(0);

  // The space at the end is deliberate: the request body below and the reloaded field must both
  // still have it, so trimming anywhere on the way fails the test.
  await page.getByTestId('profile-lastName').fill('Rao-Menon ');
  await page.getByTestId('profile-save').click();
  await expectToast(page, 'Profile updated successfully');
  // The refused save sent nothing, so the first recorded request is the one with the new last
  // name.
  const [saved] = await standin.requests('update_cpartner');
  // Comparing the raw string instead of the parsed object also fixes the order of the keys and
  // requires fileName to be sent even when it is empty.
  expect(saved!.body).toBe(
    JSON.stringify({
      cpartner_id: '1042',
      first_name: 'Ananya',
      last_name: 'Rao-Menon ',
      email: 'ananya.rao@example.com',
      fileName: '',
    }),
  );

  // This edit is never saved. It is there so that the reload after the upload has something to
  // discard.
  await page.getByTestId('profile-firstName').fill('Unsaved');
  await page.getByTestId('profile-change-photo').click();
  await expect(page.getByTestId('picture-source-dialog')).toBeVisible();
  await page.screenshot({ path: '/tmp/account-picture-dialog.png' });
  // The wait starts before the click, because a file chooser that opens earlier than the listener
  // would be missed and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picture-source-gallery').click();
  // The picture is built in memory, so the test needs no image file on disk.
  await (
    await chooser
  ).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) });
  await expectToast(page, 'Profile picture updated');
  await expect(page.getByTestId('profile-picture')).toHaveAttribute('src', /profiles\/uploaded\.svg$/);
  // The reload after an accepted picture replaces unsaved edits with the server's values.
  await expect(page.getByTestId('profile-firstName')).toHaveValue('Ananya');
  await expect(page.getByTestId('profile-lastName')).toHaveValue('Rao-Menon ');

  await page.getByTestId('back-button').click();
  // The tab is expected to show the same name as before the save, although the profile page now
  // holds the longer last name.
  await expect(page.getByTestId('account-name')).toHaveText('Ananya Rao');
});

test('the bank page loads the account, refuses an empty field and closes after a save', async ({
  page,
  request,
}) => {
  const standin = new Standin(request);
  await openAccountTab(page);
  await page.getByTestId('account-menu-bank').click();
  await expect(page.getByTestId('bank-card-number')).toHaveText('30481726354');
  await expect(page.getByTestId('bank-ifsc_code')).toHaveValue('SBIN0020979');
  await page.screenshot({ path: '/tmp/account-bank.png' });

  await page.getByTestId('bank-acc_num').fill('');
  await page.getByTestId('bank-save').click();
  await expectToast(page, 'All Fields are mandatory');
  // The card goes on showing the stored number while the field is empty, so a refused save leaves
  // it untouched.
  await expect(page.getByTestId('bank-card-number')).toHaveText('30481726354');
  expect(await standin.requests('save_cpartner_bank')).toHaveLength(0);

  await page.getByTestId('bank-acc_num').fill('99887766554433');
  await page.getByTestId('bank-save').click();
  await expectToast(page, 'Bank details saved successfully');
  await expect(page.getByTestId('account-tab')).toBeVisible();
  const [saved] = await standin.requests('save_cpartner_bank');
  // Only these two fields are compared; the rest of the body may change without failing here.
  expect(JSON.parse(saved!.body)).toMatchObject({ cpartner_id: '1042', acc_num: '99887766554433' });

  // Opening the page a second time shows that the new number outlived the page that saved it.
  await page.getByTestId('account-menu-bank').click();
  await expect(page.getByTestId('bank-card-number')).toHaveText('99887766554433');
});

test('settings open the legal pages, and log-out asks first and then leaves only the log-in screen', async ({
  page,
}) => {
  await openAccountTab(page);
  await page.getByTestId('account-menu-settings').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
  await page.screenshot({ path: '/tmp/account-settings.png' });

  // The const assertion keeps each row a fixed triple of literals, so entry, testId and title are
  // typed one by one.
  for (const [entry, testId, title] of [
    ['about', 'about-page', 'About Korvanta'],
    ['privacy', 'privacy-page', 'Privacy Policies'],
    ['terms', 'terms-page', 'Terms And Conditions'],
  ] as const) {
    await page.getByTestId(`settings-${entry}`).click();
    // More than one page in the stack can carry a bar title and a back button, and a locator that
    // matches several elements makes these calls fail. The last match belongs to the page opened
    // last.
    await expect(page.getByTestId('account-bar-title').last()).toHaveText(title);
    const last = page.getByTestId(testId).getByTestId('legal-last-block');
    await last.scrollIntoViewIfNeeded();
    // Reaching the last block proves that the text can be scrolled to its end and is not cut off.
    await expect(last).toBeInViewport();
    await page.screenshot({ path: `/tmp/account-${entry}.png` });
    await page.getByTestId('back-button').last().click();
    await expect(page.getByTestId('settings-page')).toBeVisible();
  }

  await page.getByTestId('settings-logout').click();
  await expect(page.getByTestId('logout-dialog')).toBeVisible();
  await page.screenshot({ path: '/tmp/account-logout.png' });
  // A click near the corner of the screen must not dismiss the dialog; the question has to be
  // answered with one of its buttons.
  await page.mouse.click(20, 20);
  await expect(page.getByTestId('logout-dialog')).toBeVisible();
  await page.getByTestId('logout-no').click();
  await expect(page.getByTestId('logout-dialog')).toHaveCount(0);
  // Answering no must leave the stored partner in place.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.partnerId'))).not.toBeNull();

  await page.getByTestId('settings-logout').click();
  await page.getByTestId('logout-yes').click();
  // A single screen in the document means that log-out replaced the whole stack instead of putting
  // the log-in screen on top of it.
  await expect(page.locator('[data-screen]')).toHaveCount(1);
  await expect(page.locator('[data-screen="LoginScreen"]')).toBeVisible();
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.'))),
  ).toEqual([]);
  // With nothing left below it, a back action has to stay on the log-in screen.
  await page.evaluate(() => window.__pellomi!.back());
  await expect(page.locator('[data-screen="LoginScreen"]')).toBeVisible();
});
