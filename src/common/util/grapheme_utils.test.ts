/*
 * Checks that counting and cutting go by user-perceived characters.
 */
import { describe, expect, it } from 'vitest';
import { graphemeLength, limitGraphemes } from './grapheme_utils';

describe('grapheme counting', () => {
  it('counts a flag emoji of two code points as one character', () => {
    expect(graphemeLength('🇨🇳')).toBe(1);
    // The letters a and b, the flag and the joined family emoji make 4.
    expect(graphemeLength('ab🇨🇳👨‍👩‍👧')).toBe(4);
  });

  it('cuts to at most twelve characters as the user sees them', () => {
    expect(limitGraphemes('🇨🇳'.repeat(13), 12)).toBe('🇨🇳'.repeat(12));
  });
});
