import { expect, type Locator, type Page } from '@playwright/test';

/** The local stand-in of the captcha inside `scope`. */
export function captcha(scope: Page | Locator): Locator {
  return scope.locator('app-stand-in-captcha');
}

/** Ticks the stand-in and waits until it holds a token from the local API. */
export async function solveCaptcha(scope: Page | Locator): Promise<void> {
  await captcha(scope).getByRole('checkbox').check();
  await expect(captcha(scope)).toHaveAttribute('data-state', 'solved');
}

/** Lets the stand-in's solution run out, as the test hook of the widget allows. */
export async function expireCaptcha(scope: Page | Locator): Promise<void> {
  await captcha(scope).dispatchEvent('dev-captcha-expire');
  await expect(captcha(scope)).toHaveAttribute('data-state', 'expired');
}

/** The addresses a return address must never lead to: each is ignored. */
export const HOSTILE_ADDRESSES = [
  '//evil.example',
  'https://evil.example',
  '/\\evil.example',
  '\\\\evil.example',
  'javascript:alert(1)',
  'https:evil.example',
  '/%2F%2Fevil.example',
];
