/*
 * Pins down which addresses isValidEmail accepts, as a table of address and expected answer.
 */
import { describe, expect, it } from 'vitest';
import { isValidEmail } from './emailValidation';

describe('isValidEmail', () => {
  // The last row has valid labels of 60 characters but 310 in total, over the limit of 254.
  it.each([
    ['demo@pelora.app', true],
    ['first.last+tag@mail.example.co.uk', true],
    ['user@[192.168.0.1]', true],
    ['user@[IPv6:2001:db8::1]', true],
    ['abc', false],
    ['abc@', false],
    ['@pelora.app', false],
    ['user@localhost', false],
    ['user@pelora..app', false],
    ['.user@pelora.app', false],
    ['us er@pelora.app', false],
    ['user@-pelora.app', false],
    ['a@b@pelora.app', false],
    [`${'a'.repeat(64)}@pelora.app`, true],
    [`${'a'.repeat(65)}@pelora.app`, false],
    [`a@${Array(5).fill('b'.repeat(60)).join('.')}.app`, false],
  ])('%s: %s', (address, valid) => {
    expect(isValidEmail(address)).toBe(valid);
  });
});
