/*
 * Opens a hotspot dialog and a video dialog with the keyboard and follows the focus: from the
 * control that opens the dialog, into it, and back to that same control once it closes.
 * `startByKeyboard` brings the player to the element and `tabTo` walks to the control, so both
 * tests also need that control to be within reach of Tab.
 */
import { expect, test } from '../fixtures';
import { block, startByKeyboard, tabTo } from './keyboard';

test.describe('dialogs by keyboard', () => {
  test('a hotspot dialog takes the focus, keeps it, closes on Escape and hands it back', async ({
    page,
    api,
  }) => {
    await startByKeyboard(page, api, 'inhoud-hotspot', 3051);
    const el = block(page, 3051);
    const marker = el.locator('.icon-hotspot').first();
    await tabTo(page, marker);
    await page.keyboard.press('Enter');

    const dialog = el.getByRole('dialog', { name: 'Filters' });
    await expect(dialog).toBeVisible();
    const close = dialog.getByRole('button', { name: 'Sluiten' });
    // The focus starts on the close button. Tab and Shift+Tab must both end there again, which
    // makes it the dialog's one stop.
    await expect(close).toBeFocused();
    // Tab and Shift+Tab stay inside; the picture, header and arrows behind are inert.
    await page.keyboard.press('Tab');
    await expect(close).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(close).toBeFocused();
    for (const behind of [
      el.locator('.track-content__wrapper'),
      page.locator('.track-header'),
      page.locator('.track-arrow-wrapper'),
    ]) {
      await expect(behind).toHaveJSProperty('inert', true);
    }

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(marker).toBeFocused();
    // The inert state has to be lifted on closing, or the header would stay out of reach of
    // keyboard and mouse.
    await expect(page.locator('.track-header')).toHaveJSProperty('inert', false);

    // Enter on the close control closes it as well, back on the marker that opened it.
    await page.keyboard.press('Enter');
    await expect(dialog).toBeVisible();
    // Opening puts the focus on the close button, so this second Enter presses that and not the
    // marker.
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(marker).toBeFocused();
  });

  test('a video dialog takes the focus, closes on Escape and hands it back', async ({ page, api }) => {
    await startByKeyboard(page, api, 'inhoud-video-groot', 3031);
    const play = block(page, 3031).locator('.icon-play-video--track');
    await tabTo(page, play);
    await page.keyboard.press('Enter');
    const dialog = page.locator('.video-modal');
    await expect(dialog).toBeVisible();
    // Here the focus first lands on the dialog element itself, so it takes one Tab to reach the
    // close button.
    await expect(page.locator('dialog.center-video')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(dialog.locator('.video-modal__close')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(play).toBeFocused();
  });
});
