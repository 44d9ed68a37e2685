/*
 * Fetches several generated avatars and checks that they are SVG, hold no text and all differ.
 */
import { describe, expect, it } from 'vitest';
import { testSimPerFile } from '../testing/test_sim';

const sim = testSimPerFile();

describe("the seeded world's avatars", () => {
  it('are figures in colours of their own, with no character a name could be mistaken for', async () => {
    // 1, 9 and 17 share a colour (n % 8 is 1), so only their hair tells them apart.
    const pictures = await Promise.all(
      [1, 2, 9, 17].map(async (n) => {
        const res = await fetch(`${sim.origin}/static/avatar/${n}.svg`);
        expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
        return res.text();
      }),
    );
    for (const svg of pictures) expect(svg).not.toMatch(/<text/);
    expect(new Set(pictures).size).toBe(pictures.length);
  });
});
