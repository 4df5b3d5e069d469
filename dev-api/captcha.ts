// The captcha of the forms that carry one. The app's local stand-in widget asks for a token at
// each solve (POST /api/dev/captcha); each token passes the check once, as a real verification does.
import type { FastifyReply } from 'fastify';
import { fullMessages } from './http';
import { state, type Json } from './state';

/** A fresh token for the stand-in: "dev-captcha-1", "dev-captcha-2", … */
export function issueCaptchaToken(): string {
  const token = `dev-captcha-${state.captchaTokens.size + 1}`;
  state.captchaTokens.set(token, 'issued');
  return token;
}

/** The reason a token does not pass, or undefined when it passes (it is then used up). */
export function captchaRefusal(token: unknown): string | undefined {
  if (typeof token !== 'string' || token === '') return "Captcha can't be blank";
  const known = state.captchaTokens.get(token);
  if (known === undefined) return 'Captcha verification failed, please try again';
  if (known === 'used') return 'Captcha has expired or was already used, please try again';
  state.captchaTokens.set(token, 'used');
  return undefined;
}

/** Checks the body's `captcha_token`; on refusal answers 422 and returns false. */
export function checkCaptcha(payload: Json, reply: FastifyReply): boolean {
  const refusal = captchaRefusal(payload['captcha_token']);
  if (refusal === undefined) return true;
  fullMessages(reply, 422, [refusal]);
  return false;
}
