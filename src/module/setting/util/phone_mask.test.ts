/*
 * Checks the masking at its limits: seven characters is the shortest number masked, and in the
 * last row the search skips "ab" and masks 1234.
 */
import { describe, expect, it } from 'vitest';
import { maskPhone } from './phone_mask';

describe('maskPhone', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['123', '123'],
    ['12345', '12345'],
    ['123456', '123456'],
    ['1234567', '123****'],
    ['12', '12'],
    ['', ''],
    [null, ''],
    ['138ab12345678', '138ab****5678'],
  ])('%s shows as %s', (input, want) => expect(maskPhone(input)).toBe(want));
});
