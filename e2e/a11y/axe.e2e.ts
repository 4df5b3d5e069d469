/*
 * Runs the axe scan over the app's screens, once for each pairing of a window size and a role.
 * Each test walks a series of screens and, on each, first waits for something that shows the
 * screen has rendered, because `expectNoSeriousViolations` judges the page as it stands at that
 * moment. The scan's own expectation is soft, so a walk goes on after a failing screen and one run
 * can report several; the waits in between are hard and end the test.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from '../fixtures';
import { useVideoStandIns } from '../content/video-stand-ins';
import { expectNoSeriousViolations, SIZES } from './axe';

const PROGRAM = 'werken-met-data';
const ROLES = ['guest', 'learner'] as const;

/** Tracks of the sample program, the element each one opens with, and whether guests may play it. */
const TRACKS: [slug: string, first: number, demo: boolean][] = [
  ['welkom', 101, true],
  ['keuzevragen', 2001, true],
  ['twee-opties', 2101, false],
  ['open-vragen', 2201, false],
  ['schuifvragen', 2301, false],
  ['ordenen', 2401, false],
  ['resultaten', 2500, true],
  ['inhoud-tekst', 3001, false],
  ['inhoud-video-vimeo', 3011, false],
  ['inhoud-uitklappen', 3041, false],
  ['inhoud-hotspot', 3051, false],
  ['inhoud-proef', 3061, true],
];

/**
 * Matches when this element is the player's current one, so waiting on it also waits for the
 * player to have moved there.
 */
const current = (page: Page, id: number) => page.locator(`#element_${id} .track-content.currentElement`);

for (const size of SIZES) {
  for (const role of ROLES) {
    test.describe(`axe at ${size.name} size as ${role}`, () => {
      test.use({ viewport: { width: size.width, height: size.height } });
      test.beforeEach(async ({ page, api }) => {
        await useVideoStandIns(page);
        if (role === 'learner') await signIn(page, api);
      });
      // Names the screen in the failure message and the report, such as "home (guest, phone)",
      // since the same walk runs four times.
      const at = (screen: string) => `${screen} (${role}, ${size.name})`;

      test('home, program and not-found screens', async ({ page }) => {
        await page.goto('/home');
        await expect(page.locator('.hero')).toBeVisible();
        await expectNoSeriousViolations(page, at('home'));

        if (role === 'learner') {
          await page.goto(`/programmas/${PROGRAM}`);
          // The total must start with a digit from 1 to 9: "0/5" passes, "0/0" does not. The scan
          // therefore waits until the tab shows a real count.
          await expect(page.locator('.tab-nav__count').first()).toHaveText(/\d+\/[1-9]/);
          await expectNoSeriousViolations(page, at('program'));
          await page.locator('.tab-attachments').click();
          await expect(page.locator('.tab-attachments')).toHaveAttribute('aria-pressed', 'true');
          await expectNoSeriousViolations(page, at('program attachments'));
        }

        await page.goto('/404');
        await expect(page.locator('app-page404')).toBeVisible();
        await expectNoSeriousViolations(page, at('not found'));
      });

      test('track player: start screen and first element of every kind', async ({ page }) => {
        // A learner's walk covers 12 tracks with two scans each, plus the feedback panel and the
        // hotspot dialog: 26 scans in one test. A guest plays the 4 demo tracks, which makes 9.
        test.setTimeout(90_000);
        for (const [slug, first, demo] of TRACKS) {
          if (role === 'guest' && !demo) continue;
          await page.goto(`/programmas/${PROGRAM}/${slug}/start`);
          await expect(page.locator('app-start .btn-scroll')).toBeVisible();
          await expectNoSeriousViolations(page, at(`${slug} start`));
          await page.locator('app-start .btn-scroll').click();
          await expect(current(page, first)).toBeVisible();
          // Being current is not enough: the scan also measures colour contrast, so the greyed
          // state has to be gone first.
          await expect(current(page, first)).not.toHaveClass(/\bgrey\b/);
          await expectNoSeriousViolations(page, at(`${slug} first element`));
          // The sample road shows real texts, never the translator's fallback.
          await expect(page.locator('.track-slider')).not.toContainText('No translation for');
          // The feedback panel appears after an answer, so this track needs one before the panel
          // can be scanned. It is a demo track, so guests come through here too.
          if (slug === 'keuzevragen') {
            await page.locator('label[for=option20012]').click();
            await page.locator(`#element_${first}`).getByRole('button', { name: 'check' }).click();
            await expect(page.locator('.track-content__feedback.active')).toBeVisible();
            await expectNoSeriousViolations(page, at('feedback panel'));
          }
          // Not a demo track, so this dialog is scanned for learners alone.
          if (slug === 'inhoud-hotspot') {
            await page.locator(`#element_${first} .icon-hotspot`).first().click();
            await expect(page.locator('.hotspot-modal__content')).toBeVisible();
            await expectNoSeriousViolations(page, at('hotspot dialog'));
          }
        }
      });

      test('page screens', async ({ page }) => {
        // Thirteen page loads with a scan each share this limit.
        test.setTimeout(90_000);
        for (const path of [
          '/login',
          '/login-magic-link',
          '/registration',
          '/registration/confirm-nieuw',
          '/forgot-password',
          '/new-password/reset-leerling',
          '/email-change-confirmation/email-change-leerling',
          '/contact',
          '/over-ons',
          '/de-experts',
          '/onze-partners',
          '/products',
          '/product/slimmer-vergaderen',
        ]) {
          await page.goto(path);
          // The confirmation link confirms, then opens the first program: check where it lands.
          if (path.startsWith('/registration/confirm'))
            await expect(page.locator('#tab-overview')).toBeVisible();
          await expect(page.locator('app-root main, app-root').first()).not.toBeEmpty();
          // Waiting for a heading keeps the scan from running on a bare application shell.
          await expect(page.locator('h1, h2').first()).toBeVisible();
          // The sample product's texts carry a hostile image (kept to test the sanitizer): the
          // server's markup, not ours.
          await expectNoSeriousViolations(page, at(path), ['[class*="__description"] img']);
        }
      });
    });
  }
}
