/*
 * Packs small archives in memory and checks what `unpackLottieZip` makes of them: which JSON file
 * it picks, which assets it rewrites to object addresses, and which archives it refuses.
 */
import { strToU8, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { unpackLottieZip } from './lottie_zip';

const animation = (assets: unknown[]) =>
  strToU8(JSON.stringify({ v: '5.7.0', w: 100, h: 100, ip: 0, op: 30, fr: 30, layers: [], assets }));
/**
 * Four bytes are enough, since the unpacker never decodes a picture and takes its type from the
 * file name.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

describe('unpackLottieZip', () => {
  it('takes the Lottie file nearest the root and its pictures from the archive', async () => {
    // `frame/data.json` has two path parts against three for `frame/deeper/other.json`, so it
    // wins; the `__MACOSX/` entry is dropped before the choice.
    const zip = zipSync({
      'frame/data.json': animation([
        { id: 'image_0', u: 'images/', p: 'img_0.png', e: 0 },
        { id: 'image_1', u: 'images/', p: 'missing.png', e: 0 },
        { id: 'comp_0', layers: [] },
      ]),
      'frame/images/img_0.png': png,
      'frame/deeper/other.json': animation([]),
      '__MACOSX/frame/._data.json': strToU8('junk'),
    });
    const { data, objectUrls } = unpackLottieZip(zip);
    const assets = data.assets as Array<{ u?: string; p?: string; e?: number }>;
    // Three assets give one address: the second has no entry in the archive, and the third has
    // `layers`, so it is skipped as no picture.
    expect(objectUrls).toHaveLength(1);
    expect(assets[0]).toMatchObject({ u: '', p: objectUrls[0], e: 1 });
    const blob = await (await fetch(objectUrls[0])).arrayBuffer();
    expect(new Uint8Array(blob)).toEqual(png);
    // A picture the archive lacks is left for the player to ask for.
    expect(assets[1]).toMatchObject({ u: 'images/', p: 'missing.png', e: 0 });
    for (const u of objectUrls) URL.revokeObjectURL(u);
  });

  it.each([
    ['no Lottie file', { 'images/img_0.png': png }],
    ['a JSON file that is not an animation', { 'data.json': strToU8('{"a":1}') }],
  ])('refuses an archive with %s', (_, files) => {
    // The first archive fails for want of a `.json` entry, the second because `w` and `op` are not
    // numbers.
    expect(() => unpackLottieZip(zipSync(files))).toThrow();
  });
});
