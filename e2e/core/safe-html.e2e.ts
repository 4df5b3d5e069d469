/*
 * Puts an image with an error handler and a script into a track description and checks that home
 * shows the text while neither runs.
 */
import { expect, test } from '../fixtures';

test('server markup with a script and an event handler renders without running anything', async ({
  page,
  api,
}) => {
  const track = api.state.tracks.find((t) => t.slug === 'welkom')!;
  // The two leave different marks, 1 for the handler and 2 for the script, so a failure tells
  // which one ran. The newline must come out as a line break element.
  track['description'] =
    'Veilig<img src=x onerror="window.__ran=1;alert(1)"><script>window.__ran=2</script> tekst\nregel twee';
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // Dismissed because an open alert would block the page.
    void dialog.dismiss();
  });
  await page.goto('/home');
  const description = page.getByText('Veilig', { exact: false }).first();
  await expect(description).toBeVisible();
  const html = await description.evaluate((el) => el.innerHTML);
  expect(html).not.toContain('onerror');
  expect(html).toContain('<br>');
  // Once every image there has loaded or failed, its handlers would have run.
  await expect
    .poll(() => description.evaluate((el) => [...el.querySelectorAll('img')].every((img) => img.complete)))
    .toBe(true);
  expect(dialogs).toEqual([]);
  expect(await description.locator('script').count()).toBe(0);
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
});
