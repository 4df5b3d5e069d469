// The captcha check of the forms that carry one. The app's local stand-in widget hands out
// tokens "dev-captcha-<n>"; each passes once, as a real verification does.
import type { FastifyReply } from 'fastify';
import { fullMessages } from './http';
import { state, type Json } from './state';

const STAND_IN_TOKEN = /^dev-captcha-[1-9]\d*$/;

/** The reason a token does not pass, or undefined when it passes (it is then used up). */
export function captchaRefusal(token: unknown): string | undefined {
  if (typeof token !== 'string' || token === '') return "Captcha can't be blank";
  if (!STAND_IN_TOKEN.test(token)) return 'Captcha verification failed, please try again';
  if (state.usedCaptchaTokens.has(token)) return 'Captcha has expired or was already used, please try again';
  state.usedCaptchaTokens.add(token);
  return undefined;
}

/** Checks the body's `captcha_token`; on refusal answers 422 and returns false. */
export function checkCaptcha(payload: Json, reply: FastifyReply): boolean {
  const refusal = captchaRefusal(payload['captcha_token']);
  if (refusal === undefined) return true;
  fullMessages(reply, 422, [refusal]);
  return false;
}
