/*
 * Runs whole texts through the password and code filter lists, as one paste into an empty field.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters, TextEditingValue } from './TextInputFormatter';
import { NEW_PASSWORD_FORMATTERS, PAY_PASSWORD_FORMATTERS, SMS_CODE_FORMATTERS } from './passwordInput';

/**
 * The old value is empty, so a text over the limit is cut instead of refused.
 */
const typed = (formatters: Parameters<typeof applyFormatters>[0], text: string) => applyFormatters(formatters, TextEditingValue.of(''), TextEditingValue.of(text)).text;

describe('password and code entries', () => {
  // Order decides the result: "1a2b3c4d5e6f7" filtered first gives "1234567", then "123456"; cut
  // first, it would end as "123".
  it.each([
    ['the pay password', PAY_PASSWORD_FORMATTERS, 'a1 B2-c', 'a1 B2'],
    ['the pay password', PAY_PASSWORD_FORMATTERS, '12345678', '123456'],
    ['a new password', NEW_PASSWORD_FORMATTERS, '12a34', '1234'],
    ['a new password', NEW_PASSWORD_FORMATTERS, '1234567', '123456'],
    ['the SMS code', SMS_CODE_FORMATTERS, '1a2b3c4d5e6f7', '123456'],
  ])('%s keeps %j as %j', (_what, formatters, text, kept) => {
    expect(typed(formatters, text)).toBe(kept);
  });
});
