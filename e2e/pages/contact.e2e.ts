/*
 * Tests the contact form from the first empty submit to a second message after a successful one.
 * Each test types through the labels in `FIELDS`, sends, waits until `web/contacts` has the
 * expected number of calls, and then compares the body of one of them. `api.state.contacts` holds
 * what the server accepted, which sets a refused message apart from a sent one. What the form
 * sends for an untouched field depends on whether it is the first form or the one after a
 * thank-you.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from '../fixtures';

/**
 * Keys are the field names in the request body, values the Dutch labels on the page, so one table
 * serves both filling and checking.
 */
const FIELDS = {
  first_name: 'Voornaam',
  last_name: 'Achternaam',
  email: 'E-mail adres',
  phone: 'Telefoon',
  remarks: 'Bericht',
};

/**
 * Built anew per page; the name matches regardless of case.
 */
const sendButton = (page: Page) => page.getByRole('button', { name: 'verstuur bericht' });

test.describe('contact page', () => {
  test('the untouched form goes as five empty texts; a refusal keeps the form and what was typed', async ({
    page,
    api,
  }) => {
    await page.goto('/contact');
    await expect(page.locator('h1')).toHaveText('Contact');
    // Marks this document: a reload would lose it.
    await page.evaluate(() => ((window as unknown as Record<string, boolean>)['__sameDocument'] = true));
    await sendButton(page).click();
    await expect.poll(() => api.requests('POST', 'web/contacts').length).toBe(1);
    expect(api.requests('POST', 'web/contacts')[0].body).toEqual({
      first_name: '',
      last_name: '',
      email: '',
      phone: '',
      remarks: '',
      learning_provider_id: 2,
    });
    // Picks the alert without an `id`, which leaves out alerts that carry one.
    const alert = page.locator('app-alert:not([id]) .alert-danger');
    await expect(alert).toContainText("Voornaam can't be blank");
    // The mark survives, so the refusal was handled inside the same document and not by a browser
    // form post.
    expect(await page.evaluate(() => (window as unknown as Record<string, boolean>)['__sameDocument'])).toBe(
      true,
    );

    await page.getByLabel(FIELDS.first_name).fill('Anna');
    await page.getByLabel(FIELDS.email).fill('anna@example.test');
    // Enter submits too, which makes this the second call.
    await page.getByLabel(FIELDS.email).press('Enter');
    await expect.poll(() => api.requests('POST', 'web/contacts').length).toBe(2);
    await expect(page.getByLabel(FIELDS.first_name)).toHaveValue('Anna');
    await expect(sendButton(page)).toBeEnabled();
    // Two calls were recorded but neither was accepted: the name and email alone do not make a
    // valid message.
    expect(api.state.contacts).toEqual([]);
  });

  test('sent, then another: the thank-you panel, the earlier alert above it, and an empty form again', async ({
    page,
    api,
  }) => {
    // Only the first send fails; the second, with the same values, goes through.
    api.fail({ method: 'POST', path: 'web/contacts', status: 500, times: 1 });
    await page.goto('/contact');
    const values = {
      first_name: 'Anna',
      last_name: 'de Vries',
      email: 'anna@example.test',
      phone: '06 1234',
      remarks: 'Hoi',
    };
    for (const [field, value] of Object.entries(values)) {
      // `Object.entries` types its keys as plain text, so the cast is needed to index `FIELDS`.
      await page.getByLabel(FIELDS[field as keyof typeof FIELDS]).fill(value);
    }
    await sendButton(page).click();
    const alert = page.locator('app-alert:not([id]) .alert-danger');
    await expect(alert).toContainText('Fout 500');
    await sendButton(page).click();
    await expect(page.getByRole('heading', { name: 'Bedankt voor je bericht.' })).toBeVisible();
    await expect(page.getByText('We nemen zo snel mogelijk contact met je op.')).toBeVisible();
    // The alert of the failed first attempt is still there after the success.
    await expect(alert).toContainText('Fout 500');
    // One entry for two sends, and without `learning_provider_id`: the server state keeps just the
    // five fields.
    expect(api.state.contacts).toEqual([values]);

    await page.getByRole('button', { name: 'STUUR NOG EEN BERICHT' }).click();
    for (const label of Object.values(FIELDS)) await expect(page.getByLabel(label)).toHaveValue('');
    // Filling and clearing makes the phone a touched field with an empty value, unlike the fields
    // that are never touched.
    await page.getByLabel(FIELDS.phone).fill('06');
    await page.getByLabel(FIELDS.phone).fill('');
    await page.getByLabel(FIELDS.email).fill('b@example.test');
    await sendButton(page).click();
    await expect.poll(() => api.requests('POST', 'web/contacts').length).toBe(3);
    // The third call, after the failed and the accepted one. This reopened form sends the cleared
    // phone as an empty text and leaves out the three untouched fields, whereas the form of a
    // fresh page sends all five as empty texts.
    expect(api.requests('POST', 'web/contacts')[2].body).toEqual({
      phone: '',
      email: 'b@example.test',
      learning_provider_id: 2,
    });
  });

  test('in English the header, labels and button are English, the rest stays Dutch', async ({ page }) => {
    await page.goto('/contact?lang=en');
    await expect(page.getByText('Send us a message with your question or comment.')).toBeVisible();
    // The email label is the one in this list that stays Dutch.
    for (const label of ['First name', 'Last name', 'E-mail adres', 'Phone', 'Message']) {
      await expect(page.getByLabel(label, { exact: true })).toBeVisible();
    }
    await expect(page.locator('h1')).toHaveText('Contact');
    await expect(page.locator('.company strong')).toHaveText('Adres');
    await expect(page.locator('.company__mail a')).toHaveText([
      'PERS: pers@quillmoor.example',
      'PARTNERS: partners@quillmoor.example',
    ]);
    await expect(page.locator('.company__mail a').first()).toHaveAttribute(
      'href',
      'mailto:pers@quillmoor.example',
    );
    // The empty form is refused, so the alert shows that the English button really sends.
    await page.getByRole('button', { name: 'Send message' }).click();
    await expect(page.locator('.alert-danger')).toBeVisible();
  });

  test('a signed-in visitor sees the same empty form and sends with the token headers', async ({
    page,
    api,
  }) => {
    const { token } = await signIn(page, api);
    await page.goto('/contact');
    // Signing in does not fill in the visitor's name or email.
    for (const label of Object.values(FIELDS)) await expect(page.getByLabel(label)).toHaveValue('');
    await sendButton(page).click();
    await expect.poll(() => api.requests('POST', 'web/contacts').length).toBe(1);
    const { headers } = api.requests('POST', 'web/contacts')[0];
    // The header values are compared with the token that `signIn` returned, so they must belong to
    // this very session.
    expect(headers['access-token']).toBe(token.accessToken);
    expect(headers['uid']).toBe(token.uid);
    expect(headers['content-language']).toBeUndefined();
  });
});
