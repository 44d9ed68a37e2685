/*
 * Pins down how the mini-game records read server answers: which fields may be missing, which
 * wrong kinds fail the parse, and which are turned into text. The cases build a full description
 * from a fixture, change one part of it and check the parsed record, its readable form or the log
 * lines it caused. The log list is renewed before each test, so a case sees only its own lines.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LogUtils, type LogLine } from '@/baselib/util/log_utils';
import { detailJson } from '../testing/mini_game_fixtures';
import { MiniGameAuthBean, MiniGameOpenIdToUidBean, MiniGameStartResultBean } from './mini_game_beans';
import { MiniGameDetailResultBean } from './mini_game_detail_result_bean';
import { RecordFormatError } from '@/platform/record/record_reader';

let logs: LogLine[];
beforeEach(() => {
  logs = [];
  LogUtils.lines.clear();
  LogUtils.lines.listen((l) => logs.push(l));
});

/**
 * The first argument changes fields of the description itself, the second those of the game
 * package inside it.
 */
const parse = (extra: Record<string, unknown> = {}, gameInfo: Record<string, unknown> = {}) =>
  MiniGameDetailResultBean.fromJsonMap(detailJson(extra, gameInfo));

describe('the mini-game description', () => {
  it.each([
    ['{}', null, null, false],
    ['not json', null, null, true],
    [JSON.stringify({ lm_js_url: 'https://s/x.js', lm_js_md5: 42 }), 'https://s/x.js', null, true],
    [
      JSON.stringify({ lm_js_url: 'https://s/x.js', lm_js_md5: 'f'.repeat(32) }),
      'https://s/x.js',
      'f'.repeat(32),
      false,
    ],
    ['[1]', null, null, true],
  ])('extraProperty %j: script %j, digest %j, error logged %s', (ext, url, digest, logged) => {
    const b = parse({}, { extraProperty: ext });
    expect([b.gameInfo.innerJsUrl, b.gameInfo.innerJsDigest]).toEqual([url, digest]);
    // A successful parse logs under the same tag, so the message prefix is what marks an error.
    expect(logs.some((l) => l.tag === 'MiniGameDetailBean' && l.message.startsWith('exception:'))).toBe(
      logged,
    );
  });

  it.each([
    [10086, '10086'],
    ['10086', '10086'],
    [null, null],
  ])('permissionUid %j is kept as %j', (uid, text) => {
    expect(parse({ permissionUid: uid }).permissionUid).toBe(text);
  });

  it('no userList gives no players, no gameStart a match not being played', () => {
    // Taking the two keys out leaves them absent from the object, not present with a null value.
    const { userList: _u, gameStart: _g, ...json } = detailJson();
    const b = MiniGameDetailResultBean.fromJsonMap(json);
    expect([b.userList, b.gameStart]).toEqual([[], false]);
  });

  // The first allowed count wins: [2, 4] gives 2. An empty list gives 0 even though playerNum is 2
  // here.
  it.each([
    [[2, 4], 2],
    [[], 0],
  ])('getPlayerNum of %j is %i', (list, n) => {
    const b = parse({ mode: { modeName: 'm', gameProperties: '', playerNum: 2, playerNumList: list } });
    expect(b.getPlayerNum()).toBe(n);
  });

  // Each row breaks one required part; a single bad field is enough to reject the whole
  // description.
  it.each([
    ['no gameInfo', { gameInfo: undefined }, {}],
    ['no mode', { mode: undefined }, {}],
    ['cpId as text', {}, { cpId: '7' }],
    ['no packageMD5', {}, { packageMD5: undefined }],
    ['a player without openId', { userList: [{ userId: '1', status: 1 }] }, {}],
  ])('%s fails the parse', (_name, extra, gameInfo) => {
    expect(() => parse(extra, gameInfo)).toThrow();
  });

  it('the readable form starts with the package and names the master', () => {
    const text = String(parse());
    // The package prints itself as MiniGameDetailInfoBean, which differs from its class name, and
    // permissionUid appears as masterUid.
    expect(text.startsWith('MiniGameDetailResultBean{gameInfo: MiniGameDetailInfoBean{cpId: 7')).toBe(true);
    expect(text).toContain('masterUid: 10086');
  });
});

describe('the small answers', () => {
  it('a login code keeps any value as text and never shows it', () => {
    const b = MiniGameAuthBean.fromJsonMap({ code: 123456, openId: 'op1' });
    expect([b.code, b.openId]).toEqual(['123456', 'op1']);
    // The code must stay out of the readable form, because that text can end up in a log.
    expect(String(b)).not.toContain('123456');
    // Both fields are required: leaving out either openId or code fails the parse.
    expect(() => MiniGameAuthBean.fromJsonMap({ code: 'x' })).toThrow();
    expect(() => MiniGameAuthBean.fromJsonMap({ openId: 'op1' })).toThrow();
  });

  // A missing setId becomes empty text, and a number becomes its decimal text.
  it.each([
    [{}, ''],
    [{ setId: 88 }, '88'],
    [{ setId: 's-1' }, 's-1'],
  ])('start answer %j has setId %j', (json, setId) => {
    expect(MiniGameStartResultBean.fromJsonMap(json).setId).toBe(setId);
  });

  it('an open-id map that is not an object is empty', () => {
    // An array is not accepted as a map and reads as empty instead of failing the record.
    expect(MiniGameOpenIdToUidBean.fromJsonMap({ openIdUidMap: [1] }).openIdUidMap).toEqual({});
    expect(MiniGameOpenIdToUidBean.fromJsonMap({ openIdUidMap: { a: 1 } }).openIdUidMap).toEqual({ a: 1 });
  });
});

describe('what a description holds to', () => {
  it.each([
    ['a start flag that is no bool', { gameStart: 1 }],
    ['players that are no list', { userList: {} }],
    ['a player that is no object', { userList: ['u'] }],
    ['a mode that is no object', { mode: [] }],
  ])('%s fails the record, naming it', (_what, extra) => {
    expect(() => parse(extra)).toThrow(RecordFormatError);
    // The message has to name the record, so a logged failure shows which answer was malformed.
    expect(() => parse(extra)).toThrow(/MiniGameDetailResultBean/);
  });

  it('a missing open-id map is empty, and each answer has its own', () => {
    const a = MiniGameOpenIdToUidBean.fromJsonMap({}).openIdUidMap;
    expect(a).toEqual({});
    // Separate objects matter because a shared default would let an entry added to one answer show
    // up in another.
    expect(MiniGameOpenIdToUidBean.fromJsonMap({}).openIdUidMap).not.toBe(a);
  });
});
