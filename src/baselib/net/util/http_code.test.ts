/*
 * Tables codes by whether the server may have acted: time-outs, "-9" and a three-digit status
 * leave it open, while "-11001" and an absent code do not.
 */
import { describe, expect, it } from 'vitest';
import { HttpCode } from './http_code';

describe('HttpCode.isOutcomeUnknown', () => {
  it.each([
    ['-4', true],
    ['-5', true],
    ['-6', true],
    ['-9', true],
    ['502', true],
    ['-2', false],
    ['-8', false],
    ['-11001', false],
    ['0', false],
    [null, false],
  ])('%s → %s', (code, unknown) => {
    expect(HttpCode.isOutcomeUnknown(code)).toBe(unknown);
  });
});
