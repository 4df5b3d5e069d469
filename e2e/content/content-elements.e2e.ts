import { expect, test } from '../fixtures';
import { block, moveOnTo, openTrack } from './player';
import { milestones, recordMilestones, standInCalls, useVideoStandIns, vimeoEmit } from './video-stand-ins';

const VIMEO = 'https://player.vimeo.com/video/76979871';

test.describe('text and list', () => {
  test('the text element shows its library video, which reports its first play once', async ({
    page,
    api,
  }) => {
    await openTrack(page, api, 'inhoud-tekst');
    await moveOnTo(page, 3001);
    const element = block(page, 3001);
    await expect(element.locator('.track-content__title')).toHaveText('Data lezen');
    await expect(element.locator('.track-content__subtitle')).toHaveText(' Video: Bibliotheekvideo ', {
      useInnerText: false,
    });
    await expect(element.locator('.track-content__duration')).toHaveText('3:20');
    const box = element.locator('.video-box');
    await expect(box).toHaveCSS('width', '600px');
    await expect(box).toHaveCSS('height', '300px');
    const frame = box.locator('iframe');
    await expect(frame).toHaveAttribute(
      'src',
      `${VIMEO}?color=ffffff&title=0&byline=0&portrait=0&texttrack=nl`,
    );

    // Recording comes before the events, as it starts from an empty list. Two plays with a pause
    // between them must give one milestone; waiting for the play status lets the player react
    // before the list is read.
    await recordMilestones(page, '#element_3001 app-video-player');
    await vimeoEmit(page, 'loaded');
    await vimeoEmit(page, 'play');
    await vimeoEmit(page, 'pause');
    await vimeoEmit(page, 'play');
    await expect(element.locator('.video-player-status-play')).toBeAttached();
    expect(await milestones(page)).toEqual([
      {
        eventName: 'libraryItemOpened',
        params: {
          track: 'Tekst en lijst',
          track_number: 9,
          learning_module: 'Werken met data',
          library_item: 'Werken met data in de praktijk',
          variant: 'video',
          video_id: '76979871',
        },
      },
    ]);
  });

  test('the list element shows its bullets; moving on makes no answer request', async ({ page, api }) => {
    await openTrack(page, api, 'inhoud-tekst');
    await moveOnTo(page, 3001);
    await moveOnTo(page, 3002);
    await expect(block(page, 3002).locator('li')).toHaveText([
      'Waar komt de data vandaan?',
      'Wat ontbreekt er?',
      'Wie heeft er baat bij?',
    ]);
    await expect(block(page, 3002).locator('.video-box')).toHaveCount(0);
    // The signed-in learner has moved past 3001 here, yet nothing is posted. A guest doing the
    // same gets an empty answer in local storage, as the last test shows.
    expect(api.requests('POST', /given_answers/)).toEqual([]);
  });
});

test.describe('inline video', () => {
  test('plays on Vimeo in a box fitted to the window', async ({ page, api }) => {
    await openTrack(page, api, 'inhoud-video-vimeo');
    await moveOnTo(page, 3011);
    const element = block(page, 3011);
    await expect(element.locator('.track-content__subtitle')).toHaveText('Grafieken kiezen');
    await expect(element.locator('.video-wrapper__time')).toHaveText('2:05');
    // The box keeps a 16:9 shape: 629 × 9 / 16 = 353.8, rounded to 354. It is fitted to the
    // window, so another viewport size can change both numbers.
    await expect(element.locator('.video-box')).toHaveCSS('width', '629px');
    await expect(element.locator('.video-box')).toHaveCSS('height', '354px');
    await expect(element.locator('iframe')).toHaveAttribute('src', new RegExp(`^${VIMEO}\\?color=`));
    await recordMilestones(page, '#element_3011 app-video-player');
    await vimeoEmit(page, 'play');
    await vimeoEmit(page, 'play');
    expect((await milestones(page)).map((m) => m.params['video_id'])).toEqual(['76979871']);
  });

  test('plays on YouTube through the page bridge and a stand-in API', async ({ page, api }) => {
    await openTrack(page, api, 'inhoud-video-youtube');
    await moveOnTo(page, 3021);
    const element = block(page, 3021);
    await expect(element.locator('.youtube-stand-in')).toHaveText('YouTube M7lc1UVf-VE');
    await expect(element.locator('.youtube-stand-in')).toHaveCSS('width', '629px');
    await expect(element.locator('.video-player-status-loaded')).toBeAttached();
    await page.evaluate(() => (window as any).__youtubePlayers[0].state(1));
    await expect(element.locator('.video-player-status-play')).toBeAttached();
    const calls = await standInCalls(page);
    expect(calls.youtube.map((p) => p.options.videoId)).toEqual(['M7lc1UVf-VE']);
  });
});

