/*
 * Checks how a game nickname gets from a screenshot into a user's account. The pictures are made
 * by a helper that paints the name in a machine-readable form, stored straight into the upload
 * table, and then read by the server through their address. Linking is a separate call, so the
 * tests also cover names typed without a screenshot. The last block checks the example pictures
 * that the web pages show.
 */
import { describe, expect, it } from 'vitest';
import jpeg from 'jpeg-js';
import { testSimPerFile } from '../testing/test_sim';
import { gameScreenshotJpeg } from '../testing/game_screenshot';
import { paintScreenText, readScreenText } from '../../host/games/screen_text';

const sim = testSimPerFile();

/**
 * Skips the upload route and writes the object itself, replacing one with the same key. The key
 * stands in the hash column too, so that value says nothing about the bytes.
 */
function store(key: string, bytes: Buffer, mime = 'image/jpeg'): string {
  sim.db
    .prepare(
      'INSERT OR REPLACE INTO upload_objects (object_key, bytes, mime, size, hash, created_at) VALUES (?, ?, ?, ?, ?, 0)',
    )
    .run(key, bytes, mime, bytes.length, key);
  return `${sim.origin}/qiniu/file/${key}`;
}

const ocr = (userId: number, url: string, gameId: number, gameArea: number | null) =>
  sim.call(userId, 'account/user/ocr-pic-account', { url, gameId, gameArea });

describe('screen text', () => {
  it('survives JPEG compression and is refused when damaged', () => {
    const data = new Uint8Array(320 * 120 * 4).fill(200);
    const image = { width: 320, height: 120, data };
    paintScreenText(image, '1|吃鸡小王子');
    // Quality 80 loses detail, so the reader has to cope with pixels that are no longer exactly
    // the painted ones.
    const decoded = jpeg.decode(jpeg.encode(image, 80).data, { useTArray: true });
    expect(readScreenText(decoded)).toBe('1|吃鸡小王子');
    // One payload cell flipped: the checksum no longer matches.
    for (let y = 16; y < 24; y++)
      for (let x = 0; x < 8; x++) for (let c = 0; c < 3; c++) data[(y * 320 + x) * 4 + c] ^= 0xff;
    expect(readScreenText(image)).toBeNull();
  });
});

describe('game-account linking', () => {
  it('reads a Game for Peace screenshot, links the QQ zone and answers it in the partition record', async () => {
    const url = store('lmdj_common_img1/p1', gameScreenshotJpeg({ gameId: 1, nickname: '吃鸡小王子' }));
    const read = await ocr(10021, url, 1, 0);
    expect(read).toMatchObject({ result: '0', body: { orcResultName: '吃鸡小王子' } });
    const link = await sim.call(10021, 'account/user/link-game-account', {
      userId: '10021',
      gameId: 1,
      qqNickName: '吃鸡小王子',
    });
    expect(link.result).toBe('0');
    // The link call sent only qqNickName, so the ocrNickName expected here must come from the
    // screenshot read before it.
    const part = (await sim.call(10021, 'account/user/user-partition', { gameId: 1 })).body;
    expect(part).toMatchObject({ qqNickName: '吃鸡小王子', wechatNickName: '', ocrNickName: '吃鸡小王子' });
    // The other user and the other game see nothing of it.
    expect((await sim.call(10022, 'account/user/user-partition', { gameId: 1 })).body.qqNickName).toBe('');
    expect((await sim.call(10021, 'account/user/user-partition', { gameId: 2 })).body.qqNickName).toBe('');
  });

  it('links an Honor of Kings name under both keys; a typed name is linked but not screenshot-confirmed', async () => {
    const r = await sim.call(10023, 'account/user/link-game-account', {
      gameId: 2,
      qqNickName: '峡谷之巅',
      wechatNickName: '峡谷之巅',
    });
    expect(r.result).toBe('0');
    // User 10023 has read no screenshot in this file, so ocrNickName stays empty although both
    // names are linked.
    const part = (await sim.call(10023, 'account/user/user-partition', { gameId: 2 })).body;
    expect(part).toMatchObject({ qqNickName: '峡谷之巅', wechatNickName: '峡谷之巅', ocrNickName: '' });
  });

  // The addresses are functions because the table is built while the tests are being collected;
  // the objects are stored and the origin is read only once a test runs.
  it.each([
    [
      'a screenshot of the other game',
      () => store('k/2', gameScreenshotJpeg({ gameId: 2, nickname: 'A' })),
      1,
    ],
    [
      'a picture without a name strip',
      () => store('k/3', gameScreenshotJpeg({ gameId: 1, nickname: null })),
      1,
    ],
    ['no JPEG', () => store('k/4', Buffer.from('GIF89a'), 'image/gif'), 1],
    ['an address outside the storage', () => 'https://example.com/shot.jpg', 1],
    ['an object that does not exist', () => `${sim.origin}/qiniu/file/none`, 2],
  ])('answers -3028 for %s', async (_name, url, gameId) => {
    expect((await ocr(10024, url(), gameId, null)).result).toBe('-3028');
  });

  it('answers an empty name when the screen shows none', async () => {
    // An empty nickname still paints a strip, unlike null in the cases above: a readable screen
    // without a name is a success with an empty result, not -3028.
    const url = store('k/5', gameScreenshotJpeg({ gameId: 2, nickname: '' }));
    expect((await ocr(10024, url, 2, null)).body).toEqual({ orcResultName: '' });
  });

  // The blank name is three spaces, so a name made of whitespace alone counts as none.
  it.each([
    ['no nickname', { gameId: 1 }, '-3002'],
    ['a blank nickname', { gameId: 1, qqNickName: '   ' }, '-3002'],
    ['a third game', { gameId: 3, qqNickName: 'x' }, '-3002'],
    ['a nickname of 33 characters', { gameId: 1, qqNickName: 'x'.repeat(33) }, '-3002'],
  ])('refuses a link with %s', async (_name, params, code) => {
    expect((await sim.call(10025, 'account/user/link-game-account', params)).result).toBe(code);
  });
});

describe('the example screenshots of the game-account page', () => {
  it.each([['/web/app/img/img_nickname_ocr_heping.png'], ['/web/lomi/app/img/img_nickname_ocr_wangzhe.png']])(
    "%s is a PNG picture, as its path says, on the web pages' origin",
    async (path) => {
      // The same path must be missing on the API's origin, which shows that the two origins serve
      // different files.
      expect((await fetch(`${sim.origin}${path}`)).status).toBe(404);
      const res = await fetch(`${sim.webOrigin}${path}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      const bytes = new Uint8Array(await res.arrayBuffer());
      // These eight bytes are the PNG signature, so the content itself is checked and not just the
      // header that names its type.
      expect([...bytes.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    },
  );
});
