// Input checks shared by the account and form endpoints: each returns the messages to show.
import type { Json } from './state';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Anything but a string counts as blank, so a missing field and a number both end up as ''.
 */
export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export function checkEmail(value: unknown, messages: string[]): void {
  const email = text(value);
  if (email === '') messages.push("E-mail can't be blank");
  else if (!EMAIL.test(email)) messages.push('E-mail is not an email');
}

export function checkRequired(body: Json, fields: Record<string, string>, messages: string[]): void {
  for (const [field, label] of Object.entries(fields)) {
    if (text(body[field]) === '') messages.push(`${label} can't be blank`);
  }
}

/**
 * The password is not trimmed, so spaces count towards the 8. Both checks run: a short password
 * with a different confirmation adds two messages.
 */
export function checkNewPassword(body: Json, messages: string[]): void {
  const password = body['password'];
  if (typeof password !== 'string' || password.length < 8) {
    messages.push('Password is too short (minimum is 8 characters)');
  }
  if (body['password_confirmation'] !== password) {
    messages.push("Password confirmation doesn't match Password");
  }
}
