/*
 * Checks the thumbnail rewriting against a table of addresses and sizes, passing the host
 * explicitly so that the build's setting plays no part. Widths go up in steps: 30 gives 60, 30.5
 * already gives 120, and 301 is past the last step, so the address stays unchanged.
 */
import { describe, expect, it } from 'vitest';
import { ImageUrlUtil } from './image_url_util';

const HOST = 'https://img.luomi.cn';

describe('ImageUrlUtil.handleUrl', () => {
  it.each([
    [`${HOST}/a.png`, 40, `${HOST}/a.png?imageView2/2/w/120/q/75/ignore-error/1`],
    [`${HOST}/a.png?v=1`, 30, `${HOST}/a.png?v=1&imageView2/2/w/60/q/75/ignore-error/1`],
    [`${HOST}/a.png?`, 30.5, `${HOST}/a.png?imageView2/2/w/120/q/75/ignore-error/1`],
    [`${HOST}/a.png`, 150, `${HOST}/a.png?imageView2/2/w/300/q/75/ignore-error/1`],
    [`${HOST}/a.png`, 301, `${HOST}/a.png`],
    [`${HOST}/a.webp`, 40, `${HOST}/a.webp`],
    ['https://other.cn/a.png', 40, 'https://other.cn/a.png'],
    [`${HOST}/a.png`, 0, `${HOST}/a.png`],
    ['', 40, ''],
    ['images/a.png', 40, 'images/a.png'],
  ])('%s at %d → %s', (url, size, expected) => {
    expect(ImageUrlUtil.handleUrl(url, size, HOST)).toBe(expected);
  });
});
