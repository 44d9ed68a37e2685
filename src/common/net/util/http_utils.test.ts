/*
 * Checks the text that request signing hashes, the MD5 made from it, and the rewording of
 * connection errors. Signatures are compared with node's own MD5 and with the simulator's `sign`,
 * so a difference in sorting or value formatting between client and simulator shows up here.
 */
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { sign as serverSign } from '../../../../sim/core/sign';
import { HttpUtils, signText } from './http_utils';

const SALT = 'abcdefghij123456789';

describe('request signature', () => {
  it.each([
    [
      'Zone before page before pageSize',
      { page: 1, pageSize: 20, Zone: null },
      'Zone=null&page=1&pageSize=20&',
    ],
    ['values with & and = unescaped', { q: 'a&b=c' }, 'q=a&b=c&'],
    ['booleans and reals', { on: true, off: false, ratio: 1.5 }, 'off=false&on=true&ratio=1.5&'],
    [
      'lists and maps',
      { ids: [1, 'x', null], m: { a: 1, b: [true] } },
      'ids=[1, x, null]&m={a: 1, b: [true]}&',
    ],
    ['a prefix key first, upper case first', { ab: 1, a: 2, B: 3 }, 'B=3&a=2&ab=1&'],
    ['no parameters', {}, ''],
  ])('%s', async (_name, params, pairs) => {
    const text = signText(params, SALT);
    expect(text).toBe(`${pairs}key=${SALT}`);
    const sign = await HttpUtils.getSignEncode(params, SALT);
    expect(sign).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
    expect(sign).toBe(serverSign(params, SALT));
    expect(sign).toMatch(/^[0-9a-f]{32}$/);
  });

  it('maps signed one after the other are each signed by their own keys, in whatever order they came', () => {
    // The order of these maps matters, because the sorted keys are remembered between calls. The
    // second map can reuse the first one's list; the third has the keys swapped, the fourth adds c
    // and the fifth drops it again, so a stale list would add or lose a key.
    const maps: Array<Record<string, unknown>> = [
      { b: 1, a: 2 },
      { b: 3, a: 4 },
      { a: 5, b: 6 },
      { b: 7, a: 8, c: 9 },
      { b: 7, a: 8 },
      { b: 1, c: 2 },
      {},
      { b: 1, a: 2 },
    ];
    for (const params of maps) expect(HttpUtils.signEncode(params, SALT)).toBe(serverSign(params, SALT));
  });

  it('hashes UTF-8 bytes of Chinese text', async () => {
    expect(await HttpUtils.getSignEncode({ name: '洛米' }, SALT)).toBe(
      createHash('md5').update(`name=洛米&key=${SALT}`, 'utf8').digest('hex'),
    );
  });
});

describe('convertHttpErrorMsg', () => {
  // "refused" is reworded only next to a socket marker, so a bare "Connection refused" comes back
  // unchanged.
  it.each([
    ['SocketException: Connection refused', '请求失败【连接拒绝】，请重试'],
    ['socketEXCEPTION: connect Timeout', '请求失败【连接超时】，请重试'],
    ['SocketException: Failed host lookup', '请求失败，请重试'],
    ['Network Error', '请求失败，请重试'],
    ['TypeError: Failed to fetch', '请求失败，请重试'],
    ['Connection refused', 'Connection refused'],
    ['服务器繁忙', '服务器繁忙'],
    [null, ''],
  ])('%s → %s', (input, out) => {
    expect(HttpUtils.convertHttpErrorMsg(input)).toBe(out);
  });
});
