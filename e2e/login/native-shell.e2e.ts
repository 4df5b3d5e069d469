import type { Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { FIRST_PROGRAM } from './helpers';

/**
 * An option left out counts as the refusing case for Google: no plugin registry, or a silent
 * sign-in that throws. A missing facebookLogin lets the log-in succeed.
 */
interface ShellOptions {
  facebookStatus?: 'connected' | 'unknown';
  facebookLogin?: 'ok' | 'cancel';
  google?: boolean;
  googleSilent?: boolean;
}

/** A recording stand-in of the native shell's bridge and plugins, defined before the app starts. */
async function useShell(page: Page, options: ShellOptions): Promise<void> {
  // The function runs inside the page and cannot see this file's variables, so the options travel
  // as its argument.
  await page.addInitScript((o: ShellOptions) => {
    const w = window as any;
    const calls: unknown[][] = (w.__shellCalls = []);
    // It has no members, so the app can learn nothing from it but its presence.
    w.nativeShell = {};
    w.nativeFacebook = {
      getLoginStatus: async () => {
        calls.push(['facebook.getLoginStatus']);
        // A token comes back whatever the status is. It differs from the one login gives, so a
        // test can tell which of the two was sent to the server.
        return { status: o.facebookStatus, authResponse: { accessToken: 'fb-native-old' } };
      },
      login: async (permissions: string[]) => {
        calls.push(['facebook.login', permissions]);
        // Thrown after the call was logged, so a test can wait for the attempt even though it
        // fails.
        if (o.facebookLogin === 'cancel') throw new Error('cancelled');
        return { status: 'connected', authResponse: { accessToken: 'fb-native-new' } };
      },
      api: async (path: string, permissions: string[]) => {
        calls.push(['facebook.api', path, permissions]);
        return { id: '2001', email: 'facebook@quillmoor.test', first_name: 'Femke', last_name: 'Bakker' };
      },
    };
    // Without this option nativePlugins is never defined, which is the case the last test needs.
    if (o.google) {
      const result = {
        userId: '1001',
        email: 'google@quillmoor.test',
        givenName: 'Gijs',
        familyName: 'Jansen',
        idToken: 'google-native-id',
      };
      w.nativePlugins = {
        google: {
          silentSignIn: async (opts: unknown) => {
            calls.push(['google.silentSignIn', opts]);
            if (!o.googleSilent) throw new Error('no account chosen yet');
            return result;
          },
          signIn: async (opts: unknown) => {
            calls.push(['google.signIn', opts]);
            return result;
          },
        },
      };
    }
  }, options);
}

const shellCalls = (page: Page) => page.evaluate(() => (window as any).__shellCalls as unknown[][]);
/**
 * The order of the permissions counts in the comparison: here public_profile comes first, while
 * the log-in call has email first.
 */
const PROFILE = ['facebook.api', '/me?fields=name,email,first_name,last_name', ['public_profile', 'email']];
const GOOGLE_OPTIONS = {
  webClientId: '000000000000-00000000000000000000000000000000.apps.googleusercontent.com',
};

test.describe('sign-in inside the native shell', () => {
  test('Facebook, not connected: log-in, profile, then the server sign-in with the access token', async ({
    page,
    api,
  }) => {
    await useShell(page, { facebookStatus: 'unknown' });
    await page.goto('/login');
    await page.getByRole('button', { name: 'Facebook', exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`/programmas/${FIRST_PROGRAM}$`));
    // The whole list is compared, so an extra call or another order fails too.
    expect(await shellCalls(page)).toEqual([
      ['facebook.getLoginStatus'],
      ['facebook.login', ['email', 'public_profile']],
      PROFILE,
    ]);
    // The oauth_uid is the profile's e-mail address with its id 2001 joined on directly, without a
    // separator.
    expect(api.requests('POST', 'auth/sign_in')[0].body).toMatchObject({
      provider: 'facebook',
      oauth_uid: 'facebook@quillmoor.test2001',
      idToken: 'fb-native-new',
    });
  });

  test('Facebook, connected: no log-in dialog', async ({ page, api }) => {
    await useShell(page, { facebookStatus: 'connected' });
    await page.goto('/login');
    await page.getByRole('button', { name: 'Facebook', exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`/programmas/${FIRST_PROGRAM}$`));
    expect(await shellCalls(page)).toEqual([['facebook.getLoginStatus'], PROFILE]);
    // This token comes from the status call, as no log-in took place.
    expect(api.requests('POST', 'auth/sign_in')[0].body).toMatchObject({ idToken: 'fb-native-old' });
  });

  test('Facebook, log-in cancelled: no request and no alert', async ({ page, api }) => {
    await useShell(page, { facebookStatus: 'unknown', facebookLogin: 'cancel' });
    await page.goto('/login');
    await page.getByRole('button', { name: 'Facebook', exact: true }).click();
    // The checks below expect that nothing happens and would pass before the click had any effect,
    // so the attempt has to be seen first.
    await expect.poll(() => shellCalls(page)).toContainEqual(['facebook.login', ['email', 'public_profile']]);
    await expect(page).toHaveURL(/\/login$/);
    expect(api.requests('POST', 'auth/sign_in')).toEqual([]);
    await expect(page.locator('app-alert .alert')).toHaveCount(0);
  });

  for (const silent of [true, false]) {
    test(`Google through the plugin, silent sign-in ${silent ? 'succeeds' : 'fails'}`, async ({
      page,
      api,
    }) => {
      await useShell(page, { google: true, googleSilent: silent });
      await page.goto('/login');
      await page.getByRole('button', { name: 'Google', exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`/programmas/${FIRST_PROGRAM}$`));
      // A failed silent sign-in must be followed by the visible one with the same options; a
      // successful one must stand alone.
      expect(await shellCalls(page)).toEqual(
        silent
          ? [['google.silentSignIn', GOOGLE_OPTIONS]]
          : [
              ['google.silentSignIn', GOOGLE_OPTIONS],
              ['google.signIn', GOOGLE_OPTIONS],
            ],
      );
      expect(api.requests('POST', 'auth/sign_in')[0].body).toMatchObject({
        provider: 'google',
        oauth_uid: 'google@quillmoor.test1001',
        idToken: 'google-native-id',
      });
    });
  }

  test('Google without the plugin registry falls back to the web client', async ({ page, api }) => {
    await useShell(page, { google: false });
    await page.goto('/login');
    await page.getByRole('button', { name: 'Google', exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`/programmas/${FIRST_PROGRAM}$`));
    // The shell is present, yet none of its recorded methods was used.
    expect(await shellCalls(page)).toEqual([]);
    expect(api.requests('POST', 'auth/sign_in')[0].body).toMatchObject({ idToken: 'gid' });
  });
});
