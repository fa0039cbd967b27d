/*
 * Pins down which texts `isValidEmail` takes for an address: the texts of the first table must
 * give true, those of the second false. Refused rows carry a label for the test name, because a
 * stray space or an extra digit is easy to miss in the text itself.
 */
import { describe, expect, it } from 'vitest';
import { isValidEmail } from '../../../src/screen/email/email_rule';

describe('isValidEmail', () => {
  it.each([
    'listener@example.com',
    'first.last@example.co.uk',
    'a+tag@sub-domain.example.org',
    '"quoted name"@example.com',
    'user@[192.168.0.1]',
    'x@ab.cd',
    'ünï@example.com',
  ])('accepts %s', (text) => expect(isValidEmail(text)).toBe(true));

  // Spaces around an address are refused rather than ignored, so a caller that wants to allow them
  // has to trim first.
  it.each([
    ['empty', ''],
    ['domain without a dot', 'listener@localhost'],
    ['last label of one letter', 'listener@example.c'],
    ['last label with a digit', 'listener@example.c0'],
    ['leading space', ' listener@example.com'],
    ['trailing space', 'listener@example.com '],
    ['no @', 'listener.example.com'],
    ['two @', 'a@b@example.com'],
    ['leading dot', '.listener@example.com'],
    ['double dot', 'first..last@example.com'],
    ['trailing dot in local part', 'listener.@example.com'],
    ['space inside', 'lis tener@example.com'],
    ['empty quotes', '""@example.com'],
    ['comma', 'a,b@example.com'],
    ['bracketed address with four-digit group', 'user@[1234.1.1.1]'],
    ['underscore in domain', 'user@ex_ample.com'],
    ['empty local part', '@example.com'],
  ])('refuses %s', (_, text) => expect(isValidEmail(text)).toBe(false));
});
