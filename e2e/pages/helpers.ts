import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';

/**
 * A horizontal swipe by touch across the middle of the element: 'left' moves towards the end.
 * It starts only once the layout has settled on the element: a touch that lands beside it would
 * pan the page, which the browser may take as its back gesture.
 */
export async function swipe(page: Page, target: Locator, direction: 'left' | 'right') {
  await expect(page.locator('app-carousel')).toHaveAttribute('data-swipes', 'on');
  await page.evaluate(() => document.fonts.ready.then(() => true));
  await target.scrollIntoViewIfNeeded();
  const path = async () => {
    const box = await target.boundingBox();
    if (!box) throw new Error('nothing to swipe');
    const [start, end] = direction === 'left' ? [0.8, 0.2] : [0.2, 0.8];
    return {
      y: Math.round(box.y + box.height / 2),
      from: Math.round(box.x + box.width * start),
      to: Math.round(box.x + box.width * end),
    };
  };
  let { y, from, to } = await path();
  await expect
    .poll(async () => {
      ({ y, from, to } = await path());
      return target.evaluate((el, [x, y]) => el.contains(document.elementFromPoint(x, y)), [from, y]);
    })
    .toBe(true);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: string, x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from);
  for (let i = 1; i <= 8; i++) await touch('touchMove', Math.round(from + ((to - from) * i) / 8));
  await touch('touchEnd', to);
  await cdp.detach();
}

/** The carousel of the about page and what it shows. */
export function carousel(page: Page) {
  const root = page.locator('app-carousel');
  return {
    root,
    dots: root.locator('.carousel__dot'),
    /** Titles of the cards in view (the others are inert). */
    shownTitles: root.locator('.carousel__card:not([inert]) h3'),
    async expectAt(active: number, titles: string[]) {
      await expect(root).toHaveAttribute('data-active', String(active));
      await expect(root.locator('.carousel__dot.active')).toHaveText(String(active));
      await expect(this.shownTitles).toHaveText(titles);
    },
  };
}

/** Sample news items 1 … n, titled "Nieuws 1" and so on. */
export function newsItems(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    image: `/api/files/news/${i + 1}.svg`,
    title: `Nieuws ${i + 1}`,
    description: `Bericht ${i + 1}`,
    link: `https://www.nieuws.example/${i + 1}`,
  }));
}
