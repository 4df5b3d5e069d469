import AxeBuilder from '@axe-core/playwright';
import { appendFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';

export const SIZES = [
  { name: 'desktop', width: 1280, height: 800 },
  { name: 'phone', width: 375, height: 667 },
] as const;

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa', 'best-practice'];

/** One line per failing node: rule, impact and where, so a failure reads without a trace. */
function describe(violations: Awaited<ReturnType<AxeBuilder['analyze']>>['violations']) {
  return violations.flatMap((v) =>
    v.nodes.map(
      (n) => `${v.impact} ${v.id}: ${n.target.join(' ')} ${n.failureSummary?.split('\n')[1] ?? ''}`,
    ),
  );
}

/**
 * Scans the page as it is now and fails on any serious or critical node. With A11Y_REPORT set,
 * every node count per rule is appended there too, for comparing runs.
 */
export async function expectNoSeriousViolations(page: Page, screen: string, exclude: string[] = []) {
  // Colours are only final once entry animations and fades have run: run them to their end.
  await page.evaluate(() => {
    for (const animation of document.getAnimations()) {
      if (animation.effect?.getComputedTiming().iterations !== Infinity) animation.finish();
    }
  });
  const builder = new AxeBuilder({ page }).withTags(TAGS);
  for (const selector of exclude) builder.exclude(selector);
  const { violations } = await builder.analyze();
  const report = process.env['A11Y_REPORT'];
  if (report) {
    const counts = violations.map((v) => ({ rule: v.id, impact: v.impact, nodes: v.nodes.length }));
    appendFileSync(report, JSON.stringify({ screen, counts }) + '\n');
  }
  const blocking = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect.soft(describe(blocking), `serious or critical axe nodes on ${screen}`).toEqual([]);
}
