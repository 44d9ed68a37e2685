/*
 * Fetches gift pictures over HTTP and checks their status, type, signature and size, then checks
 * the SVG route and its refusals. The icons named by the gift panel and the ids of the drawing
 * table are merged into one list, so a gap on either side fails the test.
 */
import { describe, expect, it } from 'vitest';
import { testSimPerFile } from '../testing/test_sim';
import { giftPictureIds } from './gift_static';

const sim = testSimPerFile();

/** The width and height of a PNG, from its header. */
function pngSize(bytes: Uint8Array): [number, number] {
  // A PNG holds its width at byte 16 and its height at byte 20, both big-endian, which is what
  // DataView reads by default.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return [view.getUint32(16), view.getUint32(20)];
}

describe('the gift pictures', () => {
  it('are PNG files for every gift of the lists, and every drawing has one', async () => {
    const list = (await sim.call(10030, 'gift/openapi/gift-panel/fetch-gift-panel', {})).body.giftGroups[0]
      .gifts as Array<{ icon: string }>;
    const icons = [...list.map((g) => g.icon), ...giftPictureIds().map((id) => `/static/gift/${id}.png`)];
    for (const icon of new Set(icons)) {
      const res = await fetch(new URL(icon, sim.origin));
      expect(res.status, icon).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      const bytes = new Uint8Array(await res.arrayBuffer());
      // Byte 0 of the PNG signature is not ASCII, so the check takes bytes 1 to 3.
      expect([...bytes.subarray(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');
      expect(pngSize(bytes)).toEqual([192, 192]);
    }
  });

  it('keep their drawings as SVG, and a gift without a drawing has no picture', async () => {
    const svg = await fetch(new URL('/static/gift/1002.svg', sim.origin));
    expect(svg.headers.get('content-type')).toContain('image/svg+xml');
    expect(await svg.text()).toContain('<svg');
    for (const missing of ['/static/gift/9999.png', '/static/gift/9999.svg', '/static/gift/1002.gif'])
      expect((await fetch(new URL(missing, sim.origin))).status, missing).toBe(404);
  });
});