test.describe('full-size video', () => {
  test('opens its modal fitted to the block and closes by ×, Escape and the backdrop', async ({
    page,
    api,
  }) => {
    await openTrack(page, api, 'inhoud-video-groot');
    // A fixed block size, so the modal's size follows from the sizing rule alone.
    await page.addStyleTag({
      content:
        '.track-content.full-size-video { width: 700px !important; height: 400px !important; min-height: 0 !important; }',
    });
    await moveOnTo(page, 3031);
    const element = block(page, 3031);
    await expect(element).toHaveClass(/full-size-video/);
    await expect(element.locator('.track-content__title')).toHaveCount(0);
    const play = element.locator('.icon-play-video.icon-play-video--track');
    // Laid out over the block, not over the page; beside its content the dialog is the backdrop.
    const dialog = element.locator('.video-modal');
    const backdrop = element.locator('dialog[open]');

    // The three ways run in turn on one page, so each later round also proves that the modal opens
    // again after the previous way of closing it.
    const closings: [string, () => Promise<void>][] = [
      ['×', () => dialog.locator('.video-modal__close').click()],
      ['Escape', () => page.keyboard.press('Escape')],
      [
        'backdrop',
        async () => {
          // The forced block is wider than the track's column, so its left edge may lie out of view.
          const box = (await backdrop.boundingBox())!;
          // Ten pixels in from the block's left edge or, if that lies off screen, from the
          // window's: x = -35 gives 10, x = 40 gives 50. Going down 200 is half the forced height
          // of 400.
          await page.mouse.click(Math.max(box.x, 0) + 10, box.y + 200);
        },
      ],
    ];
    for (const [name, close] of closings) {
      await play.click();
      await expect(dialog, name).toBeVisible();
      await expect(dialog.locator('.video-modal__title')).toHaveText('De hele film');
      const frame = dialog.locator('iframe');
      await expect(frame).toHaveAttribute('src', new RegExp(`^${VIMEO}\\?`));
      // Both sizes belong to the forced block of 700 by 400 and have to change with it.
      await expect(frame).toHaveCSS('width', '522px');
      await expect(frame).toHaveCSS('height', '340px');
      await expect(backdrop).toHaveClass(/center-video/);
      await expect(backdrop).toHaveClass(/relativeDisplay/);
      // Compares the centres of the block and the modal on both axes, allowing a gap under 2
      // pixels. A block at x = 100 that is 700 wide has its centre at 450, and so has a dialog at
      // x = 189 that is 522 wide.
      const [outer, inner] = [await element.boundingBox(), await dialog.boundingBox()];
      expect(Math.abs(outer!.x + outer!.width / 2 - (inner!.x + inner!.width / 2))).toBeLessThan(2);
      expect(Math.abs(outer!.y + outer!.height / 2 - (inner!.y + inner!.height / 2))).toBeLessThan(2);
      await close();
      await expect(dialog, name).toHaveCount(0);
      await expect(backdrop, name).toHaveCount(0);
    }
  });
});

test('the fold-out opens one panel at a time', async ({ page, api }) => {
  await openTrack(page, api, 'inhoud-uitklappen');
  await moveOnTo(page, 3041);
  const panels = block(page, 3041).locator('.track-content__fold');
  await expect(panels).toHaveCount(3);
  await panels.nth(0).click();
  await expect(panels.nth(0)).toHaveClass(/active/);
  await expect(panels.nth(0).locator('.track-content__fold-text')).toHaveText(
    'De som gedeeld door het aantal.',
  );
  // The first panel is still open here: opening the second has to close it and take its text out
  // of the document, not just hide it.
  await panels.nth(1).locator('.track-content__fold-title').click();
  await expect(panels.nth(0)).not.toHaveClass(/active/);
  await expect(panels.nth(0).locator('.track-content__fold-text')).toHaveCount(0);
  await expect(panels.nth(1)).toHaveClass(/active/);
  // Clicking the open panel closes it, so having none open is a valid state.
  await panels.nth(1).click();
  await expect(block(page, 3041).locator('.track-content__fold.active')).toHaveCount(0);
});

test('a hotspot dialog keeps the picture inert and closes by its button, a tap beside or on its text', async ({
  page,
  api,
}) => {
  await openTrack(page, api, 'inhoud-hotspot');
  await moveOnTo(page, 3051);
  const element = block(page, 3051);
  const markers = element.locator('.icon-hotspot');
  const dialogs = element.locator('.hotspot-modal');
  await expect(markers).toHaveCount(2);
  await expect(element.locator('img')).toHaveAttribute('alt', 'Quillmoor');

  await markers.nth(1).click();
  await expect(dialogs).toHaveCount(1);
  await expect(dialogs.locator('.track-content__title')).toHaveText('Grafiek');
  // While a dialog is open the picture behind it is out of reach, for the keyboard too.
  await expect(element.locator('.track-content__wrapper')).toHaveJSProperty('inert', true);
  await dialogs.locator('.hotspot-modal__close').click();
  await expect(dialogs).toHaveCount(0);
  await expect(element.locator('.track-content__wrapper')).toHaveJSProperty('inert', false);

  await markers.nth(0).click();
  await expect(dialogs.locator('.track-content__title')).toHaveText('Filters');
  // A tap on the content box away from its text leaves the dialog open. The bold text inside
  // closes it, and so does the dialog's own corner, tried last.
  await dialogs.locator('.hotspot-modal__content').click({ position: { x: 20, y: 60 } });
  await expect(dialogs).toHaveCount(1);
  await dialogs.locator('b').click();
  await expect(dialogs).toHaveCount(0);

  await markers.nth(0).click();
  await dialogs.click({ position: { x: 5, y: 5 } });
  await expect(dialogs).toHaveCount(0);
});

test('a guest moving on past a content element stores an empty answer for it', async ({ page }) => {
  // Called directly, because openTrack would sign the guest in. It has to precede goto, since init
  // scripts and routes take effect for later loads.
  await useVideoStandIns(page);
  await page.goto('/programmas/werken-met-data/inhoud-proef/start');
  await moveOnTo(page, 3061);
  await block(page, 3061).locator('.track-content__fold').first().click();
  await moveOnTo(page, 3062);
  // Storage is polled because the write may land after the move; a missing key reads as an empty
  // list. One entry is expected, for 3061, which was left behind, and none for 3062, which is
  // current. The fold opened on the way leaves no trace: the answer stays {}.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('_track-question') ?? '[]')))
    .toEqual([expect.objectContaining({ element: expect.objectContaining({ id: 3061 }), answer: {} })]);
});
